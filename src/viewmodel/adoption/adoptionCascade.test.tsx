/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { adoptionCategories } from '../../../service/routes/adoption';
import { priceMaster, start } from '../../test/adoptionTestKit';
import { alerts } from '../../test/alerts';
import { serveStandInForLoads } from '../../test/standIn';
import type { AdoptionViewModel } from './adoption_viewmodel';
import { onadd } from './adoptionCart';
import {
  onAnimalChanged,
  onCategoryChanged,
  onSelectedItemChanged,
  onSelectedMonthsChanged,
} from './adoptionCascade';

// With keys echoed back, the period labels passed in below match what periodOf compares against,
// and the alert texts show which keys they were built from.
vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const path = '/animalAdoptionPriceMaster.tovik';
const standIn = serveStandInForLoads();

describe('AdoptionViewModel.adoptionApicall', () => {
  it('keeps the categories of a good answer and gives them back', async () => {
    const s = start();
    const loaded = await s.load();
    expect(loaded).toEqual(adoptionCategories);
    // The load returns the model's own array, not a copy, so the caller builds its drop-down items
    // from the very records that the cascade later searches.
    expect(s.model.categories).toBe(loaded);
    expect(s.model.isLoading).toBe(false);
    expect(alerts()).toEqual([]);
    expect(
      standIn()
        .control.requests()
        .map((r) => [r.method, r.path]),
    ).toEqual([['GET', path]]);
  });

  it('leaves out the records that do not read or do not say what they are or cost', async () => {
    const good = adoptionCategories[2]!.data[0]!;
    // Each record spoils a single field of a good one: a zero price, a fractional price, a price
    // that is a number instead of text, a missing id, an empty sub-category name, a missing
    // display name. One fault is enough to drop a record.
    const bad = [
      { ...good, animalId: 'free', amountPerDay: '0' },
      { ...good, animalId: 'float', amountPerMonth: '25.5' },
      { ...good, animalId: 'number', amountPerYear: 30000 },
      { ...good, animalId: undefined },
      { ...good, animalId: 'unnamed', name: '' },
      { ...good, animalId: 'nameless', displayName: undefined },
    ];
    const json = {
      statusCode: 200,
      data: [{ id: '3', category: 'Reptiles', data: [...bad, good] }],
    };
    await standIn().control.override({ path, json });
    const s = start();
    await s.load();
    // The bad records cost the category nothing but themselves; the good one survives although it
    // comes last.
    expect(s.model.categories).toEqual([{ id: '3', category: 'Reptiles', data: [good] }]);
    expect(vi.mocked(console.debug)).toHaveBeenCalledWith(
      'Price master: 6 animal record(s) left out',
    );
    expect(alerts()).toEqual([]);
  });

  // A refusal shows the server's own message. A failed call and an answer of the wrong shape, here
  // an object where a list belongs, share the general text.
  it.each([
    [
      'a refusal',
      { json: { statusCode: 400, statusMessage: 'Closed today' } },
      ['Closed today', null],
    ],
    ['a failed call', { status: 500 }, ['tr:server_not, tr:try_again.', null]],
    [
      'an answer that does not read',
      { json: { statusCode: 200, data: {} } },
      ['tr:server_not, tr:try_again.', null],
    ],
  ])('%s: its alert; the categories stay and nothing comes back', async (_, answer, shown) => {
    const s = start();
    // A good load comes first, so that there are categories for the failing one to leave alone.
    await s.load();
    const before = s.model.categories;
    await standIn().control.override({ path, ...answer });
    await expect(s.load()).resolves.toBeUndefined();
    expect(alerts().at(-1)).toEqual(shown);
    expect(s.model.categories).toBe(before);
    expect(s.model.isLoading).toBe(false);
  });

  // onSuccess assigns only when data is present, yet the outcome still counts as succeeded, so the
  // load returns what the model already held.
  it('a good answer without "data" keeps the earlier categories and gives them back', async () => {
    const s = start();
    await s.load();
    await standIn().control.override({ path, json: { statusCode: 200 } });
    await expect(s.load()).resolves.toEqual(adoptionCategories);
  });

  it('offline: asks nothing, leaves the loading flag and says so with the version line', async () => {
    const s = start();
    s.fakes.connectivity.type = 'none';
    // Set by hand because the offline path is told not to clear the flag. Starting from true shows
    // that it is left as it was.
    s.model.isLoading = true;
    await expect(s.load()).resolves.toBeUndefined();
    expect(standIn().control.requests()).toEqual([]);
    expect(s.model.isLoading).toBe(true);
    expect(alerts()).toEqual([['tr:internetCheck', 'tr:version 1.0']]);
  });
});

