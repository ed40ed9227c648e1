// Fares travel as texts of whole rupees; anything else is no fare at all, so it can never turn
// a count, an amount or a total into something that is not a whole number.

export function isWhole(value: number | undefined): value is number {
  return value !== undefined && Number.isSafeInteger(value);
}

/** The whole number of 0 or more a text holds ("120", "+7"), else undefined: no service means a
 * fare, a count or a number of days below nothing ("-5"). */
export function wholeRupees(text: string | undefined): number | undefined {
  if (text === undefined || !/^\+?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return isWhole(value) ? value : undefined;
}
