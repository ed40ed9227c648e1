// The global notifier that holds a ticket kind's fare for the chosen day, named by the kind.
import type { ValueNotifier } from '../../framework/notifier';
import * as notifiers from '../../res/constants/notifiers';

type Notifiers = typeof notifiers;
type FareNotifierName = {
  [K in keyof Notifiers]: Notifiers[K] extends ValueNotifier<string> ? K : never;
}[keyof Notifiers];

/** A kind whose day's fare lives in a global notifier (the entry fares live on their screen). */
export interface NotifiedFareKind {
  readonly fareHolder: FareNotifierName;
}

export function fareNotifier(kind: NotifiedFareKind): ValueNotifier<string> {
  return notifiers[kind.fareHolder];
}
