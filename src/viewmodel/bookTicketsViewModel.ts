// The app-wide booking model: the counts, amounts and totals of the entry-ticket booking screen,
// its ticked sections and login mode, the one-time-password login, and the loaders of the
// ticket information and of the tickets left on a date for every booking screen.
import type { BuildContext } from '../framework/buildContext';
import type { FormKey } from '../framework/form';
import { ChangeNotifier } from '../framework/notifier';
import type { TextEditingController } from '../framework/textController';
import type { allowedTicketsToBookResponse } from '../model/allowed_ticketsTo_book_response';
import type { TicketInfoResponse } from '../model/TicketInfoResponse/TicketInfoResponse';
import { ticketKinds } from '../model/ticketKinds';
import { BookTicketsRepository } from '../repository/bookTickets_repository';
import * as notifiers from '../res/constants/notifiers';
import { statusMessageOf } from '../utils/alertTexts';
import { bookingAlert } from './booking/bookingAlerts';
import { validateBookNow } from './booking/bookNow';
import { type Clock, deviceClock } from './booking/clock';
import { type CounterName, type CounterOperation, stepCounter } from './booking/counters';
import { figuresOf, type FlagField } from './booking/fields';
import {
  type CodeDialogOpener,
  OtpLogin,
  type SendOtpOptions,
  type Viewresponse,
} from './booking/otpLogin';
import { isWhole, wholeRupees } from './booking/rupees';
import {
  cancelSection,
  noVehicleChosen,
  type SectionChoice,
  type SectionName,
  setSection,
} from './booking/sections';
import {
  clearSection,
  dropInfants,
  grandTotalOf,
  type InfantRemoval,
  recountSubtotal,
  type SubtotalOperation,
  subtotalFields,
} from './booking/totals';
import { runAnswerLoad, runInfoLoad } from './infoLoad';

type Operation = () => void;
type FlagOperation = (value: boolean) => void;
type SectionOperation<Limit extends string> = (
  value: boolean,
  context: BuildContext,
  choice?: SectionChoice & Partial<Record<Limit, string>>,
) => void;

export class BookTicketsViewModel extends ChangeNotifier {
  static readonly modelName = 'BookTicketsViewModel';

  /** Login mode of the login field: true mobile number, false e-mail address. */
  isMobile = true;
  /** A send or resend of a one-time password is running. */
  otpLoader = false;
  safariTicketsVisible = false;
  bovTicketsVisible = false;
  cameraChargesVisible = false;
  entryAdultCount = 0;
  entryAdultAmount = 0;
  entryChildCount = 0;
  entryChildAmount = 0;
  entryInfantCount = 0;
  entryInfantAmount = 0;
  /** The infant entry fare last passed to the infant counter. */
  entryInfantFare = 0;
  entrySubTotal = 0;
  safariAdultCount = 0;
  safariAdultAmount = 0;
  safariChildCount = 0;
  safariChildAmount = 0;
  safariInfantAmount = 0;
  safariInfantCount = 0;
  /** Of whichever bus is chosen. */
  safariSubTotal = 0;
  bovAdultCount = 0;
  bovAdultAmount = 0;
  bovChildCount = 0;
  bovChildAmount = 0;
  bovInfantCount = 0;
  bovInfantAmount = 0;
  /** The shared tickets, or the exclusive vehicle's amount. */
  bovSubTotal = 0;
  cameraStillCount = 0;
  cameraStillAmount = 0;
  cameraVideoCount = 0;
  cameraVideoAmount = 0;
  cameraSubTotal = 0;
  /** The sum of the nine subtotals. */
  grandTotal = 0;
  // Unticking a section with tickets asks first while its flag is set.
  safariAlertVisible = true;
  bovAlertVisible = true;
  roadTrainAlertVisible = true;
  toyTrainAlertVisible = true;
  aquariumAlertVisible = true;
  nocturnalAlertVisible = true;
  reptileAlertVisible = true;
  cameraAlertVisible = true;
  roadTrainTicketsVisible = false;
  roadTrainAdultCount = 0;
  roadTrainAdultAmount = 0;
  roadTrainChildCount = 0;
  roadTrainChildAmount = 0;
  roadTrainSubTotal = 0;
  toyTrainTicketsVisible = false;
  toyTrainAdultCount = 0;
  toyTrainAdultAmount = 0;
  toyTrainChildCount = 0;
  toyTrainChildAmount = 0;
  toyTrainSubTotal = 0;
  aquariumTicketsVisible = false;
  /** One kind for all ages. */
  aquariumCount = 0;
  aquariumAmount = 0;
  aquariumSubTotal = 0;
  safariAcAdultCount = 0;
  safariAcAdultAmount = 0;
  safariAcChildCount = 0;
  safariAcChildAmount = 0;
  safariAcInfantAmount = 0;
  safariAcInfantCount = 0;
  nocturnalTicketsVisible = false;
  reptileTicketsVisible = false;
  nocturnalAdultCount = 0;
  nocturnalAdultAmount = 0;
  nocturnalChildCount = 0;
  nocturnalChildAmount = 0;
  nocturnalSubTotal = 0;
  reptileAdultCount = 0;
  reptileAdultAmount = 0;
  reptileChildCount = 0;
  reptileChildAmount = 0;
  reptileSubTotal = 0;

