/*
 * Drives the adoption form and its cart through the rendered page, with both parts drawing from
 * one AdoptionViewModel. The tests fill that model directly instead of loading it, notify its
 * listeners, and then act as a visitor would, by picking options and pressing buttons. Results are
 * read from the page or from the model.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { adoptionCategories } from '../../service/routes/adoption';
import type { AdoptionCategoryData } from '../model/adoptionscreen/AdoptionCategoryData';
import { renderApp } from '../test/renderApp';
import { AdoptionViewModel } from '../viewmodel/adoption/adoption_viewmodel';
import { AdoptionCart, AdoptionChoices } from './adoptionChoices';

vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

/**
 * Puts both parts on one route, so a single render serves the tests of each.
 */
function Screen() {
  return (
    <>
      <AdoptionChoices />
      <AdoptionCart />
    </>
  );
}

function open() {
  const { registry } = renderApp([['/adoption']], { '/adoption': Screen });
  const model = registry.lookup(AdoptionViewModel);
  // A copy, because the imported categories are shared by the tests and a change made through the
  // model would otherwise reach the next one.
  const categories = structuredClone(adoptionCategories) as AdoptionCategoryData[];
  act(() => {
    model.categories = categories;
    model.categoryItems = categories.map((value) => ({ value, label: value.category ?? '' }));
    // The entries carry the mock's prefix because the periods are held as translated texts, used
    // both as value and as label.
    model.timePeriods = ['tr:donation_days', 'tr:adoption_months', 'tr:adoption_years'];
    model.timePeriodItems = model.timePeriods.map((value) => ({ value, label: value }));
    // Plain assignments to the fields announce nothing; this call tells the screen to draw them,
    // and act lets that finish before the test goes on.
    model.notifyListeners();
  });
  return model;
}

const pick = (name: string, label: string) => {
  const select = screen.getByRole<HTMLSelectElement>('combobox', { name });
  // Finds the option by the text a visitor sees and then sends its value, so the tests need not
  // know how the values are formed.
  const option = [...select.options].find((o) => o.textContent === label);
  fireEvent.change(select, { target: { value: option?.value } });
};

const line = (animalId: string) => ({
  animalName: `Animal ${animalId}`,
  cost: '100',
  categoryId: '1',
  period: '1',
  adoptionType: 'Day(s)',
  animalId,
  category: 'Mammals',
});

describe('AdoptionChoices', () => {
  it('names the sub-category in the animal hint and offers a count only for days and months', () => {
    open();
    pick('tr:adoption_select_category', 'Mammals');
    pick('tr:adoption_select_subcategory', 'Big Cats');
    // The order of picks matters: this list carries the chosen sub-category in its name, so it can
    // be found by that name only after "Big Cats" is picked.
    pick('tr:adoption_select_animalname(Big Cats)', 'Asiatic Lion');
    expect(screen.getByRole('textbox', { name: 'tr:adoption_feed_cost_per_day' })).toHaveProperty(
      'value',
      '300',
    );
    pick('tr:adoption_select_timeperiod', 'tr:donation_days');
    expect(screen.getByRole('combobox', { name: 'tr:no_of_days' })).toBeTruthy();
    pick('tr:adoption_select_timeperiod', 'tr:adoption_months');
    expect(screen.getByRole('combobox', { name: 'tr:adoption_select_months' })).toBeTruthy();
    pick('tr:adoption_select_timeperiod', 'tr:adoption_years');
    // queryByRole gives null for a missing list, where getByRole would throw.
    expect(screen.queryByRole('combobox', { name: 'tr:adoption_select_months' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'tr:adoption_amount' })).toHaveProperty(
      'value',
      '₹ 25000',
    );
  });
});

describe('AdoptionCart', () => {
  // The header counts as a row, so a cart of n lines shows n + 1 rows and the first radius is the
  // header's.
  const corners = () => screen.getAllByRole('row').map((row) => row.style.borderRadius);

  it.each([
    [0, []],
    [1, ['12px 12px 0 0', '']],
    [3, ['12px 12px 0 0', '', '', '0 0 12px 12px']],
  ])('with %i lines: the header’s top corners and the last line’s bottom ones', (n, shown) => {
    const model = open();
    act(() => {
      model.cart = ['101', '102', '103'].slice(0, n).map(line);
      model.notifyListeners();
    });
    // An empty cart shows no row, not even the header. queryAllByRole accepts that, while
    // getAllByRole inside corners would throw, hence the condition on the next check.
    expect(screen.queryAllByRole('row')).toHaveLength(shown.length);
    if (n > 0) expect(corners()).toEqual(shown);
  });

  it('removes the line of the tapped row', () => {
    const model = open();
    act(() => {
      model.cart = ['101', '102'].map(line);
      model.notifyListeners();
    });
    fireEvent.click(screen.getByRole('button', { name: 'tr:remove Animal 101' }));
    // Looks at the model, not the page, so the button must have changed the cart itself and
    // removed the line of animal 101 alone.
    expect(model.cart.map((l) => l.animalId)).toEqual(['102']);
  });
});
