// Names of the booking model's own numbers and flags, so that the rules can be tables of names.
import type { BookTicketsViewModel } from '../bookTicketsViewModel';

type Model = BookTicketsViewModel;
type FieldsHolding<V> = { [K in keyof Model]: Model[K] extends V ? K : never }[keyof Model];

/** Counts, amounts, subtotals, the grand total and the infant entry fare. */
export type NumberField = Exclude<FieldsHolding<number>, 'version'>;

/** Section flags, ask-before-removal flags and the login-field flags. */
export type FlagField = Exclude<FieldsHolding<boolean>, 'hasListeners'>;
