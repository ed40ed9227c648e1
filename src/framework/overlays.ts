/*
 * Opens dialogs and bottom sheets as entries on the stack of the context's navigator, so back
 * closes them like a route.
 */
import type { ReactNode } from 'react';

import type { BuildContext } from './buildContext';
import type { OverlayOptions } from './navigator';

/** Opens a dialog over the context's navigator; resolves with what it pops. */
export function showDialog<T = unknown>(
  context: BuildContext,
  render: () => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return context.navigator.showOverlay<T>('dialog', render, options);
}

/**
 * Differs from showDialog only in the kind, which also serves as the label when the options give
 * none.
 */
export function showBottomSheet<T = unknown>(
  context: BuildContext,
  render: () => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return context.navigator.showOverlay<T>('sheet', render, options);
}
