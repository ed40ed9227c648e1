// Fares travel as texts of whole rupees; anything else is no fare at all, so it can never turn
// a count, an amount or a total into something that is not a whole number.

export function isWhole(value: number | undefined): value is number {
  return value !== undefined && Number.isSafeInteger(value);
}

/** The whole number a text holds ("120", "-5", "+7"), else undefined. */
export function wholeRupees(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return isWhole(value) ? value : undefined;
}
