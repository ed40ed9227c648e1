// The adoption screen's model: the adopter's details, the price choices and the cart.
import { ChangeNotifier } from '../../framework/notifier';
import { TextEditingController } from '../../framework/textController';
import type { AdoptionAnimalData } from '../../model/adoptionscreen/AdoptionAnimalData';
import type { AdoptionCardItemsModel } from '../../model/adoptionscreen/AdoptionCardItemsModel';
import type { AdoptionCategoryData } from '../../model/adoptionscreen/AdoptionCategoryData';
import type { DropdownItem } from '../../model/adoptionscreen/DropdownItem';

export class AdoptionViewModel extends ChangeNotifier {
  readonly nameController = new TextEditingController();
  readonly otherContactController = new TextEditingController();
  readonly panController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly userIdController = new TextEditingController();

  categories: AdoptionCategoryData[] = [];
  categoryItems: DropdownItem<AdoptionCategoryData>[] = [];
  selectedCategory: AdoptionCategoryData | undefined;
  selectedSubCategory: AdoptionAnimalData | undefined;
  selectedAnimal: AdoptionAnimalData | undefined;
  selectedTimePeriod: string | undefined;
  selectedCount: string | undefined;
  subCategoryItems: DropdownItem<AdoptionAnimalData>[] = [];
  animalItems: DropdownItem<AdoptionAnimalData>[] = [];
  readonly perDayController = new TextEditingController();
  readonly amountController = new TextEditingController();

  cart: AdoptionCardItemsModel[] = [];
  grandTotal = 0;
  readonly grandTotalController = new TextEditingController();

  /** Empties the cart and the choices; the price master and the details stay. */
  clearAll(): void {
    this.emptyCart();
    this.notifyListeners();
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
    this.emptyCart();
    this.notifyListeners();
  }

  private emptyCart(): void {
    this.grandTotal = 0;
    this.grandTotalController.text = '0';
    this.cart = [];
    this.clearChoices();
  }

  private clearChoices(): void {
    this.selectedCategory = undefined;
    this.selectedSubCategory = undefined;
    this.selectedAnimal = undefined;
    this.selectedTimePeriod = undefined;
    this.selectedCount = undefined;
    this.perDayController.text = '';
    this.amountController.text = '0';
    this.subCategoryItems = [];
    this.animalItems = [];
  }
}
