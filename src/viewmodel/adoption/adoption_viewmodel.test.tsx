/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { adoptionCategories } from '../../../service/routes/adoption';
import { NavigatorView } from '../../framework/NavigatorView';
import type { AdoptionAnimalData } from '../../model/adoptionscreen/AdoptionAnimalData';
import type { AdoptionCategoryData } from '../../model/adoptionscreen/AdoptionCategoryData';
import { installFakePlatform } from '../../platform/fakes';
import { processTexts } from '../../res/constants/processTexts';
import { alerts } from '../../test/alerts';
import { makeTestContext } from '../../test/fakeContext';
import { serveStandIn } from '../../test/standIn';
import { AdoptionViewModel } from './adoption_viewmodel';

// Vitest hoists this factory above the imports, so the model already gets this tr when it loads. A
// text then comes out as its key behind "tr:", which lets the tests expect keys instead of
// wording, and hand in period labels such as "tr:donation_days".
vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const path = '/animalAdoptionPriceMaster.tovik';
const standIn = serveStandIn();
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // processTexts is one object shared by the whole module graph. The version ends up in the second
  // line of some alerts ("tr:version 1.0"), so it is fixed before each test and taken away
  // afterwards.
  processTexts.appVersion = '1.0';
});
afterEach(() => {
  // Overrides and logged requests must not reach the next test: the load test expects exactly one
  // GET and the offline test none at all.
  standIn().control.reset();
  processTexts.appVersion = undefined;
});

/**
 * Prices are texts, as in the price master. The figures of midAdoption follow from them: 24 days
 * at 100 make 2400, one year 25000, and three months at 2500 make 7500.
 */
const tiger: AdoptionAnimalData = {
  name: 'Big cats',
  animalId: 'A7',
  displayName: 'Tiger',
  amountPerDay: '100',
  amountPerMonth: '2500',
  amountPerYear: '25000',
};
const mammals: AdoptionCategoryData = { id: 'C1', category: 'Mammals', data: [tiger] };

/** A model part way through an adoption: details typed, two lines in the cart, a third chosen. */
function midAdoption() {
  // The state is written straight into the fields rather than through the choice handlers, so the
  // reset tests depend on nothing but the resets.
  const model = new AdoptionViewModel();
  model.nameController.text = 'Asha Rao';
  model.otherContactController.text = 'asha@example.test';
  model.panController.text = 'ABCDE1234F';
  model.addressController.text = '12 Lake Road';
  model.userIdController.text = '9876543210';
  model.categories = [mammals];
  model.categoryItems = [{ value: mammals, label: 'Mammals' }];
  model.cart = [
    { animalName: 'Tiger', cost: '2400', categoryId: 'C1', period: '24', adoptionType: 'Day(s)' },
    { animalName: 'Tiger', cost: '25000', categoryId: 'C1', period: '1', adoptionType: 'Year(s)' },
  ];
  // The total and its text are separate fields that must agree with the cart: 2400 + 25000 =
  // 27400.
  model.grandTotal = 27400;
  model.grandTotalController.text = '27400';
  model.selectedCategory = mammals;
  model.selectedSubCategory = tiger;
  model.selectedAnimal = tiger;
  model.selectedTimePeriod = 'Months';
  model.selectedCount = '3';
  model.subCategoryItems = [{ value: tiger, label: 'Big cats' }];
  model.animalItems = [{ value: tiger, label: 'Tiger' }];
  model.perDayController.text = '100';
  model.amountController.text = '7500';
  let notified = 0;
  // Registered after the set-up, so only what the test itself runs is counted.
  model.addListener(() => (notified += 1));
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { model, notifications: () => notified };
}

/**
 * The order has to match the detailsAfter lists below, which are compared by position.
 */
const details = (model: AdoptionViewModel) => [
  model.nameController.text,
  model.otherContactController.text,
  model.panController.text,
  model.addressController.text,
  model.userIdController.text,
];

