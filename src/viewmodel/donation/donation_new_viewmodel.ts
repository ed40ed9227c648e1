// The donation screen's model: the donor's details and the amount, kept across visits.
import { ChangeNotifier } from '../../framework/notifier';
import { TextEditingController } from '../../framework/textController';

export class DonationNewViewModel extends ChangeNotifier {
  readonly nameController = new TextEditingController();
  readonly otherContactController = new TextEditingController();
  readonly panController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly amountController = new TextEditingController();

  /** A new login mode empties the form. */
  clearDonationValues(): void {
    for (const controller of [
      this.nameController,
      this.otherContactController,
      this.panController,
      this.addressController,
      this.amountController,
    ]) {
      controller.clear();
    }
    this.notifyListeners();
  }
}
