// Names of the booking model's own numbers and flags, so that the rules can be tables of names.
import type { BookTicketsViewModel } from '../bookTicketsViewModel';

type Model = BookTicketsViewModel;
type FieldsHolding<V> = { [K in keyof Model]: Model[K] extends V ? K : never }[keyof Model];

/** Counts, amounts, subtotals, the grand total and the infant entry fare. */
export type NumberField = Exclude<FieldsHolding<number>, 'version'>;

/** Section flags, ask-before-removal flags and the login-field flags. */
export type FlagField = Exclude<FieldsHolding<boolean>, 'hasListeners'>;

/** A kind of the ticket table, with its count and amount fields in the booking model. */
export interface FiguredKind {
  readonly booking: { readonly count: NumberField; readonly amount: NumberField };
}

/** The kinds' count and amount fields, kind by kind. */
export const figuresOf = (kinds: readonly FiguredKind[]): NumberField[] =>
  kinds.flatMap(({ booking }) => [booking.count, booking.amount]);

export const amountsOf = (...kinds: readonly FiguredKind[]): NumberField[] =>
  kinds.map(({ booking }) => booking.amount);