// Both resets must leave the same cart and choices, so they share the tests. They differ only in
// the five details: changeLoginType clears those controllers first and then goes through clearAll.
describe.each([
  {
    name: 'clearAll',
    run: (model: AdoptionViewModel) => model.clearAll(),
    detailsAfter: ['Asha Rao', 'asha@example.test', 'ABCDE1234F', '12 Lake Road', '9876543210'],
  },
  {
    name: 'changeLoginType',
    run: (model: AdoptionViewModel) => model.changeLoginType(),
    detailsAfter: ['', '', '', '', ''],
  },
])('AdoptionViewModel.$name', ({ run, detailsAfter }) => {
  it('empties the cart and clears every choice, keeping the price master', () => {
    const { model } = midAdoption();
    run(model);
    expect(model.cart).toEqual([]);
    expect(model.grandTotal).toBe(0);
    expect(model.grandTotalController.text).toBe('0');
    expect([
      model.selectedCategory,
      model.selectedSubCategory,
      model.selectedAnimal,
      model.selectedTimePeriod,
      model.selectedCount,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // The two price texts rest differently: the day price is blank with no animal chosen, while
    // the amount reads "0".
    expect(model.perDayController.text).toBe('');
    expect(model.amountController.text).toBe('0');
    expect(model.subCategoryItems).toEqual([]);
    expect(model.animalItems).toEqual([]);
    // The price master and its dropdown items survive, so a new adoption can start without another
    // load.
    expect(model.categories).toEqual([mammals]);
    expect(model.categoryItems).toEqual([{ value: mammals, label: 'Mammals' }]);
  });

  it('leaves the details as the login mode requires and notifies once', () => {
    const { model, notifications } = midAdoption();
    run(model);
    expect(details(model)).toEqual(detailsAfter);
    // Both paths notify in ClearDataOnAdd alone, after the cart, the totals and the choices are
    // set. A listener therefore never sees an empty cart beside old choices.
    expect(notifications()).toBe(1);
  });

  it('sets the totals of a fresh model to "0"', () => {
    const model = new AdoptionViewModel();
    // A new controller holds an empty text although grandTotal is already 0; only a reset writes
    // the "0".
    expect(model.grandTotalController.text).toBe('');
    run(model);
    expect(model.grandTotalController.text).toBe('0');
    expect(model.amountController.text).toBe('0');
  });
});

/** A model on a screen of its own, with the price master loaded or given. */
function start(categories?: AdoptionCategoryData[]) {
  const fakes = installFakePlatform();
  const { context, navigator, overlays } = makeTestContext();
  render(<NavigatorView navigator={navigator} />);
  const model = new AdoptionViewModel();
  // A load would store the context, but tests that hand in their categories never load. It is set
  // here for the handlers that get no context argument, such as onadd.
  model.screenContext = context;
  if (categories) model.categories = categories;
  // An awaited act passes on its callback's result, so load resolves to whatever adoptionApicall
  // gives back.
  const load = () => act(() => model.adoptionApicall(context));
  const toasts = () => overlays.toasts.map((t) => [t.message, t.tone]);
  const closeAlerts = () => act(() => navigator.popUntil('/test'));
  /** Walks the cascade by shown names; a count is picked for days and months. */
  const choose = (categoryName: string, subName: string, animalName: string) => {
    // Categories handed to start do not bring dropdown items with them, so with an empty item list
    // the record is found in the price master by its name.
    const categoryItem = model.categoryItems.length
      ? model.categoryItems.find((i) => i.label === categoryName)
      : { value: model.categories.find((c) => c.category === categoryName)! };
    act(() => model.onCategoryChanged(categoryItem!.value));
    // The order of the three steps matters, as each handler fills the list that the next step
    // searches. The lookup sits inside the callback so that it reads the list just filled.
    act(() =>
      model.onAnimalChanged(model.subCategoryItems.find((i) => i.label === subName)!.value),
    );
    act(() =>
      model.onSelectedItemChanged(model.animalItems.find((i) => i.label === animalName)!.value),
    );
  };
  const period = (label: string, count?: string) => {
    act(() => model.onSelectedTimeperiodChanged(label));
    // The count is checked against the chosen period, so the period goes first. Leaving the count
    // out serves the year, which needs none, and the tests of a missing count.
    if (count !== undefined) act(() => model.onSelectedMonthsChanged(count, context));
  };
  return { fakes, context, navigator, model, load, toasts, closeAlerts, choose, period };
}

const priceMaster = () => structuredClone(adoptionCategories) as AdoptionCategoryData[];

describe('AdoptionViewModel.adoptionApicall', () => {
  it('keeps the categories of a good answer and gives them back', async () => {
    const s = start();
    const loaded = await s.load();
    expect(loaded).toEqual(adoptionCategories);
    // Identity, not just equality: the caller gets the very array the model keeps.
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
    // A record known to pass is the base, so each bad copy below fails for one reason only.
    const good = adoptionCategories[2]!.data[0]!;
    // One fault each: a price of zero, a price with a fraction, a price sent as a number instead
    // of text, no id, an empty name, no display name. Keys set to undefined have no JSON form and
    // are simply absent from the answer.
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
    // Bad records cost the category nothing but themselves: it stays, with its one good animal.
    expect(s.model.categories).toEqual([{ id: '3', category: 'Reptiles', data: [good] }]);
    // The six records are only counted on the debug console; the visitor gets no alert.
    expect(debug).toHaveBeenCalledWith('Price master: 6 animal record(s) left out');
    expect(alerts()).toEqual([]);
  });

  // Each row gives the answer and the alert it must raise, as message and second line. A refusal
  // shows the server's own statusMessage, the other two the general text, and none of them carries
  // the version line.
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
    // A good load comes first, so that there are categories to lose when the second one fails.
    const s = start();
    await s.load();
    const before = s.model.categories;
    await standIn().control.override({ path, ...answer });
    await expect(s.load()).resolves.toBeUndefined();
    expect(alerts().at(-1)).toEqual(shown);
    expect(s.model.categories).toBe(before);
    // The flag must fall after a failure too, or the screen would go on showing a load that has
    // ended.
    expect(s.model.isLoading).toBe(false);
  });

  it('a good answer without "data" keeps the earlier categories and gives them back', async () => {
    const s = start();
    await s.load();
    // Missing "data" under status 200 counts as good and changes nothing, whereas "data" of the
    // wrong shape, as in the table above, raises the alert.
    await standIn().control.override({ path, json: { statusCode: 200 } });
    await expect(s.load()).resolves.toEqual(adoptionCategories);
  });

  it('offline: asks nothing, leaves the loading flag and says so with the version line', async () => {
    const s = start();
    s.fakes.connectivity.type = 'none';
    // Raised by hand beforehand: only from true can the test show that the offline path returns
    // without lowering the flag.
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
    act(() => s.model.onCategoryChanged(s.model.categories[0]!));
    // Mammals holds two Big Cats records, the tiger and the lion, yet the name is offered once.
    expect(labels(s.model.subCategoryItems)).toEqual(['Big Cats', 'Primates']);
    const bigCats = s.model.subCategoryItems[0]!.value;
    expect(bigCats.displayName).toBe('Royal Bengal Tiger');
    act(() => s.model.onAnimalChanged(bigCats));
    expect(labels(s.model.animalItems)).toEqual(['Royal Bengal Tiger', 'Asiatic Lion']);
    act(() => s.model.onSelectedItemChanged(s.model.animalItems[1]!.value));
    // The day price is the chosen animal's own, 300 for the lion, not that of the tiger which
    // stands for the sub-category.
    expect(s.model.perDayController.text).toBe('300');
  });

  // The changes are functions because the item lists they pick from are filled only once the test
  // has walked the cascade. The last column is the day price afterwards: blank until an animal is
  // chosen, and 100 when the new animal is the tiger.
  it.each([
    ['category', (m: AdoptionViewModel) => m.onCategoryChanged(m.categories[1]!), ''],
    ['sub-category', (m: AdoptionViewModel) => m.onAnimalChanged(m.subCategoryItems[1]!.value), ''],
    ['animal', (m: AdoptionViewModel) => m.onSelectedItemChanged(m.animalItems[0]!.value), '100'],
  ])('a new %s clears every choice below it and the amount', (_, change, perDay) => {
    const s = start(priceMaster());
    s.choose('Mammals', 'Big Cats', 'Asiatic Lion');
    s.period('tr:donation_days', '3');
    // Three days at the lion's 300 make 900, so there is an amount to clear.
    expect(s.model.amountController.text).toBe('900');
    act(() => change(s.model));
    expect([s.model.selectedTimePeriod, s.model.selectedCount]).toEqual([undefined, undefined]);
    expect(s.model.amountController.text).toBe('0');
    expect(s.model.perDayController.text).toBe(perDay);
  });

  it('a new category also clears the sub-category, the animal and the animal items', () => {
    const s = start(priceMaster());
    s.choose('Mammals', 'Big Cats', 'Asiatic Lion');
    act(() => s.model.onCategoryChanged(s.model.categories[1]!));
    expect([s.model.selectedSubCategory, s.model.selectedAnimal]).toEqual([undefined, undefined]);
    expect(s.model.animalItems).toEqual([]);
    expect(labels(s.model.subCategoryItems)).toEqual(['Raptors', 'Parrots']);
  });

  it('a category that a newer price master no longer has offers no sub-category', () => {
    const s = start(priceMaster());
    // The record is kept before the list is cut, as a screen might still hold it after a reload.
    // The choice is accepted, but its animals are looked up in the current list and none are
    // found.
    const gone = s.model.categories[2]!;
    s.model.categories = s.model.categories.slice(0, 2);
    act(() => s.model.onCategoryChanged(gone));
    expect(s.model.selectedCategory).toBe(gone);
    expect(s.model.subCategoryItems).toEqual([]);
  });

  it('a period chosen before the animal toasts what is missing and is taken all the same', () => {
    const s = start(priceMaster());
    act(() => s.model.onCategoryChanged(s.model.categories[0]!));
    s.period('tr:adoption_months');
    // Only the first gap is named: the animal is missing as well, but the sub-category comes
    // before it.
    expect(s.toasts()).toEqual([['tr:adoption_select_subcategory', 'light']]);
    expect(s.model.selectedTimePeriod).toBe('tr:adoption_months');
    // Choosing the period fills the count list even so, here with "1" to "9".
    expect(s.model.countItems.map((i) => i.value)).toEqual(s.model.monthOptions);
    // A count is refused outright.
    act(() => s.model.onSelectedMonthsChanged('2', s.context));
    expect(s.model.selectedCount).toBeUndefined();
    // This refusal differs from that of a count over the limit, which does raise an alert.
    expect(alerts()).toEqual([]);
  });

  it('the year takes the sub-category’s year price and keeps an earlier count until added', () => {
    const s = start(priceMaster());
    s.choose('Mammals', 'Big Cats', 'Asiatic Lion');
    s.period('tr:adoption_months', '3');
    // The month price also comes from the sub-category's first record: 3 × 2500 = 7500.
    expect(s.model.amountController.text).toBe('7500');
    s.period('tr:adoption_years');
    // The lion's own year price is 30000; the sub-category's first record says 25000.
    expect([s.model.amountController.text, s.model.selectedCount]).toEqual(['25000', '3']);
    act(() => s.model.onadd());
    // The line says one year although the count still reads "3": a year line ignores the count.
    expect(s.model.cart.at(-1)).toMatchObject({
      period: '1',
      adoptionType: 'Year(s)',
      cost: '25000',
    });
  });
});

