/*
 * Drives onadd and onDelete through the real cascade handlers on a model holding a ready price
 * master. A refused add must name the first missing or clashing choice in a toast and change
 * nothing. A successful add must append a line, clear the choices and recompute the total, because
 * every later add starts again from an empty selection.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { priceMaster, start } from '../../test/adoptionTestKit';
import { onadd, onDelete } from './adoptionCart';
import { onCategoryChanged, onAnimalChanged } from './adoptionCascade';

// Each text becomes its key with a prefix. periodOf compares labels with the same tr results, so
// 'tr:adoption_months' still names the months period here.
vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

describe('AdoptionViewModel.onadd', () => {
  // The cases follow the order of the checks in addRefusal. Each one satisfies the checks before
  // its own, so the expected toast can only come from the check it names.
  it.each<[string, (s: ReturnType<typeof start>) => void, string]>([
    ['nothing chosen', () => undefined, 'tr:adoption_select_category'],
    [
      'a category only',
      (s) => act(() => onCategoryChanged(s.model, s.model.categories[0]!)),
      'tr:adoption_select_subcategory',
    ],
    [
      'no animal',
      (s) => {
        act(() => onCategoryChanged(s.model, s.model.categories[0]!));
        act(() => onAnimalChanged(s.model, s.model.subCategoryItems[0]!.value));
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
        // The refused count leaves selectedCount undefined, so onadd meets a days period without a
        // count.
        s.period('tr:donation_days', '30');
      },
      'tr:donation_select_no_of_days',
    ],
    [
      'an animal already in the cart',
      (s) => {
        s.choose('Birds', 'Parrots', 'Alexandrine Parakeet');
        s.period('tr:adoption_years');
        // A successful add clears the choices, so the same animal has to be chosen again. The
        // clash goes by animalId alone; a different period does not avoid it.
        act(() => onadd(s.model));
        s.choose('Birds', 'Parrots', 'Alexandrine Parakeet');
        s.period('tr:donation_days', '2');
      },
      'tr:adoption_animal_exist',
    ],
  ])('refuses %s with its toast, leaving cart and choices', (_, prepare, toast) => {
    const s = start(priceMaster());
    prepare(s);
    const cart = s.model.cart;
    const choices = [s.model.selectedAnimal, s.model.selectedTimePeriod, s.model.selectedCount];
    act(() => onadd(s.model));
    expect(s.toasts().at(-1)).toEqual([toast, 'light']);
    // onadd builds a new array for each added line, so the same reference proves that nothing was
    // written.
    expect(s.model.cart).toBe(cart);
    expect([s.model.selectedAnimal, s.model.selectedTimePeriod, s.model.selectedCount]).toEqual(
      choices,
    );
  });

  it('adds day, month and year lines, clears the choices and keeps the total the lines’ sum', () => {
    const s = start(priceMaster());
    s.choose('Mammals', 'Big Cats', 'Royal Bengal Tiger');
    s.period('tr:donation_days', '24');
    act(() => onadd(s.model));
    s.choose('Birds', 'Raptors', 'Indian Eagle-Owl');
    s.period('tr:adoption_months', '9');
    act(() => onadd(s.model));
    s.choose('Mammals', 'Big Cats', 'Asiatic Lion');
    // The year takes no count; onadd itself sets the period to '1'.
    s.period('tr:adoption_years');
    act(() => onadd(s.model));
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
    // 2400 + 9000 + 25000 = 36400, held both as a number and as the field's text.
    expect([s.model.grandTotal, s.model.grandTotalController.text]).toEqual([36400, '36400']);
    expect([s.model.selectedCategory, s.model.selectedAnimal, s.model.selectedTimePeriod]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([s.model.perDayController.text, s.model.amountController.text]).toEqual(['', '0']);
    expect([s.model.subCategoryItems, s.model.animalItems]).toEqual([[], []]);
    expect(s.toasts()).toEqual([]);

    // Removing the middle line takes off its 9000 and keeps the order of the others.
    act(() => onDelete(s.model, 1));
    expect(s.model.cart.map((l) => l.animalId)).toEqual(['101', '102']);
    expect([s.model.grandTotal, s.model.grandTotalController.text]).toEqual([27400, '27400']);
    act(() => onDelete(s.model, 0));
    // Index 0 again, since the remaining line has moved up.
    act(() => onDelete(s.model, 0));
    expect([s.model.cart, s.model.grandTotal, s.model.grandTotalController.text]).toEqual([
      [],
      0,
      '0',
    ]);
  });
});
