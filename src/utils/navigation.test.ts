/*
 * Runs closeDialog and backToDashboard against a real Navigator with empty screens, and reads the
 * result from its entries. Both functions act on the navigator's stack through the context they
 * are given, so each test builds a stack, calls one of them and compares what remains.
 */
import { describe, expect, it } from 'vitest';

import { Navigator } from '../framework/navigator';
import { OverlayHost } from '../framework/overlayHost';
import { ModelRegistry } from '../framework/registry';
import { EmptyScreen } from '../test/emptyScreen';
import { backToDashboard, closeDialog } from './navigation';

function stack(...names: string[]) {
  const routes = Object.fromEntries(
    ['/splash', '/dashboard', '/privacypolicy', '/appinfo'].map((n) => [n, EmptyScreen]),
  );
  // The first name is the route the navigator starts with; the others are pushed in order, so the
  // last one ends on top.
  const navigator = new Navigator(routes, new ModelRegistry(), new OverlayHost(), names[0]);
  for (const name of names.slice(1)) void navigator.pushNamed(name);
  return navigator;
}

describe('closeDialog', () => {
  it('closes the alert on top and leaves the screen under it', () => {
    const navigator = stack('/splash', '/dashboard');
    // Taken before the alert opens, so closeDialog gets the context of the screen below. The pop
    // must still remove the alert, not that screen.
    const screen = navigator.top!;
    void navigator.showOverlay('dialog', () => null);
    closeDialog(screen);
    expect(navigator.entries.map((e) => [e.kind, e.name])).toEqual([
      ['route', '/splash'],
      ['route', '/dashboard'],
    ]);
  });
});

describe('backToDashboard', () => {
  it('returns to the dashboard already on the stack, the same one', () => {
    const navigator = stack('/splash', '/dashboard', '/appinfo', '/privacypolicy');
    const dashboard = navigator.entries[1];
    // The open alert lies above the routes, so the way back has to remove it as well.
    void navigator.showOverlay('dialog', () => null);
    backToDashboard(navigator.top!);
    expect(navigator.routeNames).toEqual(['/splash', '/dashboard']);
    // Compares identity: a freshly made dashboard would pass the check of names but not this one.
    expect(navigator.top).toBe(dashboard);
  });

  it('stops at the topmost dashboard when there are several', () => {
    const navigator = stack('/splash', '/dashboard', '/appinfo', '/dashboard', '/privacypolicy');
    backToDashboard(navigator.top!);
    expect(navigator.routeNames).toEqual(['/splash', '/dashboard', '/appinfo', '/dashboard']);
  });
});
