// The adoption screen's model: the adopter's details, the price master, the cascade of choices
// from category to count with the limits of each period, and the cart.
import type { BuildContext } from '../../framework/buildContext';
import { ChangeNotifier } from '../../framework/notifier';
import { TextEditingController } from '../../framework/textController';
import type { AdoptionAnimalData } from '../../model/adoptionscreen/AdoptionAnimalData';
import type { AdoptionCardItemsModel } from '../../model/adoptionscreen/AdoptionCardItemsModel';
import type { AdoptionCategoryData } from '../../model/adoptionscreen/AdoptionCategoryData';
import { positiveRupees } from '../../model/adoptionscreen/adoptionPrices';
import type { DropdownItem } from '../../model/adoptionscreen/DropdownItem';
import { AdoptionRepository } from '../../repository/adoption_repository';
import { AdoptionToastReusable } from '../../res/components/adoptionToastReusable';
import { Alerts } from '../../res/components/internetcheckalertreusable';
import { processTexts } from '../../res/constants/processTexts';
import { tr } from '../../translation/translationLayer';
import { runInfoLoad } from '../infoLoad';
import { countRule, daysRefusal, monthsRefusal } from './adoptionLimits';

const counts = (most: number) => Array.from({ length: most }, (_, i) => String(i + 1));
const itemsOf = (texts: string[]): DropdownItem<string>[] =>
  texts.map((text) => ({ value: text, label: text }));

type Period = 'days' | 'months' | 'year';

/** The period a label names, in the language the labels were made in. */
function periodOf(label: string | undefined): Period | undefined {
  if (label === undefined) return undefined;
  if (label === tr('adoption_years')) return 'year';
  if (label === tr('adoption_months')) return 'months';
  if (label === tr('donation_days')) return 'days';
  return undefined;
}

const adoptionTypes: Record<Period, string> = {
  days: 'Day(s)',
  months: 'Month(s)',
  year: 'Year(s)',
};

export class AdoptionViewModel extends ChangeNotifier {
  /** The adoption screen's context, kept by every load. */
  screenContext: BuildContext | undefined;
  isLoading = false;

  readonly nameController = new TextEditingController();
  readonly otherContactController = new TextEditingController();
  readonly panController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly userIdController = new TextEditingController();

  categories: AdoptionCategoryData[] = [];
  selectedCategory: AdoptionCategoryData | undefined;
  categoryRecords: AdoptionAnimalData[] | undefined;
  /** The first record of the chosen sub-category's name: its month and year prices count. */
  selectedSubCategory: AdoptionAnimalData | undefined;
  selectedAnimal: AdoptionAnimalData | undefined;
  selectedTimePeriod: string | undefined;
  selectedCount: string | undefined;
  categoryItems: DropdownItem<AdoptionCategoryData>[] = [];
  subCategoryItems: DropdownItem<AdoptionAnimalData>[] = [];
  animalItems: DropdownItem<AdoptionAnimalData>[] = [];
  timePeriods: string[] = [];
  timePeriodItems: DropdownItem<string>[] = [];
  countItems: DropdownItem<string>[] = [];
  readonly monthOptions = counts(9);
  readonly dayOptions = counts(30);
  readonly perDayController = new TextEditingController();
  readonly amountController = new TextEditingController();

  cart: AdoptionCardItemsModel[] = [];
  grandTotal = 0;
  readonly grandTotalController = new TextEditingController();

  readonly adoptionRepository = new AdoptionRepository();

  // Load

  /** Loads the price master; the categories kept after it, or undefined when it failed. */
  async adoptionApicall(context: BuildContext): Promise<AdoptionCategoryData[] | undefined> {
    this.screenContext = context;
    const outcome = await runInfoLoad({
      context,
      setLoading: (loading) => this.changeLoaderState(loading),
      request: () => this.adoptionRepository.adoptionInfoNew(context),
      offline: { clearsLoading: false },
      onSuccess: (answer) => {
        if (answer.data) this.categories = answer.data;
      },
      failureText: 'serverNotTryAgain',
      alerts: { offline: { versionLine: true } },
    });
    if (outcome.kind === 'succeeded') return this.categories;
    if (outcome.kind !== 'offline') this.notifyListeners();
    return undefined;
  }