  private readonly otpLogin = new OtpLogin(this);

  /** The booking screen reads "today" and the time from the same clock as the rules here. */
  constructor(readonly clock: Clock = deviceClock) {
    super();
  }

  // Loading

  /** The ticket information when its status is 200; otherwise undefined, after an alert. */
  async getTicketsInfo(context: BuildContext): Promise<TicketInfoResponse | undefined> {
    const outcome = await runInfoLoad({
      context,
      setLoading: (loading) => this.setLoading(loading),
      request: () => new BookTicketsRepository().ticketInfo(context),
      failureText: 'serverNotTryAgain',
      refusalText: statusMessageOf,
      alerts: {
        offline: bookingAlert(true),
        failed: bookingAlert(false),
        refused: bookingAlert(false),
      },
    });
    return outcome.kind === 'succeeded' ? outcome.answer : undefined;
  }

  /** The answer for any status, after an alert unless it is 200; undefined after a failure. */
  async allowedTicketsToBook(
    date: string,
    context: BuildContext,
  ): Promise<allowedTicketsToBookResponse | undefined> {
    // No connection check: the booking screen checks before it asks.
    const outcome = await runAnswerLoad({
      context,
      setLoading: (loading) => this.setLoading(loading),
      request: () => new BookTicketsRepository().ticketsToBook(context, { date }),
      failureText: 'serverNotTryAgain',
      refusalText: statusMessageOf,
      alerts: {
        failed: bookingAlert(true),
        refused: (answer) => bookingAlert(answer.statusCode !== 400),
      },
    });
    return outcome.kind === 'failed' ? undefined : outcome.answer;
  }

  // Login field

  ModifyIsMobile(mode: boolean): void {
    this.isMobile = mode;
    this.notifyListeners();
  }

  updatingSlectedDateValue(date: string): void {
    notifiers.selectedDate.value = date;
    this.notifyListeners();
  }

  /** Typing the stored login back in, in the mode of its kind, logs the visitor in again. */
  async onValueChanged(text: string, mode: boolean): Promise<void> {
    const stored = await this.storedLogin();
    if (stored !== undefined && text === stored) {
      if (mode !== text.includes('@')) this.LoggedIn(true);
      return;
    }
    this.LoggedIn(false);
    notifiers.selectedDate.value = '';
    this.notifyListeners();
  }

  LoggedIn(flag: boolean): void {
    notifiers.isLoggedIn.value = flag;
    this.notifyListeners();
  }

  // One-time-password login

  /** The login stored on the device by the last correct code: every login row starts from it. */
  storedLogin(): Promise<string | undefined> {
    return this.otpLogin.storedLogin();
  }

  /** Sends the first code when the login form is valid; a sent code opens the dialog given. */
  validateLogin(
    formKey: FormKey,
    controller: TextEditingController,
    context: BuildContext,
    openCodeDialog: CodeDialogOpener,
    viewresponse?: Viewresponse,
  ): Promise<void> {
    return this.otpLogin.validateLogin(formKey, controller, context, openCodeDialog, viewresponse);
  }

  /** A first send opens the code dialog, a resend toasts; nothing while a send is under way. */
  sendOtp(
    controller: TextEditingController,
    context: BuildContext,
    options: SendOtpOptions,
  ): Promise<void> {
    return this.otpLogin.sendOtp(controller, context, options);
  }

  /** Checks the typed code; a match closes the dialog and logs the visitor in. */
  verifyOtp(context: BuildContext, login: string, viewresponse?: Viewresponse): Promise<void> {
    return this.otpLogin.verifyOtp(context, login, viewresponse);
  }

  /** The other kind of login: the field empties and every booking total goes back to 0. */
  changeLoginType(controller: TextEditingController): void {
    this.isMobile = !this.isMobile;
    controller.clear();
    this.clearSubTotals();
    this.notifyListeners();
  }

  changeLoaderState(loading: boolean): void {
    this.otpLoader = loading;
    this.notifyListeners();
  }

  // Booking

