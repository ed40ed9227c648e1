// One stack for routes and overlays (dialogs, bottom sheets), so that back and pop always
// close whatever is on top. Lower routes stay mounted and keep their state, except those beneath
// the home route, which can never show again.
import { type ComponentType, createElement, type ReactNode } from 'react';

import type { BuildContext } from './buildContext';
import { ChangeNotifier } from './notifier';
import type { OverlayHost } from './overlayHost';
import type { ModelRegistry, ModelType } from './registry';

export type RouteTable = Readonly<Record<string, ComponentType>>;
export type EntryKind = 'route' | 'dialog' | 'sheet';
/** Answers whether back may pop the entry; may ask the visitor first. */
export type BackVeto = () => boolean | Promise<boolean>;

export interface NavigatorOptions {
  /**
   * The route that back never pops (leaving it ends the app). What lies beneath its topmost copy
   * cannot show again, so it stays on the stack but is not drawn; should it be revealed after
   * all, it is drawn afresh.
   */
  homeRoute?: string;
}

export interface OverlayOptions {
  /** A tap on the barrier closes the overlay. */
  dismissible?: boolean;
  /** Accessible name of the overlay. */
  label?: string;
}

export class StackEntry implements BuildContext {
  backVeto: BackVeto | undefined;
  private live = true;

  constructor(
    readonly id: number,
    readonly kind: EntryKind,
    readonly name: string,
    readonly argument: unknown,
    readonly render: () => ReactNode,
    readonly dismissible: boolean,
    readonly navigator: Navigator,
    private readonly settle: (result: unknown) => void,
  ) {}

  get overlays(): OverlayHost {
    return this.navigator.overlays;
  }

  get mounted(): boolean {
    return this.live;
  }

  read<T>(type: ModelType<T>): T {
    return this.navigator.registry.lookup(type);
  }

  /** Takes the entry off the stack's books and hands its result to whoever pushed it. */
  finish(result: unknown): void {
    this.live = false;
    this.settle(result);
  }
}

export class Navigator extends ChangeNotifier {
  private stack: StackEntry[] = [];
  private nextId = 1;

  constructor(
    readonly routes: RouteTable,
    readonly registry: ModelRegistry,
    readonly overlays: OverlayHost,
    initialRoute?: string,
    private readonly options: NavigatorOptions = {},
  ) {
    super();
    if (initialRoute !== undefined) void this.pushNamed(initialRoute);
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  /** Route names from the bottom of the stack to the top, overlays left out. */
  get routeNames(): string[] {
    return this.stack.filter((e) => e.kind === 'route').map((e) => e.name);
  }

  /** Index of the lowest entry that is drawn: the topmost home route, else the bottom. */
  get drawnFrom(): number {
    const { homeRoute } = this.options;
    return Math.max(
      0,
      this.stack.findLastIndex((e) => e.kind === 'route' && e.name === homeRoute),
    );
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const Screen = this.routes[name];
    if (!Screen) throw new Error(`No route named "${name}"`);
    return this.push<T>('route', name, argument, () => createElement(Screen), false);
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    argument?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    const replaced = this.top;
    const pushed = this.pushNamed<T>(name, argument);
    if (replaced) this.remove(replaced, result);
    return pushed;
  }

  showOverlay<T = unknown>(
    kind: Exclude<EntryKind, 'route'>,
    render: () => ReactNode,
    { dismissible = true, label = kind }: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.push<T>(kind, label, undefined, render, dismissible);
  }

  /** Pops the top entry; the last entry of the stack is never popped. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top && this.canPop()) this.remove(top, result);
  }

  /** Pops entries until a route of the given name is on top (or only the bottom is left). */
  popUntil(name: string): void {
    let top = this.top;
    while (top && this.canPop() && !(top.kind === 'route' && top.name === name)) {
      this.remove(top, undefined);
      top = this.top;
    }
  }

  /** Back as the visitor means it: asks the top entry's veto, then pops. */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.backVeto && !(await top.backVeto())) return false;
    // The veto may have navigated itself; only pop what it asked about.
    if (top !== this.top || !this.canPop()) return false;
    this.remove(top, undefined);
    return true;
  }

  /** Removes one given entry wherever it stands, e.g. an overlay closed by its own barrier. */
  removeEntry(entry: StackEntry, result?: unknown): void {
    if (this.stack.includes(entry) && this.canPop()) this.remove(entry, result);
  }

  private push<T>(
    kind: EntryKind,
    name: string,
    argument: unknown,
    render: () => ReactNode,
    dismissible: boolean,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const settle = (result: unknown) => resolve(result as T | undefined);
      const entry = new StackEntry(
        this.nextId++,
        kind,
        name,
        argument,
        render,
        dismissible,
        this,
        settle,
      );
      this.stack = [...this.stack, entry];
      this.notifyListeners();
    });
  }

  private remove(entry: StackEntry, result: unknown): void {
    this.stack = this.stack.filter((e) => e !== entry);
    entry.finish(result);
    this.notifyListeners();
  }
}
