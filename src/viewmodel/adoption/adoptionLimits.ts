// The limits of a count: days cost less than a month, months less than a year. A count whose
// amount reaches the next period's price is refused with the largest count that is not.
import { positiveRupees } from '../../model/adoptionscreen/adoptionPrices';

export type CountRule = { accepted: true; amount: number } | { accepted: false; most: number };

/**
 * `count` of a period at `unitPrice` each, against the next period's `capPrice`: accepted while
 * the amount stays strictly below the cap. Undefined when a text is not a whole number above 0.
 */
export function countRule(
  count: string,
  unitPrice: string | undefined,
  capPrice: string | undefined,
): CountRule | undefined {
  const n = positiveRupees(count);
  const unit = positiveRupees(unitPrice);
  const cap = positiveRupees(capPrice);
  if (n === undefined || unit === undefined || cap === undefined) return undefined;
  const amount = n * unit;
  // ⌈cap ÷ unit⌉ − 1, in whole numbers.
  if (amount < cap) return { accepted: true, amount };
  return { accepted: false, most: Math.floor((cap - 1) / unit) };
}

export const daysRefusal = (days: string, most: number) =>
  `Your ${days} days amount is reaching 1 month Amount. Please opt for a Month or choose a maximum of ${most} days.`;

export const monthsRefusal = (months: string, most: number) =>
  `Your ${months} Months amount is reaching 1 Year Amount. Please opt for a Year or choose a maximum of ${most} Months.`;
