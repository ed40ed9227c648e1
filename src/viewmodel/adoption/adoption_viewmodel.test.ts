/*
 * Holds the two resets of the adoption model to the same tests. `midAdoption` fills a model with
 * details, cart, choices and prices; a reset must empty the cart and the choices and keep the
 * loaded categories. The expected difference lies in the typed details, which `clearAll` leaves
 * and `changeLoginType` empties.
 */
import { describe, expect, it } from 'vitest';

import type { AdoptionAnimalData } from '../../model/adoptionscreen/AdoptionAnimalData';
import type { AdoptionCategoryData } from '../../model/adoptionscreen/AdoptionCategoryData';
import { AdoptionViewModel } from './adoption_viewmodel';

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
  // The sum of the two lines, 2400 + 25000, set by hand as a number and as text, since a reset has
  // to clear both.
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
  // Three months at 2500, which stays below the year price of 25000, so the cascade would accept
  // this choice.
  model.amountController.text = '7500';
  let notified = 0;
  // Added after the fields are set, so that only what the reset itself sends is counted.
  model.addListener(() => (notified += 1));
  // The count is read through a function, as a plain number would be copied at 0 before the reset
  // runs.
  return { model, notifications: () => notified };
}

const details = (model: AdoptionViewModel) => [
  model.nameController.text,
  model.otherContactController.text,
  model.panController.text,
  model.addressController.text,
  model.userIdController.text,
];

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
    // A cleared day price is blank, while a cleared amount is "0", the same texts the cascade
    // writes when the category changes.
    expect(model.perDayController.text).toBe('');
    expect(model.amountController.text).toBe('0');
    expect(model.subCategoryItems).toEqual([]);
    expect(model.animalItems).toEqual([]);
    // The categories and their items come from the load, not from a choice, so the next adoption
    // can start without loading again.
    expect(model.categories).toEqual([mammals]);
    expect(model.categoryItems).toEqual([{ value: mammals, label: 'Mammals' }]);
  });

  it('leaves the details as the login mode requires and notifies once', () => {
    const { model, notifications } = midAdoption();
    run(model);
    expect(details(model)).toEqual(detailsAfter);
    expect(notifications()).toBe(1);
  });

  it('sets the totals of a fresh model to "0"', () => {
    const model = new AdoptionViewModel();
    // The text starts blank, not "0", so a reset must write it even when there is nothing to
    // clear.
    expect(model.grandTotalController.text).toBe('');
    run(model);
    expect(model.grandTotalController.text).toBe('0');
    expect(model.amountController.text).toBe('0');
  });
});
