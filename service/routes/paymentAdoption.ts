// The checks an adoption's payment map must pass before the stand-in takes money for it: every
// line priced from the stand-in's own price master, the total their sum, each animal once.
import { isFilledText, isJsonObject, type JsonObject, wholeNumberText } from '../postedJson';
import { type AdoptableAnimal, type AdoptionCategory, adoptionCategories } from './adoption';

/** The periods a line may take, with the counts allowed and the price of one. */
const periods: Record<
  string,
  { most: number; price: (animal: AdoptableAnimal, first: AdoptableAnimal) => string }
> = {
  'Day(s)': { most: 30, price: (animal) => animal.amountPerDay },
  'Month(s)': { most: 9, price: (_, first) => first.amountPerMonth },
  'Year(s)': { most: 1, price: (_, first) => first.amountPerYear },
};

/** Month and year prices are the sub-category's, that is its first record's. */
const firstOfSubCategory = (category: AdoptionCategory, animal: AdoptableAnimal) =>
  category.data.find((record) => record.name === animal.name) ?? animal;

/** Why the line cannot be paid, or its amount. */
function linePrice(line: unknown, category: AdoptionCategory): string | number {
  if (!isJsonObject(line)) return 'Every adopted animal must be an object';
  const animal = category.data.find((record) => record.animalId === line.id);
  if (!animal) return `There is no animal "${String(line.id)}" in ${category.category}`;
  const period = typeof line.adaptionType === 'string' ? periods[line.adaptionType] : undefined;
  if (!period)
    return `The adoption of ${animal.displayName} must be by Day(s), Month(s) or Year(s)`;
  const count = wholeNumberText(line.period);
  if (count === undefined || count < 1 || count > period.most) {
    return `The adoption of ${animal.displayName} must be for 1 to ${period.most} ${line.adaptionType}`;
  }
  const expected = count * Number(period.price(animal, firstOfSubCategory(category, animal)));
  if (wholeNumberText(line.amount) !== expected) {
    return `The adoption of ${animal.displayName} for ${count} ${line.adaptionType} costs ${expected}, not ${String(line.amount)}`;
  }
  return expected;
}

/** Why the adoption cannot be paid, or undefined when it can. */
export function adoptionProblem(map: JsonObject): string | undefined {
  const info = map.adaptionInfo;
  if (!isJsonObject(info)) return 'The adopter\'s details ("adaptionInfo") are missing';
  if (!isFilledText(info.name)) return "Please enter the adopter's name";
  if (!isFilledText(info.address)) return "Please enter the adopter's address";
  if (typeof info.panNumber !== 'string' || !/^[A-Z]{5}[0-9]{4}[A-Z]$/.test(info.panNumber)) {
    return 'Please enter a valid Permanent Account Number (PAN)';
  }
  const groups = info.data;
  if (!Array.isArray(groups) || groups.length === 0) return 'Please add an animal to adopt';
  const seen = new Set<unknown>();
  let sum = 0;
  for (const group of groups) {
    if (!isJsonObject(group) || !Array.isArray(group.data) || group.data.length === 0) {
      return 'Every category must list its adopted animals';
    }
    const category = adoptionCategories.find((known) => known.id === group.id);
    if (!category) return `There is no adoption category "${String(group.id)}"`;
    for (const line of group.data) {
      const price = linePrice(line, category);
      if (typeof price === 'string') return price;
      const id = (line as JsonObject).id;
      if (seen.has(id)) return `Animal "${String(id)}" is adopted twice`;
      seen.add(id);
      sum += price;
    }
  }
  if (wholeNumberText(map.TotalCumilativeAmount) !== sum) {
    return `The total "TotalCumilativeAmount" must be the lines' sum, ${sum}`;
  }
  return undefined;
}