  changeLoaderState(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  /** The category items, from the first load that gave a list. */
  initializeDropdownItems(list: AdoptionCategoryData[] | undefined): void {
    if (list === undefined) return;
    this.categoryItems = list.map((value) => ({ value, label: value.category ?? '' }));
    this.notifyListeners();
  }

  initializeTimeperiodData(): void {
    this.timePeriods = [tr('donation_days'), tr('adoption_months'), tr('adoption_years')];
    this.notifyListeners();
  }

  initializeTimeperiodDropdownItems(): void {
    this.timePeriodItems = itemsOf(this.timePeriods);
    this.notifyListeners();
  }

  initializeMonthsDropdownItems(): void {
    this.countItems = itemsOf(this.monthOptions);
    this.notifyListeners();
  }

  initializeDaysDropdownItems(): void {
    this.countItems = itemsOf(this.dayOptions);
    this.notifyListeners();
  }

  // Cascade: each choice clears the ones below it.

  onCategoryChanged(category: AdoptionCategoryData): void {
    this.selectedCategory = category;
    this.filterData(category.id);
    this.initializeAnimalDropdownItems();
    this.selectedSubCategory = undefined;
    this.clearFromAnimal();
    this.perDayController.text = '';
    this.animalItems = [];
    this.notifyListeners();
  }

  /** The sub-category drop-down. */
  onAnimalChanged(record: AdoptionAnimalData): void {
    this.selectedSubCategory = record;
    this.initializeNextDropdownItems(record);
    this.clearFromAnimal();
    this.perDayController.text = '';
    this.notifyListeners();
  }

  /** The animal drop-down. */
  onSelectedItemChanged(record: AdoptionAnimalData): void {
    this.selectedAnimal = record;
    this.clearFromPeriod();
    this.getAmountPerDay();
    this.notifyListeners();
  }

  onSelectedTimeperiodChanged(label: string): void {
    const context = this.screenContext;
    const missing = this.missingChoice();
    if (missing !== undefined && context) AdoptionToastReusable.toast(context, tr(missing));
    this.selectedTimePeriod = label;
    const period = periodOf(label);
    if (period === 'year') {
      this.calculatedays();
    } else if (period !== undefined) {
      if (period === 'months') this.initializeMonthsDropdownItems();
      else this.initializeDaysDropdownItems();
      this.selectedCount = undefined;
      this.amountController.text = '0';
    }
    this.notifyListeners();
  }

  /** The count drop-down, for days and months. */
  onSelectedMonthsChanged(count: string, context: BuildContext): void {
    const missing = this.missingChoice();
    if (missing !== undefined) {
      AdoptionToastReusable.toast(context, tr(missing));
      this.notifyListeners();
      return;
    }
    const period = periodOf(this.selectedTimePeriod);
    const prices = this.selectedSubCategory;
    if (period === 'months') {
      this.getTotalAmount(context, prices?.amountPerMonth, count, prices?.amountPerYear);
    } else if (period === 'days') {
      this.DaysAmount(context, prices?.amountPerMonth, count);
    }
    this.notifyListeners();
  }

  filterData(id: string | undefined): void {
    // A category that a newer price master no longer has offers nothing.
    this.categoryRecords = this.categories.find((category) => category.id === id)?.data ?? [];
  }

  /** One sub-category item per distinct name, standing for the first record of that name. */
  initializeAnimalDropdownItems(): void {
    const firsts = new Map<string | undefined, AdoptionAnimalData>();
    for (const record of this.categoryRecords ?? []) {
      if (!firsts.has(record.name)) firsts.set(record.name, record);
    }
    this.subCategoryItems = [...firsts.values()].map((value) => ({
      value,
      label: value.name ?? '',
    }));
  }

  /** The animals of the chosen sub-category's name. */
  initializeNextDropdownItems(subCategory: AdoptionAnimalData): void {
    this.animalItems = (this.categoryRecords ?? [])
      .filter((record) => record.name === subCategory.name)
      .map((value) => ({ value, label: value.displayName ?? '' }));
  }

  getAmountPerDay(): void {
    this.perDayController.text = this.selectedAnimal?.amountPerDay ?? '';
  }

  /** The year's amount: the sub-category's year price. */
  calculatedays(): void {
    this.amountController.text = this.selectedSubCategory?.amountPerYear ?? '';
  }

  /** Days stay below the month's price. */
  DaysAmount(context: BuildContext, monthAmount: string | undefined, days: string): void {
    const rule = countRule(days, this.perDayController.text, monthAmount);
    if (rule?.accepted) {
      this.selectedCount = days;
      this.amountController.text = String(rule.amount);
      return;
    }
    this.selectedCount = undefined;
    if (rule) showLimitAlert(context, daysRefusal(days, rule.most));
  }

  /** Months stay below the year's price. */
  getTotalAmount(
    context: BuildContext,
    monthAmount: string | undefined,
    months: string,
    yearAmount: string | undefined,
  ): void {
    const rule = countRule(months, monthAmount, yearAmount);
    if (rule?.accepted) {
      this.selectedCount = months;
      this.amountController.text = String(rule.amount);
      return;
    }
    this.selectedCount = undefined;
    if (rule) showLimitAlert(context, monthsRefusal(months, rule.most));
  }

  // Cart

  /** The current choices as a cart line; the first choice missing is toasted instead. */
  onadd(): void {
    const context = this.screenContext;
    const refusal = this.addRefusal();
    if (refusal !== undefined) {
      if (context) AdoptionToastReusable.toast(context, tr(refusal));
      this.notifyListeners();
      return;
    }
    const period = periodOf(this.selectedTimePeriod) ?? 'days';
    if (period === 'year') this.selectedCount = '1';
    this.cart = [
      ...this.cart,
      {
        animalName: this.selectedAnimal?.displayName,
        cost: this.amountController.text,
        categoryId: this.selectedCategory?.id,
        period: this.selectedCount,
        adoptionType: adoptionTypes[period],
        animalId: this.selectedAnimal?.animalId,
        category: this.selectedCategory?.category,
      },
    ];
    this.amountController.text = '0';
    this.getGrandTotal();
    this.ClearDataOnAdd();
  }

  /** The total is the sum of the lines, whatever came before. */
  getGrandTotal(): void {
    this.grandTotal = this.cart.reduce((sum, line) => sum + (positiveRupees(line.cost) ?? 0), 0);
    this.grandTotalController.text = String(this.grandTotal);
  }

  onDelete(index: number): void {
    this.cart = this.cart.filter((_, i) => i !== index);
    this.getGrandTotal();
    this.notifyListeners();
  }

  // Resets

  /** After a line is added: every choice cleared, the category list kept. */
  ClearDataOnAdd(): void {
    this.selectedCategory = undefined;
    this.selectedSubCategory = undefined;
    this.clearFromAnimal();
    this.perDayController.text = '';
    this.subCategoryItems = [];
    this.animalItems = [];
    this.notifyListeners();
  }

  /** Empties the cart and the choices; the price master and the details stay. */
  clearAll(): void {
    this.grandTotal = 0;
    this.grandTotalController.text = '0';
    this.cart = [];
    this.ClearDataOnAdd();
  }

  /** A new login mode starts the adoption afresh: details, cart and choices. */
  changeLoginType(): void {
    for (const controller of [
      this.nameController,
      this.panController,
      this.addressController,
      this.userIdController,
      this.otherContactController,
    ]) {
      controller.clear();
    }
    this.clearAll();
  }

  private clearFromAnimal(): void {
    this.selectedAnimal = undefined;
    this.clearFromPeriod();
  }

  private clearFromPeriod(): void {
    this.selectedTimePeriod = undefined;
    this.selectedCount = undefined;
    this.amountController.text = '0';
  }

  /** The key of the first choice above the period that is missing. */
  private missingChoice() {
    if (!this.selectedCategory) return 'adoption_select_category' as const;
    if (!this.selectedSubCategory) return 'adoption_select_subcategory' as const;
    if (!this.selectedAnimal?.displayName) return 'adoption_select_animalname' as const;
    return undefined;
  }

  /** The key of the first reason the current choices cannot be a cart line. */
  private addRefusal() {
    const missing = this.missingChoice();
    if (missing !== undefined) return missing;
    const period = periodOf(this.selectedTimePeriod);
    if (period === undefined) return 'adoption_select_timeperiod' as const;
    if (period === 'months' && this.selectedCount === undefined) {
      return 'adoption_select_no_of_months' as const;
    }
    if (period === 'days' && this.selectedCount === undefined) {
      return 'donation_select_no_of_days' as const;
    }
    const animalId = this.selectedAnimal?.animalId;
    if (this.cart.some((line) => line.animalId === animalId)) {
      return 'adoption_animal_exist' as const;
    }
    // Never a free line or one that is not a number.
    if (positiveRupees(this.amountController.text) === undefined) {
      return 'adoption_select_timeperiod' as const;
    }
    return undefined;
  }
}

/** A refused count: the limit's message, the park's name, "OK" and the version line. */
function showLimitAlert(context: BuildContext, message: string): void {
  Alerts.showAlertDialog(context, message, tr('app_name'), 'OK', () => context.navigator.pop(), {
    versiontext: processTexts.appVersion,
  });
}
