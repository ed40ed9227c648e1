// Choosing the visit date on the entry-ticket booking screen: the calendar's rules, the steps of
// choosing a day (today's cut-off, the day's tickets left, its entry fares) and the silent reset
// that starts every chosen day's booking afresh.
import type { BuildContext } from '../framework/buildContext';
import type { allowedTicketsToBookResponse } from '../model/allowed_ticketsTo_book_response';
import { daysFare, daysFareTable } from '../model/daysFare';
import { ticketKinds } from '../model/ticketKinds';
import { internetCheck } from '../res/components/internetcheck';
import { Alerts } from '../res/components/internetcheckalertreusable';
import * as notifiers from '../res/constants/notifiers';
import { versionLine } from '../res/constants/processTexts';
import { tr } from '../translation/translationLayer';
import type { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import { dayText } from '../viewmodel/booking/clock';
import type { FlagField } from '../viewmodel/booking/fields';
import type { AskFlagOperation } from '../viewmodel/booking/totals';
import { cutOffPassed } from '../viewmodel/booking/sections';
import { bookTickets, redraw } from './bookTicketsState';
import { weekdayName } from './bookingDays';

const bookTicketsRoute = '/booktickets';

// The counts whose every one at 0 means the day has nothing left; the exclusive 11-seater and
// the elephant-point counts do not take part.
const testedCounts = [
  'adult_entry_allowed',
  'child_entry_allowed',
  'adult_safari_allowed',
  'child_safari_allowed',
  'adult_vehicle_allowed',
  'child_vehicle_allowed',
  'exclusive_vehicle_10_allowed',
  'exclusive_vehicle_14_allowed',
  'adult_roadtrain_allowed',
  'child_roadtrain_allowed',
  'adult_aquarium_allowed',
  'adult_toytrain_allowed',
  'child_toytrain_allowed',
  'adult_safari_ac_allowed',
  'child_safari_ac_allowed',
  'adult_nocturnalhouse_allowed',
  'child_nocturnalhouse_allowed',
  'adult_reptilehouse_allowed',
  'child_reptilehouse_allowed',
] as const;

/** An absent count is not 0. */
export function nothingAvailable(answer: allowedTicketsToBookResponse): boolean {
  return testedCounts.every((key) => answer[key] === 0);
}

const sectionFlags = {
  SafariTicketsVisibility: 'safariTicketsVisible',
  BOVTicketsVisibility: 'bovTicketsVisible',
  CameraChargesVisibility: 'cameraChargesVisible',
  RoadTicketsVisibility: 'roadTrainTicketsVisible',
  ToyTrainTicketsVisibility: 'toyTrainTicketsVisible',
  AquariumTicketsVisibility: 'aquariumTicketsVisible',
  NocturnalTicketsVisibility: 'nocturnalTicketsVisible',
  ReptileTicketsVisibility: 'reptileTicketsVisible',
} as const satisfies Record<string, FlagField>;

type SectionOperation = keyof typeof sectionFlags;

/**
 * Switches the sections' removal questions off, then unticks the sections (all of them, or only
 * those ticked), in the orders given: nothing is asked and their tickets go.
 */
export function untickSilently(
  m: BookTicketsViewModel,
  context: BuildContext,
  askFlags: readonly AskFlagOperation[],
  sections: readonly SectionOperation[],
  which: 'all' | 'ticked',
): void {
  for (const flag of askFlags) m[flag](false);
  for (const section of sections) {
    if (which === 'all' || m[sectionFlags[section]]) m[section](false, context);
  }
}

async function allowedTicketsToBOOKMethod(
  m: BookTicketsViewModel,
  context: BuildContext,
): Promise<void> {
  if (!(await internetCheck())) {
    Alerts.showOkAlert(context, tr('internetCheck'));
    return;
  }
  const answer = await m.allowedTicketsToBook(bookTickets.chosenDate ?? '', context);
  if (answer !== undefined && nothingAvailable(answer)) {
    Alerts.showOkAlert(context, tr('ticket_not_avail'), versionLine());
  }
  redraw(() => {
    bookTickets.allowedTicketsResponse = answer;
  });
}

// After the day's counts: the date field names the day, and the entry fares are the day's.
function showDaysEntryFares(day: Date): void {
  const values = bookTickets;
  values.dateController.text = `${values.chosenDate ?? ''}(${weekdayName(day)})`;
  const date = notifiers.selectedDate.value;
  if (date === '') return;
  values.showTicketSections = true;
  // A holiday without its own fare table keeps the former fares.
  const fares = daysFareTable(values.ticketInfoResponse, date, values.datesList);
  if (fares === undefined) return;
  values.adultEntryFare = daysFare(fares, ticketKinds.entryAdult);
  values.childEntryFare = daysFare(fares, ticketKinds.entryChild);
  values.infantEntryFare = daysFare(fares, ticketKinds.entryInfant);
}

/** A day tapped in the calendar; the clock is the booking model's. */
export async function chooseDay(
  day: Date,
  m: BookTicketsViewModel,
  context: BuildContext,
): Promise<void> {
  const values = bookTickets;
  context.navigator.popUntil(bookTicketsRoute);
  values.chosenDate = dayText(day);
  m.updatingSlectedDateValue(values.chosenDate);
  redraw(() => {
    values.selectedVehicleId = '';
  });
  const cutOff = values.entryCutOffTime ?? '';
  if (cutOffPassed(m.clock, notifiers.selectedDate.value, cutOff)) {
    redraw(() => {
      values.showTicketSections = false;
      values.dateController.clear();
    });
    Alerts.showOkAlert(context, `${tr('book_tickets_time_note')} ${cutOff}.`, {
      titleColor: '#000000',
      titleSize: 19,
      textSize: 16,
      imagePath: 'assets/warning.png',
      ...versionLine(),
    });
  } else {
    await allowedTicketsToBOOKMethod(m, context);
    redraw(() => showDaysEntryFares(day));
  }
  m.removeEntryTickets();
  untickSilently(
    m,
    context,
    [
      'SafariAlertVisibilty',
      'RoadTrainAlertVisibilty',
      'toyTrainAlertVisibilty',
      'aquariumAlertVisibilty',
      'BOVAlertVisibilty',
      'CameraAlertVisibilty',
      'reptileAlertVisibilty',
      'nocturnalAlertVisibilty',
    ],
    [
      'SafariTicketsVisibility',
      'BOVTicketsVisibility',
      'CameraChargesVisibility',
      'RoadTicketsVisibility',
      'ToyTrainTicketsVisibility',
      'AquariumTicketsVisibility',
      'NocturnalTicketsVisibility',
      'ReptileTicketsVisibility',
    ],
    'all',
  );
  m.setVehicleTypeToDefault();
  m.setDefaultRadioButton();
}