describe('AdoptionViewModel count limits', () => {
  // Columns: category, sub-category, animal, unit, count, amount shown, alert text. A count is
  // refused once its amount reaches the next larger period's price, equality included. For the
  // tiger 24 × 100 = 2400 stays below the month's 2500, but 25 × 100 = 2500 reaches it. The lion
  // at 300 a day stops at 8, since 9 make 2700.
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
    // A refused count shows "0" here only because no earlier count was accepted on this model.
    expect(s.model.amountController.text).toBe(amount);
    expect(s.model.selectedCount).toBe(refusal === undefined ? count : undefined);
    expect(alerts()).toEqual(refusal === undefined ? [] : [[refusal, 'tr:version 1.0']]);
  });

  it('a refused count keeps the amount of the one accepted before', () => {
    const s = start(priceMaster());
    s.choose('Mammals', 'Big Cats', 'Royal Bengal Tiger');
    s.period('tr:donation_days', '10');
    act(() => s.model.onSelectedMonthsChanged('26', s.context));
    // 26 × 100 = 2600 passes the month price, so the count is dropped while the 1000 of the ten
    // days stays on show. That amount cannot go into the cart, as onadd asks for a count first.
    expect([s.model.selectedCount, s.model.amountController.text]).toEqual([undefined, '1000']);
  });
});

