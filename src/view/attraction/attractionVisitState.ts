// What an attraction screen keeps while it is open, made fresh at every visit: the login form,
// the ticket information and the day's counts left, the chosen day and the entry-ticket answer;
// and its steps: opening, the date tap, a day chosen, "Yes" and "No", a login change, Book Now
// and back. The member's model and the global notifiers outlive it.
import type { BuildContext } from '../../framework/buildContext';
import { FormKey } from '../../framework/form';
import { ChangeNotifier } from '../../framework/notifier';
import { TextEditingController } from '../../framework/textController';
import type { allowedTicketsToBookResponse } from '../../model/allowed_ticketsTo_book_response';
import type { TicketInfoResponse } from '../../model/TicketInfoResponse/TicketInfoResponse';
import { Alerts } from '../../res/components/internetcheckalertreusable';
import { isLoggedIn, ticketsPertransaction } from '../../res/constants/notifiers';
import { tr } from '../../translation/translationLayer';
import type { AttractionMember, AttractionRow } from '../../viewmodel/attraction/attractionMembers';
import {
  cancelTicketsAndPrices,
  checkTimings,
  ticketsPrice,
  updateTicketCount,
  validateTickets,
} from '../../viewmodel/attraction/attractionRules';
import type { AttractionViewModel } from '../../viewmodel/attraction/attractionViewModel';
import { BookTicketsViewModel } from '../../viewmodel/bookTicketsViewModel';
import { dayText } from '../../viewmodel/booking/clock';
import { fareNotifier } from '../../viewmodel/booking/fareNotifiers';
import { wholeRupees } from '../../viewmodel/booking/rupees';
import { versionLine } from '../../res/constants/processTexts';
import { openBookingCalendar } from '../bookingCalendar';
import { weekdayName } from '../bookingDays';

export class AttractionVisitState extends ChangeNotifier {
  readonly loginFormKey = new FormKey();
  readonly userIdController = new TextEditingController();
  readonly dateFieldController = new TextEditingController();
  ticketInfoAnswer: TicketInfoResponse | undefined;
  allowedTickets: allowedTicketsToBookResponse | undefined;
  /** Every holiday date of every load, "dd-MM-yyyy". */
  readonly holidayDates: string[] = [];
  /** "HH:mm" */
  safariTimeLimit = '';
  entryTimeLimit = '';
  bovTimeLimit = '';
  /** "dd-MM-yyyy"; "" means none. */
  chosenDate = '';
  /** 0 none, 1 "Yes", 2 "No". */
  entryTicketAnswer = 0;
  /** Whether a press on a row without a fare has been told the day is not available. */
  private unpricedDayTold = false;

  constructor(
    readonly member: AttractionMember,
    protected readonly context: BuildContext,
  ) {
    super();
  }

  get model(): AttractionViewModel {
    return this.context.read(this.member.model);
  }

  protected get booking(): BookTicketsViewModel {
    return this.context.read(BookTicketsViewModel);
  }

  protected change(step: () => void): void {
    step();
    this.notifyListeners();
  }

  /** The stored-login check and the ticket-information load, neither waiting for the other. */
  initState(): void {
    void this.loginCheck();
    void this.getTicketInfo();
  }

  async loginCheck(): Promise<void> {
    const stored = await this.booking.storedLogin();
    this.change(() => {
      isLoggedIn.value = stored !== undefined;
    });
    if (stored !== undefined) this.booking.ModifyIsMobile(!stored.includes('@'));
  }

  async getTicketInfo(): Promise<void> {
    const answer = await this.booking.getTicketsInfo(this.context);
    if (answer === undefined) return;
    this.change(() => {
      this.ticketInfoAnswer = answer;
      const info = answer.ticketInfo;
      for (const holiday of info?.holidaysList ?? []) this.holidayDates.push(holiday.date ?? '');
      // A maximum that is not a whole number leaves the last one in force.
      const maximum = wholeRupees(info?.max_tickets_allowed_per_transaction);
      if (maximum !== undefined) ticketsPertransaction.value = maximum;
      this.safariTimeLimit = info?.timeLimitForSafariTicket ?? '';
      this.entryTimeLimit = info?.timeLimitForEntryTicket ?? '';
      this.bovTimeLimit = info?.timeLimitForBOVTicket ?? '';
    });
  }

