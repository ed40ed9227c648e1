// The adoption cart: the current choices added as a line, lines removed, the total as the sum
// of the lines.
import { positiveRupees } from '../../model/adoptionscreen/adoptionPrices';
import { AdoptionToastReusable } from '../../res/components/adoptionToastReusable';
import { tr } from '../../translation/translationLayer';
import { missingChoice, type Period, periodOf } from './adoptionCascade';
import type { AdoptionViewModel } from './adoption_viewmodel';

type Model = AdoptionViewModel;

const adoptionTypes: Record<Period, string> = {
  days: 'Day(s)',
  months: 'Month(s)',
  year: 'Year(s)',
};

/** The key of the first reason the current choices cannot be a cart line. */
function addRefusal(model: Model) {
  const missing = missingChoice(model);
  if (missing !== undefined) return missing;
  const period = periodOf(model.selectedTimePeriod);
  if (period === undefined) return 'adoption_select_timeperiod' as const;
  if (period === 'months' && model.selectedCount === undefined) {
    return 'adoption_select_no_of_months' as const;
  }
  if (period === 'days' && model.selectedCount === undefined) {
    return 'donation_select_no_of_days' as const;
  }
  const animalId = model.selectedAnimal?.animalId;
  if (model.cart.some((line) => line.animalId === animalId))
    return 'adoption_animal_exist' as const;
  // Never a free line or one that is not a number.
  if (positiveRupees(model.amountController.text) === undefined) {
    return 'adoption_select_timeperiod' as const;
  }
  return undefined;
}

/** The current choices as a cart line; the first reason they cannot be one is toasted instead. */
export function onadd(model: Model): void {
  const refusal = addRefusal(model);
  if (refusal !== undefined) {
    if (model.screenContext) AdoptionToastReusable.toast(model.screenContext, tr(refusal));
    model.notifyListeners();
    return;
  }
  const period = periodOf(model.selectedTimePeriod) ?? 'days';
  if (period === 'year') model.selectedCount = '1';
  model.cart = [
    ...model.cart,
    {
      animalName: model.selectedAnimal?.displayName,
      cost: model.amountController.text,
      categoryId: model.selectedCategory?.id,
      period: model.selectedCount,
      adoptionType: adoptionTypes[period],
      animalId: model.selectedAnimal?.animalId,
      category: model.selectedCategory?.category,
    },
  ];
  model.amountController.text = '0';
  getGrandTotal(model);
  model.ClearDataOnAdd();
}

/** The total is the sum of the lines, whatever came before. */
export function getGrandTotal(model: Model): void {
  model.grandTotal = model.cart.reduce((sum, line) => sum + (positiveRupees(line.cost) ?? 0), 0);
  model.grandTotalController.text = String(model.grandTotal);
}

export function onDelete(model: Model, index: number): void {
  model.cart = model.cart.filter((_, i) => i !== index);
  getGrandTotal(model);
  model.notifyListeners();
}