describe('AdoptionViewModel cascade', () => {
  const labels = (items: { label: string }[]) => items.map((i) => i.label);

  it('offers one sub-category per name, standing for its first record, with all its animals', () => {
    const s = start(priceMaster());
    act(() => onCategoryChanged(s.model, s.model.categories[0]!));
    expect(labels(s.model.subCategoryItems)).toEqual(['Big Cats', 'Primates']);
    // An item's value is a whole animal record. onAnimalChanged uses its name to find the animals
    // of the group, and its month and year prices later serve the whole sub-category.
    const bigCats = s.model.subCategoryItems[0]!.value;
    expect(bigCats.displayName).toBe('Royal Bengal Tiger');
    act(() => onAnimalChanged(s.model, bigCats));
    expect(labels(s.model.animalItems)).toEqual(['Royal Bengal Tiger', 'Asiatic Lion']);
    // The second animal has its own day price, 300, which shows that the price per day is not
    // taken from the record standing for the sub-category.
    act(() => onSelectedItemChanged(s.model, s.model.animalItems[1]!.value));
    expect(s.model.perDayController.text).toBe('300');
  });

  // The last column is the price per day after the change. It is blank while no animal is chosen,
  // but a new animal brings its own at once, here the tiger's 100.
  it.each([
    ['category', (m: AdoptionViewModel) => onCategoryChanged(m, m.categories[1]!), ''],
    [
      'sub-category',
      (m: AdoptionViewModel) => onAnimalChanged(m, m.subCategoryItems[1]!.value),
      '',
    ],
    ['animal', (m: AdoptionViewModel) => onSelectedItemChanged(m, m.animalItems[0]!.value), '100'],
  ])('a new %s clears every choice below it and the amount', (_, change, perDay) => {
    const s = start(priceMaster());
    s.choose('Mammals', 'Big Cats', 'Asiatic Lion');
    s.period('tr:donation_days', '3');
    // 3 days × 300 = 900, below the month price of 2500, so the count is accepted and there is
    // something to clear.
    expect(s.model.amountController.text).toBe('900');
    act(() => change(s.model));
    expect([s.model.selectedTimePeriod, s.model.selectedCount]).toEqual([undefined, undefined]);
    expect(s.model.amountController.text).toBe('0');
    expect(s.model.perDayController.text).toBe(perDay);
  });

  it('a new category also clears the sub-category, the animal and the animal items', () => {
    const s = start(priceMaster());
    s.choose('Mammals', 'Big Cats', 'Asiatic Lion');
    act(() => onCategoryChanged(s.model, s.model.categories[1]!));
    expect([s.model.selectedSubCategory, s.model.selectedAnimal]).toEqual([undefined, undefined]);
    expect(s.model.animalItems).toEqual([]);
    expect(labels(s.model.subCategoryItems)).toEqual(['Raptors', 'Parrots']);
  });

  it('a category that a newer price master no longer has offers no sub-category', () => {
    const s = start(priceMaster());
    // Taken before the list is cut, as a drop-down item built from an earlier load would be. The
    // id is then not found, which gives an empty list instead of an error.
    const gone = s.model.categories[2]!;
    s.model.categories = s.model.categories.slice(0, 2);
    act(() => onCategoryChanged(s.model, gone));
    expect(s.model.selectedCategory).toBe(gone);
    expect(s.model.subCategoryItems).toEqual([]);
  });

  it('a period chosen before the animal toasts what is missing and is taken all the same', () => {
    const s = start(priceMaster());
    act(() => onCategoryChanged(s.model, s.model.categories[0]!));
    s.period('tr:adoption_months');
    // missingChoice stops at the first gap, so there is one toast for the sub-category and none
    // for the animal, which is missing too.
    expect(s.toasts()).toEqual([['tr:adoption_select_subcategory', 'light']]);
    expect(s.model.selectedTimePeriod).toBe('tr:adoption_months');
    expect(s.model.countItems.map((i) => i.value)).toEqual(s.model.monthOptions);
    // A count is refused outright.
    act(() => onSelectedMonthsChanged(s.model, '2', s.context));
    // Unlike the period, a count needs prices, so the handler returns before the limit is worked
    // out and no limit alert appears.
    expect(s.model.selectedCount).toBeUndefined();
    expect(alerts()).toEqual([]);
  });

  it('the year takes the sub-category’s year price and keeps an earlier count until added', () => {
    const s = start(priceMaster());
    s.choose('Mammals', 'Big Cats', 'Asiatic Lion');
    s.period('tr:adoption_months', '3');
    expect(s.model.amountController.text).toBe('7500');
    // The year branch writes only the amount. The count of 3 stays until onadd replaces it with
    // '1', which the cart line below confirms.
    s.period('tr:adoption_years');
    // The lion's own year price is 30000; the sub-category's first record says 25000.
    expect([s.model.amountController.text, s.model.selectedCount]).toEqual(['25000', '3']);
    act(() => onadd(s.model));
    expect(s.model.cart.at(-1)).toMatchObject({
      period: '1',
      adoptionType: 'Year(s)',
      cost: '25000',
    });
  });
});