  /** Without ticket information the calendar would lack its closing day and limit: load it. */
  async dateTap(): Promise<void> {
    if (this.ticketInfoAnswer === undefined) {
      await this.getTicketInfo();
      return;
    }
    await openBookingCalendar(this.context, {
      clock: this.model.clock,
      ticketInfo: this.ticketInfoAnswer.ticketInfo,
      holidayDates: this.holidayDates,
      onDay: (day) => void this.daySelected(day),
    });
  }

  /** Every step runs for every choice; the cut-off and not-available alerts only inform. */
  async daySelected(day: Date): Promise<void> {
    const { member, model, context } = this;
    cancelTicketsAndPrices(member, model);
    context.navigator.popUntil(member.route);
    this.unpricedDayTold = false;
    this.change(() => {
      this.entryTicketAnswer = 0;
      this.chosenDate = dayText(day);
      this.dateFieldController.text = `${this.chosenDate}(${weekdayName(day)})`;
    });
    checkTimings(member, model, context, this.chosenDate, this[member.timeLimit]);
    const answer = await this.booking.allowedTicketsToBook(this.chosenDate, context);
    if (answer !== undefined && member.availability.every((key) => answer[key] === 0)) {
      Alerts.showOkAlert(context, tr(member.notAvailable), versionLine());
    }
    this.change(() => {
      this.allowedTickets = answer;
    });
    ticketsPrice(member, model, this.ticketInfoAnswer, this.chosenDate, this.holidayDates);
  }

  /**
   * A press of a row's "–" (delta -1) or "+" (delta +1) at the day's fare. A day that gives the
   * row no whole fare sells nothing, and its first such press says the member is not available.
   */
  pressRow(row: AttractionRow, delta: number): void {
    const fare = wholeRupees(fareNotifier(row.kind).value);
    if (fare !== undefined) {
      updateTicketCount(this.member, this.model, row, delta, fare, this.context);
    } else if (!this.unpricedDayTold) {
      this.unpricedDayTold = true;
      Alerts.showOkAlert(this.context, tr(this.member.notAvailable), versionLine());
    }
  }

  /** A count the answer lacks is not 0. */
  allowedCount(key: keyof allowedTicketsToBookResponse): number | undefined {
    const count = this.allowedTickets?.[key];
    return typeof count === 'number' ? count : undefined;
  }

  /** The entry-ticket question, and what follows it, is drawn. */
  get asksForEntryTicket(): boolean {
    return (
      this.model.timingOk &&
      this.chosenDate !== '' &&
      this.allowedTickets !== undefined &&
      this.member.availability.some((key) => this.allowedCount(key) !== 0)
    );
  }

  /** A visitor whose login is verified, still in the field. */
  get loggedIn(): boolean {
    return isLoggedIn.value && this.userIdController.text !== '';
  }

  selectEntryTicketAnswer(value: number): void {
    this.change(() => {
      this.entryTicketAnswer = value;
    });
  }

  noEntryTicket(value: number): void {
    this.change(() => {
      cancelTicketsAndPrices(this.member, this.model);
      this.entryTicketAnswer = value;
    });
  }

  /** Another login than the stored one logs out and drops the chosen day; the counts stay. */
  async loginChanged(text: string): Promise<void> {
    this.loginFormKey.validate();
    const booking = this.booking;
    void booking.onValueChanged(text, booking.isMobile);
    if (text === (await booking.storedLogin())) return;
    booking.clearSubTotals();
    this.change(() => this.forgetChosenDay());
  }

  /** The login changed: the day chosen for the former visitor goes. */
  protected forgetChosenDay(): void {
    this.chosenDate = '';
    this.dateFieldController.clear();
  }

  protected get canBook(): boolean {
    return this.loggedIn && this.chosenDate !== '';
  }

  /** Only for a verified login still in the field: the map must name who pays. */
  bookNow(): void {
    if (!this.canBook) return;
    validateTickets(this.member, this.model, this.context, {
      login: this.userIdController.text,
      date: this.chosenDate,
      entryLimit: this.entryTimeLimit,
      safariSlotLimit: this.safariTimeLimit,
      bovLimit: this.bovTimeLimit,
    });
  }

  /** Back is refused: the counts go and a dashboard opens above the screen. */
  readonly back = (): boolean => {
    this.member.beforeBack?.();
    cancelTicketsAndPrices(this.member, this.model);
    void this.context.navigator.pushNamed('/dashboard');
    return false;
  };
}
