// The adoption model's price master load and its cascade of choices: each choice clears the ones
// below it; a count is held to the limit of its period.
import type { BuildContext } from '../../framework/buildContext';
import type { AdoptionAnimalData } from '../../model/adoptionscreen/AdoptionAnimalData';
import type { AdoptionCategoryData } from '../../model/adoptionscreen/AdoptionCategoryData';
import type { DropdownItem } from '../../model/adoptionscreen/DropdownItem';
import { AdoptionRepository } from '../../repository/adoption_repository';
import { AdoptionToastReusable } from '../../res/components/adoptionToastReusable';
import { Alerts } from '../../res/components/internetcheckalertreusable';
import { processTexts } from '../../res/constants/processTexts';
import { tr } from '../../translation/translationLayer';
import { closeDialog } from '../../utils/navigation';
import { runInfoLoad } from '../infoLoad';
import { type CountRule, countRule, daysRefusal, monthsRefusal } from './adoptionLimits';
import type { AdoptionViewModel } from './adoption_viewmodel';

type Model = AdoptionViewModel;

const itemsOf = (texts: string[]): DropdownItem<string>[] =>
  texts.map((text) => ({ value: text, label: text }));

export type Period = 'days' | 'months' | 'year';

/** The period a label names, in the language the labels were made in. */
export function periodOf(label: string | undefined): Period | undefined {
  if (label === undefined) return undefined;
  if (label === tr('adoption_years')) return 'year';
  if (label === tr('adoption_months')) return 'months';
  if (label === tr('donation_days')) return 'days';
  return undefined;
}

// Load

/** Loads the price master; the categories kept after it, or undefined when it failed. */
export async function adoptionApicall(
  model: Model,
  context: BuildContext,
): Promise<AdoptionCategoryData[] | undefined> {
  model.screenContext = context;
  const outcome = await runInfoLoad({
    context,
    setLoading: (loading) => model.changeLoaderState(loading),
    request: () => new AdoptionRepository().adoptionInfoNew(context),
    offline: { clearsLoading: false },
    onSuccess: (answer) => {
      if (answer.data) model.categories = answer.data;
    },
    failureText: 'serverNotTryAgain',
    alerts: { offline: { versionLine: true } },
  });
  if (outcome.kind === 'succeeded') return model.categories;
  if (outcome.kind !== 'offline') model.notifyListeners();
  return undefined;
}

/** The category items, from a load that gave a list. */
export function initializeDropdownItems(
  model: Model,
  list: AdoptionCategoryData[] | undefined,
): void {
  if (list === undefined) return;
  model.categoryItems = list.map((value) => ({ value, label: value.category ?? '' }));
  model.notifyListeners();
}

export function initializeTimeperiodData(model: Model): void {
  model.timePeriods = [tr('donation_days'), tr('adoption_months'), tr('adoption_years')];
  model.notifyListeners();
}

export function initializeTimeperiodDropdownItems(model: Model): void {
  model.timePeriodItems = itemsOf(model.timePeriods);
  model.notifyListeners();
}

export function initializeMonthsDropdownItems(model: Model): void {
  model.countItems = itemsOf(model.monthOptions);
  model.notifyListeners();
}

export function initializeDaysDropdownItems(model: Model): void {
  model.countItems = itemsOf(model.dayOptions);
  model.notifyListeners();
}

// Cascade

function clearFromPeriod(model: Model): void {
  model.selectedTimePeriod = undefined;
  model.selectedCount = undefined;
  model.amountController.text = '0';
}

function clearFromAnimal(model: Model): void {
  model.selectedAnimal = undefined;
  clearFromPeriod(model);
}

export function onCategoryChanged(model: Model, category: AdoptionCategoryData): void {
  model.selectedCategory = category;
  filterData(model, category.id);
  initializeAnimalDropdownItems(model);
  model.selectedSubCategory = undefined;
  clearFromAnimal(model);
  model.perDayController.text = '';
  model.animalItems = [];
  model.notifyListeners();
}

/** The sub-category drop-down. */
export function onAnimalChanged(model: Model, record: AdoptionAnimalData): void {
  model.selectedSubCategory = record;
  initializeNextDropdownItems(model, record);
  clearFromAnimal(model);
  model.perDayController.text = '';
  model.notifyListeners();
}

/** The animal drop-down. */
export function onSelectedItemChanged(model: Model, record: AdoptionAnimalData): void {
  model.selectedAnimal = record;
  clearFromPeriod(model);
  getAmountPerDay(model);
  model.notifyListeners();
}