describe('AdoptionViewModel count limits', () => {
  // Each row gives the count, the amount expected and the refusal, undefined when accepted.
  // Reaching the cap exactly is already too much: 25 × 100 equals the month's 2500, and floor(2499
  // ÷ 100) gives the 24 offered. For the lion, 9 × 300 = 2700 passes 2500, and floor(2499 ÷ 300)
  // gives 8.
  it.each([
    // Day prices are the animal's own; the month price is the sub-category's first record's.
    ['Mammals', 'Big Cats', 'Royal Bengal Tiger', 'days', '24', '2400', undefined],
    [
      'Mammals',
      'Big Cats',
      'Royal Bengal Tiger',
      'days',
      '25',
      '0',
      'Your 25 days amount is reaching 1 month Amount. Please opt for a Month or choose a maximum of 24 days.',
    ],
    ['Mammals', 'Big Cats', 'Asiatic Lion', 'days', '8', '2400', undefined],
    [
      'Mammals',
      'Big Cats',
      'Asiatic Lion',
      'days',
      '9',
      '0',
      'Your 9 days amount is reaching 1 month Amount. Please opt for a Month or choose a maximum of 8 days.',
    ],
    ['Reptiles', 'Crocodilians', 'Mugger Crocodile', 'days', '29', '2900', undefined],
    [
      'Reptiles',
      'Crocodilians',
      'Mugger Crocodile',
      'days',
      '30',
      '0',
      'Your 30 days amount is reaching 1 month Amount. Please opt for a Month or choose a maximum of 29 days.',
    ],
    ['Birds', 'Raptors', 'Indian Eagle-Owl', 'months', '9', '9000', undefined],
    ['Mammals', 'Primates', 'Chimpanzee', 'months', '6', '9000', undefined],
    [
      'Mammals',
      'Primates',
      'Chimpanzee',
      'months',
      '7',
      '0',
      'Your 7 Months amount is reaching 1 Year Amount. Please opt for a Year or choose a maximum of 6 Months.',
    ],
  ])('%s / %s / %s: %s %s', (cat, sub, animal, unit, count, amount, refusal) => {
    const s = start(priceMaster());
    s.choose(cat, sub, animal);
    s.period(unit === 'days' ? 'tr:donation_days' : 'tr:adoption_months', count);
    // The '0' of a refused row comes from choosing the period, which resets the amount; the
    // refusal itself does not write it.
    expect(s.model.amountController.text).toBe(amount);
    expect(s.model.selectedCount).toBe(refusal === undefined ? count : undefined);
    expect(alerts()).toEqual(refusal === undefined ? [] : [[refusal, 'tr:version 1.0']]);
  });

  it('a refused count keeps the amount of the one accepted before', () => {
    const s = start(priceMaster());
    s.choose('Mammals', 'Big Cats', 'Royal Bengal Tiger');
    s.period('tr:donation_days', '10');
    // Called directly, since choosing the period again would reset the amount. Only the count is
    // cleared, so 10 × 100 = 1000 stays in the field, but onadd refuses a days period without a
    // count and the old amount cannot reach the cart.
    act(() => onSelectedMonthsChanged(s.model, '26', s.context));
    expect([s.model.selectedCount, s.model.amountController.text]).toEqual([undefined, '1000']);
  });
});
