// Names of the booking model's own numbers and flags, so that the rules can be tables of names.
import type { BookTicketsViewModel } from '../bookTicketsViewModel';

type Model = BookTicketsViewModel;
type FieldsHolding<V> = { [K in keyof Model]: Model[K] extends V ? K : never }[keyof Model];

/** Counts, amounts, subtotals, the grand total and the infant entry fare. */
export type NumberField = Exclude<FieldsHolding<number>, 'version'>;

/** Section flags, ask-before-removal flags and the login-field flags. */
export type FlagField = Exclude<FieldsHolding<boolean>, 'hasListeners'>;

/** The stem of a count field whose amount field has the same stem. */
type FigureStem = {
  [F in NumberField]: F extends `${infer S}Count`
    ? `${S}Amount` extends NumberField
      ? S
      : never
    : never;
}[NumberField];

/** A kind of the ticket table, with its count and amount fields in the booking model. */
export interface FiguredKind {
  readonly figures: FigureStem;
}

export const countOf = (kind: FiguredKind): NumberField => `${kind.figures}Count`;
export const amountOf = (kind: FiguredKind): NumberField => `${kind.figures}Amount`;

/** The kinds' count and amount fields, kind by kind. */
export const figuresOf = (kinds: readonly FiguredKind[]): NumberField[] =>
  kinds.flatMap((kind) => [countOf(kind), amountOf(kind)]);

export const amountsOf = (...kinds: readonly FiguredKind[]): NumberField[] => kinds.map(amountOf);
