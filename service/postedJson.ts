// The stand-in's own reading of what the app posts. Bodies arrive decoded; these checks decide
// whether a value is what the service takes, so the stand-in never borrows the app's readers.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A count or an amount as the app posts it: decimal digits, 0 or more, exact as a number. */
export function wholeNumberText(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** A text with more than blanks in it. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
