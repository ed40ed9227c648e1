// The adoption screen's model: the adopter's details, the price master, the choices from
// category to count, and the cart. It lives for the run and every login switch and payment page
// empties it, so only its state and resets load with the app; the load, the cascade and the cart
// (adoptionCascade.ts, adoptionCart.ts) come with the adoption screen.
import type { BuildContext } from '../../framework/buildContext';
import { ChangeNotifier } from '../../framework/notifier';
import { TextEditingController } from '../../framework/textController';
import type { AdoptionAnimalData } from '../../model/adoptionscreen/AdoptionAnimalData';
import type { AdoptionCardItemsModel } from '../../model/adoptionscreen/AdoptionCardItemsModel';
import type { AdoptionCategoryData } from '../../model/adoptionscreen/AdoptionCategoryData';
import type { DropdownItem } from '../../model/adoptionscreen/DropdownItem';

const counts = (most: number) => Array.from({ length: most }, (_, i) => String(i + 1));

export class AdoptionViewModel extends ChangeNotifier {
  static readonly modelName = 'AdoptionViewModel';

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

  changeLoaderState(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  /** After a line is added: every choice cleared, the category list kept. */
  ClearDataOnAdd(): void {
    this.selectedCategory = undefined;
    this.selectedSubCategory = undefined;
    this.selectedAnimal = undefined;
    this.selectedTimePeriod = undefined;
    this.selectedCount = undefined;
    this.perDayController.text = '';
    this.amountController.text = '0';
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
}
