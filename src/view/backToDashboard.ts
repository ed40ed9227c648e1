// Small enough to ship with the route table, so back holds while the screen's code still loads.
import type { BuildContext } from '../framework/buildContext';

/** Back never pops the screen: a dashboard opens above it and runs its load. */
export function backToDashboardOnPop(context: BuildContext): boolean {
  void context.navigator.pushNamed('/dashboard');
  return false;
}