  /** Entry tickets first; then the visitor confirms and goes on to the payment-mode screen. */
  validateBookNow(
    controller: TextEditingController,
    context: BuildContext,
    entryCutOffTime: string | undefined,
    safariCutOffTime: string | undefined,
    bovCutOffTime: string | undefined,
    selectedVehicleId: string,
  ): void {
    validateBookNow(
      this,
      controller,
      context,
      entryCutOffTime,
      safariCutOffTime,
      bovCutOffTime,
      selectedVehicleId,
    );
  }

  // Counters: the screen passes the day's fare of the kind; context is where refusals toast.

  readonly updateAdultEntryTicketCount = this.counter('updateAdultEntryTicketCount');
  readonly updateChildEntryTicketCount = this.counter('updateChildEntryTicketCount');
  readonly updateInfantEntryTicketCount = this.counter('updateInfantEntryTicketCount');
  readonly updateAdultSafariTicketCount = this.counter('updateAdultSafariTicketCount');
  readonly updateChildSafariTicketCount = this.counter('updateChildSafariTicketCount');
  readonly updateInfantSafariTicketCount = this.counter('updateInfantSafariTicketCount');
  readonly updateAdultSafariACTicketCount = this.counter('updateAdultSafariACTicketCount');
  readonly updateChildSafariACTicketCount = this.counter('updateChildSafariACTicketCount');
  readonly updateInfantSafariACTicketCount = this.counter('updateInfantSafariACTicketCount');
  readonly updateAdultBovSharedTicketCount = this.counter('updateAdultBovSharedTicketCount');
  readonly updateChildBovSharedTicketCount = this.counter('updateChildBovSharedTicketCount');
  readonly updateInfantBovSharedTicketCount = this.counter('updateInfantBovSharedTicketCount');
  readonly updateStillCameraTicketCount = this.counter('updateStillCameraTicketCount');
  readonly updateVideoCameraTicketCount = this.counter('updateVideoCameraTicketCount');
  readonly updateAdultRoadTrainTicketCount = this.counter('updateAdultRoadTrainTicketCount');
  readonly updateChildRoadTrainTicketCount = this.counter('updateChildRoadTrainTicketCount');
  readonly updateAquariumTicketCount = this.counter('updateAquariumTicketCount');
  readonly updateAdultToyTrainTicketCount = this.counter('updateAdultToyTrainTicketCount');
  readonly updateChildToyTrainTicketCount = this.counter('updateChildToyTrainTicketCount');
  readonly updateAdultNocturnalTicketCount = this.counter('updateAdultNocturnalTicketCount');
  readonly updateChildNocturnalTicketCount = this.counter('updateChildNocturnalTicketCount');
  readonly updateAdultReptileTicketCount = this.counter('updateAdultReptileTicketCount');
  readonly updateChildReptileTicketCount = this.counter('updateChildReptileTicketCount');

  // Subtotals and totals

  readonly subTotalForEntryTickets = this.subtotal('subTotalForEntryTickets');
  readonly subTotalForSafariTickets = this.subtotal('subTotalForSafariTickets');
  readonly subTotalForBOVTickets = this.subtotal('subTotalForBOVTickets');
  readonly subTotalForCameraTickets = this.subtotal('subTotalForCameraTickets');
  readonly subTotalForRoadTrainTickets = this.subtotal('subTotalForRoadTrainTickets');
  readonly subTotalForToyTrainTickets = this.subtotal('subTotalForToyTrainTickets');
  readonly subTotalForAquariumTickets = this.subtotal('subTotalForAquariumTickets');
  readonly subTotalForNocturnalTickets = this.subtotal('subTotalForNocturnalTickets');
  readonly subTotalForReptileTickets = this.subtotal('subTotalForReptileTickets');

  /**
   * The chosen exclusive vehicle's amount becomes the BOV subtotal; not a whole number: 0. A
   * booked vehicle is tickets held, so unticking the section asks first, as for shared seats.
   */
  subTotalFromExlusive(amount: number | string): void {
    const whole = typeof amount === 'number' ? amount : wholeRupees(amount);
    this.bovSubTotal = isWhole(whole) ? whole : 0;
    if (this.bovSubTotal !== 0) this.BOVAlertVisibilty(true);
    this.Grandtotal();
  }

  Grandtotal(): void {
    this.grandTotal = grandTotalOf(this);
    this.notifyListeners();
  }

  /** The counts and amounts stay: each section counts again from its next step. */
  clearSubTotals(): void {
    for (const field of subtotalFields) this[field] = 0;
    this.grandTotal = 0;
    this.notifyListeners();
  }

  clearGrandTotal(): void {
    this.grandTotal = 0;
    this.notifyListeners();
  }

  // Removals

  removeEntryTickets(): void {
    clearSection(this, entryTickets, 'entrySubTotal');
    this.notifyListeners();
  }

