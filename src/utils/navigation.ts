// The two navigation steps that screens of every kind share.
import type { BuildContext } from '../framework/buildContext';

/** An alert button's close action: pops the topmost entry, the alert opened on `context`. */
export function closeDialog(context: BuildContext): void {
  context.navigator.pop();
}

/** Pops routes until the dashboard already on the stack is on top; no new one is made. */
export function backToDashboard(context: BuildContext): void {
  context.navigator.popUntil('/dashboard');
}
