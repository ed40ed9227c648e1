// Readers of the app's alerts as the visitor sees them: every open dialog, bottom first.
import { screen } from '@testing-library/react';

export type ShownAlert = [message: string | null | undefined, version: string | null];

/** One dialog's message and version line (null without one). */
export function alertOf(dialog: HTMLElement): ShownAlert {
  return [
    dialog.querySelector('.alert-message')?.textContent,
    dialog.querySelector('.alert-version')?.textContent ?? null,
  ];
}

/** The open dialogs, bottom first, each as its message and version line. */
export function alerts(): ShownAlert[] {
  return screen.queryAllByRole('dialog').map(alertOf);
}

/** The open dialogs' messages, bottom first. */
export function alertMessages(): (string | null | undefined)[] {
  return alerts().map(([message]) => message);
}