  readonly removeAllEntryInfantTickets = this.infants('removeAllEntryInfantTickets');
  readonly removeAllSafariInfantTickets = this.infants('removeAllSafariInfantTickets');
  readonly removeAllSafariACInfantTickets = this.infants('removeAllSafariACInfantTickets');
  readonly removeAllBOVSharedInfantTickets = this.infants('removeAllBOVSharedInfantTickets');

  /** Camera charges need an adult or child entry ticket; the section itself stays ticked. */
  removeAllCameraCharges(): void {
    if (this.entryAdultCount !== 0 || this.entryChildCount !== 0) return;
    this.grandTotal -= this.cameraStillAmount + this.cameraVideoAmount;
    for (const field of cameraTickets) this[field] = 0;
    this.cameraSubTotal = 0;
  }

  // Sections

  readonly SafariTicketsVisibility = this.sectionOperation('safari', 'safariLimit');
  readonly BOVTicketsVisibility = this.sectionOperation('bov', 'bovTimeLimit');
  readonly CameraChargesVisibility = this.sectionOperation('camera');
  readonly RoadTicketsVisibility = this.sectionOperation('roadTrain', 'roadTimeLimit');
  readonly ToyTrainTicketsVisibility = this.sectionOperation('toyTrain', 'toyTrainTimeLimit');
  readonly AquariumTicketsVisibility = this.sectionOperation('aquarium', 'aquariumTimeLimit');
  readonly NocturnalTicketsVisibility = this.sectionOperation('nocturnal', 'nocturnalTimeLimit');
  readonly ReptileTicketsVisibility = this.sectionOperation('reptile', 'reptileTimeLimit');

  // Cancels do not notify: their callers do.
  readonly CancelSafariTickets: Operation = () => cancelSection(this, 'safari');
  readonly CancelBOVTickets: Operation = () => cancelSection(this, 'bov');
  readonly CancelCameraTickets: Operation = () => cancelSection(this, 'camera');
  readonly CancelRoadTrainTickets: Operation = () => cancelSection(this, 'roadTrain');
  readonly CancelToyTrainTickets: Operation = () => cancelSection(this, 'toyTrain');
  readonly CancelAquariumTickets: Operation = () => cancelSection(this, 'aquarium');
  readonly CancelNocturnalTickets: Operation = () => cancelSection(this, 'nocturnal');
  readonly CancelReptileTickets: Operation = () => cancelSection(this, 'reptile');

  readonly SafariAlertVisibilty = this.flag('safariAlertVisible');
  readonly BOVAlertVisibilty = this.flag('bovAlertVisible');
  readonly CameraAlertVisibilty = this.flag('cameraAlertVisible');
  readonly RoadTrainAlertVisibilty = this.flag('roadTrainAlertVisible');
  readonly toyTrainAlertVisibilty = this.flag('toyTrainAlertVisible');
  readonly aquariumAlertVisibilty = this.flag('aquariumAlertVisible');
  readonly nocturnalAlertVisibilty = this.flag('nocturnalAlertVisible');
  readonly reptileAlertVisibilty = this.flag('reptileAlertVisible');

  /** Back to the shared vehicle with no route chosen. */
  setDefaultRadioButton(): void {
    notifiers.radioValue.value = 1;
    notifiers.sharedBovSelectedPoint.value = 0;
    this.notifyListeners();
  }

  setVehicleTypeToDefault(): void {
    notifiers.selectedVehicleType.value = noVehicleChosen;
    this.notifyListeners();
  }

  removeBOVSubtotalOnRadioClick(): void {
    cancelSection(this, 'bov');
    this.notifyListeners();
  }

  private counter(name: CounterName): CounterOperation {
    return (step, fare, context) => stepCounter(this, name, step, fare, context);
  }

  private subtotal(operation: SubtotalOperation): Operation {
    return () => recountSubtotal(this, operation);
  }

  private infants(removal: InfantRemoval): Operation {
    return () => dropInfants(this, removal);
  }

  private flag(field: FlagField): FlagOperation {
    return (value) => {
      this[field] = value;
      this.notifyListeners();
    };
  }

  /** cutOff names the operation's own argument that carries the section's cut-off time. */
  private sectionOperation<CutOff extends string = never>(
    name: SectionName,
    cutOff?: CutOff,
  ): SectionOperation<CutOff> {
    return (value, context, choice = {}) =>
      setSection(this, name, value, context, choice, cutOff && choice[cutOff], this.clock);
  }

  private setLoading(loading: boolean): void {
    notifiers.isLoadingOnDateSelection.value = loading;
    this.notifyListeners();
  }
}

const entryTickets = figuresOf([
  ticketKinds.entryAdult,
  ticketKinds.entryChild,
  ticketKinds.entryInfant,
]);

const cameraTickets = figuresOf([ticketKinds.stillCamera, ticketKinds.videoCamera]);
