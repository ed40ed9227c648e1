// Toasts and snack bars: short messages over every screen, not part of the route stack.
import type { ReactNode } from 'react';

import { ChangeNotifier } from './notifier';

export type ToastPosition = 'bottom' | 'center';

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly position: ToastPosition;
}

/**
 * Unlike a toast, a snack bar carries its duration, because its timer may start long after it was
 * added.
 */
export interface SnackBar {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
}

export const TOAST_SHORT_MS = 2000;
export const SNACK_BAR_DEFAULT_MS = 4000;

export class OverlayHost extends ChangeNotifier {
  private shownToasts: Toast[] = [];
  /**
   * In order of arrival, with the one on screen first. The array is replaced on each change, never
   * altered in place.
   */
  private snackBars: SnackBar[] = [];
  /**
   * Belongs to the first snack bar; waiting ones have no timer yet.
   */
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Shared by toasts and snack bars, so an id is unique across both within this host.
   */
  private nextId = 1;

  get toasts(): readonly Toast[] {
    return this.shownToasts;
  }

  /** The snack bar on screen; the others wait their turn. */
  get snackBar(): SnackBar | undefined {
    return this.snackBars[0];
  }

  get queuedSnackBars(): number {
    // With no snack bar at all, the length less one would be -1.
    return Math.max(0, this.snackBars.length - 1);
  }

  showToast(
    message: string,
    {
      position = 'bottom',
      durationMs = TOAST_SHORT_MS,
    }: { position?: ToastPosition; durationMs?: number } = {},
  ): void {
    const toast: Toast = { id: this.nextId++, message, position };
    // A newer toast takes the place of the one shown there, never drawing over it.
    this.shownToasts = [...this.shownToasts.filter((t) => t.position !== position), toast];
    this.notifyListeners();
    // Each toast has its own timer, which is not cancelled on replacement. Comparing the object
    // itself, not the position, keeps an old timer from removing the newer toast.
    setTimeout(() => {
      this.shownToasts = this.shownToasts.filter((t) => t !== toast);
      this.notifyListeners();
    }, durationMs);
  }

  showSnackBar(content: ReactNode, { durationMs = SNACK_BAR_DEFAULT_MS } = {}): void {
    this.snackBars = [...this.snackBars, { id: this.nextId++, content, durationMs }];
    // Only a bar added to an empty queue starts the timer; otherwise the one on screen has its own
    // running already.
    if (this.snackBars.length === 1) this.startSnackTimer();
    this.notifyListeners();
  }

  /**
   * Runs both when the timer ends and when a caller hides the bar early; with nothing shown it
   * does nothing.
   */
  hideCurrentSnackBar(): void {
    if (!this.snackBar) return;
    // After an early hide the old timer would otherwise still fire and cut the next bar short.
    clearTimeout(this.snackTimer);
    this.snackBars = this.snackBars.slice(1);
    if (this.snackBar) this.startSnackTimer();
    this.notifyListeners();
  }

  private startSnackTimer(): void {
    const current = this.snackBar;
    if (current) this.snackTimer = setTimeout(() => this.hideCurrentSnackBar(), current.durationMs);
  }
}
