// What the battery-operated-vehicle screen keeps while open besides the family's: the exclusive
// vehicle last accepted; and its own steps for the day, "Yes" and "No", the vehicle option, the
// route and the capacity. The option, route and capacity live in notifiers that the entry-ticket
// screen shares.
import { Alerts } from '../../res/components/internetcheckalertreusable';
import {
  bovExclusiveVehicleType,
  radioValue,
  sharedBovSelectedPoint,
} from '../../res/constants/notifiers';
import { tr } from '../../translation/translationLayer';
import { noVehicleId } from '../../viewmodel/attraction/bovChoices';
import {
  removeTicketsAndPRices,
  setToSharedBOV,
  subTotalFromExlusive,
  ticketPriceinBOV,
  updateVehicleTYpe,
  validateBOVTickets,
} from '../../viewmodel/attraction/bovRules';
import { wholeRupees } from '../../viewmodel/booking/rupees';
import { exclusiveVehicleChoices } from '../../viewmodel/booking/sections';
import { versionLine } from '../../res/constants/processTexts';
import { AttractionVisitState } from './attractionVisitState';

export class BovVisitState extends AttractionVisitState {
  /** The "vehicleID" of the exclusive vehicle last accepted; "" when none. */
  chosenVehicleId = '';

  /** Every day starts on the shared vehicle, with no vehicle chosen. */
  override async daySelected(day: Date): Promise<void> {
    setToSharedBOV(this.model);
    this.chosenVehicleId = '';
    await super.daySelected(day);
  }

  override selectEntryTicketAnswer(value: number): void {
    sharedBovSelectedPoint.value = 0;
    super.selectEntryTicketAnswer(value);
  }

  override noEntryTicket(value: number): void {
    setToSharedBOV(this.model);
    sharedBovSelectedPoint.value = 0;
    super.noEntryTicket(value);
  }

  protected override forgetChosenDay(): void {
    super.forgetChosenDay();
    this.chosenVehicleId = '';
  }

  /** Shared or exclusive: the tickets, the capacity and the route go. */
  chooseVehicleOption(value: number): void {
    removeTicketsAndPRices(this.model);
    this.booking.setVehicleTypeToDefault();
    this.change(() => {
      radioValue.value = value;
      sharedBovSelectedPoint.value = 0;
    });
  }

  /** A route: the tickets go, and the route's fares come for the day. */
  chooseRoute(value: number): void {
    this.booking.removeBOVSubtotalOnRadioClick();
    this.booking.setVehicleTypeToDefault();
    this.change(() => {
      sharedBovSelectedPoint.value = value;
      if (value === 1) this.chosenVehicleId = '';
    });
    removeTicketsAndPRices(this.model);
    ticketPriceinBOV(this.model, this.ticketInfoAnswer, this.chosenDate, this.holidayDates);
  }

  /**
   * A capacity of the drop-down. One sold out on the day, or without a price, is refused with
   * its alert and changes nothing; the placeholder takes the subtotal back to 0.
   */
  chooseCapacity(capacity: string): void {
    const vehicle = bovExclusiveVehicleType.value.find((v) => v.vehicleCapacity === capacity);
    if (vehicle === undefined) return;
    const id = vehicle.vehicleID ?? '';
    const amount = id === noVehicleId ? 0 : wholeRupees(vehicle.amount);
    const known = exclusiveVehicleChoices.find((choice) => choice.id === id);
    if (known !== undefined && (this.allowedCount(known.count) === 0 || amount === undefined)) {
      Alerts.showOkAlert(this.context, tr(known.soldOut), versionLine());
      this.notifyListeners();
      return;
    }
    if (amount === undefined) return;
    updateVehicleTYpe(this.model, capacity);
    this.change(() => {
      this.chosenVehicleId = id;
    });
    subTotalFromExlusive(this.model, amount);
  }

  override bookNow(): void {
    if (!this.canBook) return;
    validateBOVTickets(
      this.model,
      this.context,
      this.userIdController.text,
      this.chosenDate,
      this.safariTimeLimit,
      this.entryTimeLimit,
      this.bovTimeLimit,
      this.chosenVehicleId,
    );
  }
}
