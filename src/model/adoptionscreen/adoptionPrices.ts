// Prices of the price master are whole rupees above 0. A record that does not read, or does not
// say what it is or what it costs, is left out when the price master arrives, so no choice can
// lead to a free line, a line that is not a number, or a limit that never ends.
import { JsonTypeError, readObjectList } from '../../framework/json';
import type { Field } from '../../framework/jsonModel';
import { AdoptionAnimalData } from './AdoptionAnimalData';

/** The whole number of rupees above 0 that a text holds, else undefined. */
export function positiveRupees(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

const named = (text: string | undefined) => text !== undefined && text !== '';

const isUsable = (record: AdoptionAnimalData) =>
  named(record.name) &&
  named(record.animalId) &&
  named(record.displayName) &&
  [record.amountPerDay, record.amountPerMonth, record.amountPerYear].every(
    (price) => positiveRupees(price) !== undefined,
  );

function usableRecord(json: Record<string, unknown>): AdoptionAnimalData | undefined {
  try {
    const record = AdoptionAnimalData.fromJson(json);
    return isUsable(record) ? record : undefined;
  } catch (error) {
    if (error instanceof JsonTypeError) return undefined;
    throw error;
  }
}

/** A category's animal records: the usable ones, in the order received. */
export const usableRecords: Field<AdoptionAnimalData[]> = {
  kind: 'list',
  model: AdoptionAnimalData,
  read(json, key) {
    const records = readObjectList(json, key, usableRecord);
    if (records === undefined) return undefined;
    const kept = records.filter((record) => record !== undefined);
    const leftOut = records.length - kept.length;
    if (leftOut > 0) console.debug(`Price master: ${leftOut} animal record(s) left out`);
    return kept;
  },
  write: (value) => value?.map((record) => AdoptionAnimalData.toJson(record)),
};