describe('AdoptionViewModel.onadd', () => {
  // The rows follow the cascade, each a step further than the one before, and onadd names the
  // first thing missing. Every row needs its own toast key, so a changed order of the checks shows
  // up here.
  it.each<[string, (s: ReturnType<typeof start>) => void, string]>([
    ['nothing chosen', () => undefined, 'tr:adoption_select_category'],
    [
      'a category only',
      (s) => act(() => s.model.onCategoryChanged(s.model.categories[0]!)),
      'tr:adoption_select_subcategory',
    ],
    [
      'no animal',
      (s) => {
        act(() => s.model.onCategoryChanged(s.model.categories[0]!));
        act(() => s.model.onAnimalChanged(s.model.subCategoryItems[0]!.value));
      },
      'tr:adoption_select_animalname',
    ],
    [
      'no period',
      (s) => s.choose('Birds', 'Parrots', 'Alexandrine Parakeet'),
      'tr:adoption_select_timeperiod',
    ],
    [
      'months without a count',
      (s) => {
        s.choose('Birds', 'Parrots', 'Alexandrine Parakeet');
        s.period('tr:adoption_months');
      },
      'tr:adoption_select_no_of_months',
    ],
    [
      'days with a refused count',
      (s) => {
        s.choose('Birds', 'Parrots', 'Alexandrine Parakeet');
        // Thirty days reach the month's price, so the count is refused and onadd finds none.
        s.period('tr:donation_days', '30');
      },
      'tr:donation_select_no_of_days',
    ],
    [
      'an animal already in the cart',
      (s) => {
        s.choose('Birds', 'Parrots', 'Alexandrine Parakeet');
        s.period('tr:adoption_years');
        act(() => s.model.onadd());
        // A successful add clears the choices, so the same animal has to be chosen again. The
        // second try asks for days instead of a year and is still refused: one line per animal,
        // whatever the period.
        s.choose('Birds', 'Parrots', 'Alexandrine Parakeet');
        s.period('tr:donation_days', '2');
      },
      'tr:adoption_animal_exist',
    ],
  ])('refuses %s with its toast, leaving cart and choices', (_, prepare, toast) => {
    const s = start(priceMaster());
    prepare(s);
    // Kept by reference, so the toBe below also fails if a refusal puts an equal copy in the
    // cart's place.
    const cart = s.model.cart;
    const choices = [s.model.selectedAnimal, s.model.selectedTimePeriod, s.model.selectedCount];
    act(() => s.model.onadd());
    // The last toast is taken, since the preparation may have raised others.
    expect(s.toasts().at(-1)).toEqual([toast, 'light']);
    expect(s.model.cart).toBe(cart);
    expect([s.model.selectedAnimal, s.model.selectedTimePeriod, s.model.selectedCount]).toEqual(
      choices,
    );
  });

  it('adds day, month and year lines, clears the choices and keeps the total the lines’ sum', () => {
    const s = start(priceMaster());
    s.choose('Mammals', 'Big Cats', 'Royal Bengal Tiger');
    s.period('tr:donation_days', '24');
    act(() => s.model.onadd());
    s.choose('Birds', 'Raptors', 'Indian Eagle-Owl');
    s.period('tr:adoption_months', '9');
    act(() => s.model.onadd());
    s.choose('Mammals', 'Big Cats', 'Asiatic Lion');
    s.period('tr:adoption_years');
    act(() => s.model.onadd());
    // Cost and period are texts. The lion's line carries its own id, 102, beside the year price of
    // the sub-category's first record.
    expect(s.model.cart).toEqual([
      {
        animalName: 'Royal Bengal Tiger',
        cost: '2400',
        categoryId: '1',
        period: '24',
        adoptionType: 'Day(s)',
        animalId: '101',
        category: 'Mammals',
      },
      {
        animalName: 'Indian Eagle-Owl',
        cost: '9000',
        categoryId: '2',
        period: '9',
        adoptionType: 'Month(s)',
        animalId: '201',
        category: 'Birds',
      },
      {
        animalName: 'Asiatic Lion',
        cost: '25000',
        categoryId: '1',
        period: '1',
        adoptionType: 'Year(s)',
        animalId: '102',
        category: 'Mammals',
      },
    ]);
    // 2400 + 9000 + 25000 = 36400, as number and as text.
    expect([s.model.grandTotal, s.model.grandTotalController.text]).toEqual([36400, '36400']);
    expect([s.model.selectedCategory, s.model.selectedAnimal, s.model.selectedTimePeriod]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([s.model.perDayController.text, s.model.amountController.text]).toEqual(['', '0']);
    expect([s.model.subCategoryItems, s.model.animalItems]).toEqual([[], []]);
    expect(s.toasts()).toEqual([]);

    // onDelete takes a position in the cart, not an animal id. Removing the owl's 9000 leaves
    // 36400 − 9000 = 27400.
    act(() => s.model.onDelete(1));
    expect(s.model.cart.map((l) => l.animalId)).toEqual(['101', '102']);
    expect([s.model.grandTotal, s.model.grandTotalController.text]).toEqual([27400, '27400']);
    act(() => s.model.onDelete(0));
    // The lines move up after each removal, so position 0 is deleted twice to empty the cart.
    act(() => s.model.onDelete(0));
    expect([s.model.cart, s.model.grandTotal, s.model.grandTotalController.text]).toEqual([
      [],
      0,
      '0',
    ]);
  });
});