/** The key of the first choice above the period that is missing. */
export function missingChoice(model: Model) {
  if (!model.selectedCategory) return 'adoption_select_category' as const;
  if (!model.selectedSubCategory) return 'adoption_select_subcategory' as const;
  if (!model.selectedAnimal?.displayName) return 'adoption_select_animalname' as const;
  return undefined;
}

export function onSelectedTimeperiodChanged(model: Model, label: string): void {
  const context = model.screenContext;
  const missing = missingChoice(model);
  if (missing !== undefined && context) AdoptionToastReusable.toast(context, tr(missing));
  model.selectedTimePeriod = label;
  const period = periodOf(label);
  if (period === 'year') {
    calculatedays(model);
  } else if (period !== undefined) {
    if (period === 'months') initializeMonthsDropdownItems(model);
    else initializeDaysDropdownItems(model);
    model.selectedCount = undefined;
    model.amountController.text = '0';
  }
  model.notifyListeners();
}

/** The count drop-down, for days and months. */
export function onSelectedMonthsChanged(model: Model, count: string, context: BuildContext): void {
  const missing = missingChoice(model);
  if (missing !== undefined) {
    AdoptionToastReusable.toast(context, tr(missing));
    model.notifyListeners();
    return;
  }
  const period = periodOf(model.selectedTimePeriod);
  const prices = model.selectedSubCategory;
  if (period === 'months') {
    getTotalAmount(model, context, prices?.amountPerMonth, count, prices?.amountPerYear);
  } else if (period === 'days') {
    DaysAmount(model, context, prices?.amountPerMonth, count);
  }
  model.notifyListeners();
}

export function filterData(model: Model, id: string | undefined): void {
  // A category that a newer price master no longer has offers nothing.
  model.categoryRecords = model.categories.find((category) => category.id === id)?.data ?? [];
}

/** One sub-category item per distinct name, standing for the first record of that name. */
export function initializeAnimalDropdownItems(model: Model): void {
  const firsts = new Map<string | undefined, AdoptionAnimalData>();
  for (const record of model.categoryRecords ?? []) {
    if (!firsts.has(record.name)) firsts.set(record.name, record);
  }
  model.subCategoryItems = [...firsts.values()].map((value) => ({
    value,
    label: value.name ?? '',
  }));
}

/** The animals of the chosen sub-category's name. */
export function initializeNextDropdownItems(model: Model, subCategory: AdoptionAnimalData): void {
  model.animalItems = (model.categoryRecords ?? [])
    .filter((record) => record.name === subCategory.name)
    .map((value) => ({ value, label: value.displayName ?? '' }));
}

export function getAmountPerDay(model: Model): void {
  model.perDayController.text = model.selectedAnimal?.amountPerDay ?? '';
}

/** The year's amount: the sub-category's year price. */
export function calculatedays(model: Model): void {
  model.amountController.text = model.selectedSubCategory?.amountPerYear ?? '';
}

/** A refused count: the limit's message, the park's name, "OK" and the version line. */
function showLimitAlert(context: BuildContext, message: string): void {
  Alerts.showAlertDialog(context, message, tr('app_name'), 'OK', () => closeDialog(context), {
    versiontext: processTexts.appVersion,
  });
}

/** An accepted count becomes the choice with its amount; a refused one is cleared and told. */
function takeCount(
  model: Model,
  context: BuildContext,
  count: string,
  rule: CountRule | undefined,
  refusal: (count: string, most: number) => string,
): void {
  if (rule?.accepted) {
    model.selectedCount = count;
    model.amountController.text = String(rule.amount);
    return;
  }
  model.selectedCount = undefined;
  if (rule) showLimitAlert(context, refusal(count, rule.most));
}

/** Days stay below the month's price. */
export function DaysAmount(
  model: Model,
  context: BuildContext,
  monthAmount: string | undefined,
  days: string,
): void {
  const rule = countRule(days, model.perDayController.text, monthAmount);
  takeCount(model, context, days, rule, daysRefusal);
}

/** Months stay below the year's price. */
export function getTotalAmount(
  model: Model,
  context: BuildContext,
  monthAmount: string | undefined,
  months: string,
  yearAmount: string | undefined,
): void {
  takeCount(model, context, months, countRule(months, monthAmount, yearAmount), monthsRefusal);
}
