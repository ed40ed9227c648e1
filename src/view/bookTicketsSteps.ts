// What the entry-ticket booking screen does beside drawing: opening (the stored login, then the
// ticket information), a change of the login field, Book Now, and leaving with its reset.
import type { BuildContext } from '../framework/buildContext';
import { internetCheck } from '../res/components/internetcheck';
import { Alerts } from '../res/components/internetcheckalertreusable';
import * as notifiers from '../res/constants/notifiers';
import { tr } from '../translation/translationLayer';
import type { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import { wholeRupees } from '../viewmodel/booking/rupees';
import { versionLine } from '../res/constants/processTexts';
import { untickSilently } from './bookTicketsDateSelection';
import { bookTickets, redraw } from './bookTicketsState';

const dashboardRoute = '/dashboard';

/** Opening empties the date before anything else, then restores the login from the store. */
async function _loginCheck(m: BookTicketsViewModel): Promise<void> {
  redraw(() => {
    bookTickets.dateController.clear();
    notifiers.selectedDate.value = '';
  });
  const stored = await m.storedLogin();
  if (stored !== undefined) m.ModifyIsMobile(!stored.includes('@'));
  redraw(() => {
    notifiers.isLoggedIn.value = stored !== undefined;
  });
}

async function getTicketInfo(m: BookTicketsViewModel, context: BuildContext): Promise<void> {
  if (!(await internetCheck())) {
    Alerts.showOkAlert(context, tr('internetCheck'), versionLine());
    return;
  }
  const answer = await m.getTicketsInfo(context);
  redraw(() => {
    bookTickets.ticketInfoResponse = answer;
    const info = answer?.ticketInfo;
    if (info === undefined) return;
    for (const holiday of info.holidaysList ?? []) {
      if (holiday.date !== undefined) bookTickets.datesList.push(holiday.date);
    }
    // A maximum that is not a whole number leaves the last one in force.
    const maximum = wholeRupees(info.max_tickets_allowed_per_transaction);
    if (maximum !== undefined) notifiers.ticketsPertransaction.value = maximum;
    bookTickets.entryCutOffTime = info.timeLimitForEntryTicket;
    bookTickets.safariCutOffTime = info.timeLimitForSafariTicket;
    bookTickets.bovCutOffTime = info.timeLimitForBOVTicket;
  });
}

export async function openBookTickets(m: BookTicketsViewModel, context: BuildContext) {
  await _loginCheck(m);
  await getTicketInfo(m, context);
}

/** Every change of the login field's text. */
export async function onLoginChanged(text: string, m: BookTicketsViewModel): Promise<void> {
  bookTickets.formKey.validate();
  void m.onValueChanged(text, m.isMobile);
  if (text === (await m.storedLogin())) return;
  m.clearSubTotals();
  redraw(() => {
    bookTickets.selectedVehicleId = '';
    bookTickets.dateController.clear();
  });
}

export function bookNow(m: BookTicketsViewModel, context: BuildContext): void {
  const values = bookTickets;
  m.validateBookNow(
    values.numberAndEmailController,
    context,
    values.entryCutOffTime,
    values.safariCutOffTime,
    values.bovCutOffTime,
    values.selectedVehicleId ?? '',
  );
}

/** Leaving removes the whole booking without asking about any section. */
function onWillPOPClearData(m: BookTicketsViewModel, context: BuildContext): void {
  notifiers.safariAcNonAcRadioValue.value = 1;
  untickSilently(
    m,
    context,
    [
      'SafariAlertVisibilty',
      'BOVAlertVisibilty',
      'RoadTrainAlertVisibilty',
      'toyTrainAlertVisibilty',
      'aquariumAlertVisibilty',
      'CameraAlertVisibilty',
      'nocturnalAlertVisibilty',
      'reptileAlertVisibilty',
    ],
    [],
    'ticked',
  );
  m.setDefaultRadioButton();
  m.setVehicleTypeToDefault();
  redraw(() => {
    notifiers.selectedDate.value = '';
    bookTickets.dateController.clear();
  });
  m.removeEntryTickets();
  untickSilently(
    m,
    context,
    [],
    [
      'SafariTicketsVisibility',
      'BOVTicketsVisibility',
      'RoadTicketsVisibility',
      'ToyTrainTicketsVisibility',
      'AquariumTicketsVisibility',
      'CameraChargesVisibility',
      'NocturnalTicketsVisibility',
      'ReptileTicketsVisibility',
    ],
    'ticked',
  );
  m.clearGrandTotal();
}

/** Back, by the app bar's arrow or the system: asks first while something is booked. */
export function leaveBookTickets(m: BookTicketsViewModel, context: BuildContext): void {
  const leave = () => {
    onWillPOPClearData(m, context);
    context.navigator.popUntil(dashboardRoute);
  };
  if (m.grandTotal === 0) {
    leave();
    return;
  }
  Alerts.showAlertDialog(context, tr('want_to_go_back'), tr('app_name'), tr('Yes'), leave, {
    buttontext2: tr('No'),
    onpressingYes: () => context.navigator.pop(),
  });
}

/** The screen is gone: a new visit shows nothing below the login until its own load succeeds. */
export function disposeBookTickets(): void {
  bookTickets.ticketInfoResponse = {};
}
