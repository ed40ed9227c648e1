// The eight attraction sections: ticking one checks its cut-off time for today and puts the
// day's fares into the fare notifiers (the BOV also refills the exclusive-vehicle list);
// unticking one removes its tickets, asking first while tickets are booked.
import type { BuildContext } from '../../framework/buildContext';
import type { AllowedCountKey } from '../../model/allowed_ticketsTo_book_response';
import { daysFare, daysFareTable, daysVehicle, type FareDay } from '../../model/daysFare';
import type { ExclusiveVehicleFare } from '../../model/TicketInfoResponse/ExclusiveVehicleFare';
import type { TicketInfoResponse } from '../../model/TicketInfoResponse/TicketInfoResponse';
import { type PricedKind, ticketKinds } from '../../model/ticketKinds';
import { Alerts } from '../../res/components/internetcheckalertreusable';
import * as notifiers from '../../res/constants/notifiers';
import type { TranslationKey } from '../../res/translationKeys';
import { tr } from '../../translation/translationLayer';
import type { BookTicketsViewModel } from '../bookTicketsViewModel';
import { type Clock, dayText, timeText } from './clock';
import { fareNotifier, type NotifiedFareKind } from './fareNotifiers';
import { type FiguredKind, figuresOf, type FlagField, type NumberField } from './fields';
import { clearSection } from './totals';

type Model = BookTicketsViewModel;

export type SectionName =
  'safari' | 'bov' | 'camera' | 'roadTrain' | 'toyTrain' | 'aquarium' | 'nocturnal' | 'reptile';

type CancelOperation =
  | 'CancelSafariTickets'
  | 'CancelBOVTickets'
  | 'CancelCameraTickets'
  | 'CancelRoadTrainTickets'
  | 'CancelToyTrainTickets'
  | 'CancelAquariumTickets'
  | 'CancelNocturnalTickets'
  | 'CancelReptileTickets';

/** What the header and the booking screen pass with a tick; an untick needs none of it. */
export interface SectionChoice {
  /** "dd-MM-yyyy"; "" or absent when no date is chosen. */
  selectedDate?: string;
  /** The booking screen's holiday dates. */
  datesList?: readonly string[];
  ticketInfoResponse?: TicketInfoResponse;
}

/** The capacity text of the exclusive-vehicle list's first row, and of no vehicle chosen. */
export const noVehicleChosen = 'Select Vehicle Capacity';

/** A kind of the ticket table with its figures in the booking model and its fare's notifier. */
type SectionKind = PricedKind & NotifiedFareKind & FiguredKind;

interface Section {
  readonly ticked: FlagField;
  readonly asksFirst: FlagField;
  readonly subtotal: NumberField;
  /** The kinds whose counts and amounts its cancel operation zeroes. */
  readonly kinds: readonly SectionKind[];
  readonly cancel: CancelOperation;
  /** Absent for the camera charges, which have no cut-off time. */
  readonly cutOffNote?: TranslationKey;
  readonly confirmation: TranslationKey;
  /** The kinds a tick prices; all of its kinds when absent. */
  readonly priced?: (bovRoute: number) => readonly SectionKind[];
}

const k = ticketKinds;

const sections: Readonly<Record<SectionName, Section>> = {
  safari: {
    ticked: 'safariTicketsVisible',
    asksFirst: 'safariAlertVisible',
    subtotal: 'safariSubTotal',
    // Both buses, whichever is chosen.
    kinds: [
      k.safariAdult,
      k.safariChild,
      k.safariInfant,
      k.safariACAdult,
      k.safariACChild,
      k.safariACInfant,
    ],
    cancel: 'CancelSafariTickets',
    cutOffNote: 'safari_time_note',
    confirmation: 'uncheck_safari',
  },
  bov: {
    ticked: 'bovTicketsVisible',
    asksFirst: 'bovAlertVisible',
    subtotal: 'bovSubTotal',
    kinds: [k.bovAllPointsAdult, k.bovAllPointsChild, k.bovAllPointsInfant],
    cancel: 'CancelBOVTickets',
    cutOffNote: 'bov_time_note',
    confirmation: 'uncheck_bov',
    // The elephant point has no infant kind: the infant fare keeps its text.
    priced: (bovRoute) =>
      bovRoute === 2
        ? [k.bovElephantPointAdult, k.bovElephantPointChild]
        : [k.bovAllPointsAdult, k.bovAllPointsChild, k.bovAllPointsInfant],
  },
  camera: {
    ticked: 'cameraChargesVisible',
    asksFirst: 'cameraAlertVisible',
    subtotal: 'cameraSubTotal',
    kinds: [k.stillCamera, k.videoCamera],
    cancel: 'CancelCameraTickets',
    confirmation: 'uncheck_camera',
  },
  roadTrain: {
    ticked: 'roadTrainTicketsVisible',
    asksFirst: 'roadTrainAlertVisible',
    subtotal: 'roadTrainSubTotal',
    kinds: [k.roadTrainAdult, k.roadTrainChild],
    cancel: 'CancelRoadTrainTickets',
    cutOffNote: 'road_train_time_note',
    confirmation: 'uncheck_roadTrain',
  },
  toyTrain: {
    ticked: 'toyTrainTicketsVisible',
    asksFirst: 'toyTrainAlertVisible',
    subtotal: 'toyTrainSubTotal',
    kinds: [k.toyTrainAdult, k.toyTrainChild],
    cancel: 'CancelToyTrainTickets',
    cutOffNote: 'toytrain_time_note',
    confirmation: 'uncheck_toyTrain',
  },
  aquarium: {
    ticked: 'aquariumTicketsVisible',
    asksFirst: 'aquariumAlertVisible',
    subtotal: 'aquariumSubTotal',
    kinds: [k.aquarium],
    cancel: 'CancelAquariumTickets',
    cutOffNote: 'aquarium_time_note',
    confirmation: 'uncheck_aquarium',
  },
  nocturnal: {
    ticked: 'nocturnalTicketsVisible',
    asksFirst: 'nocturnalAlertVisible',
    subtotal: 'nocturnalSubTotal',
    kinds: [k.nocturnalAdult, k.nocturnalChild],
    cancel: 'CancelNocturnalTickets',
    cutOffNote: 'nocturnal_time_note',
    confirmation: 'uncheck_nocturnal',
  },
  reptile: {
    ticked: 'reptileTicketsVisible',
    asksFirst: 'reptileAlertVisible',
    subtotal: 'reptileSubTotal',
    kinds: [k.reptileAdult, k.reptileChild],
    cancel: 'CancelReptileTickets',
    cutOffNote: 'reptile_time_note',
    confirmation: 'uncheck_reptile',
  },
};

const warningImage = 'assets/warning.png';
const black = '#000000';

export function cancelSection(m: Model, name: SectionName): void {
  const section = sections[name];
  clearSection(m, figuresOf(section.kinds), section.subtotal);
}

/** Today's date is the visit date and the time is past the cut-off ("HH:mm", text order). */
export function cutOffPassed(clock: Clock, selectedDate: string, cutOff = ''): boolean {
  const now = clock.now();
  return dayText(now) === selectedDate && timeText(now) > cutOff;
}

export function setSection(
  m: Model,
  name: SectionName,
  value: boolean,
  context: BuildContext,
  choice: SectionChoice,
  cutOff: string | undefined,
  clock: Clock,
): void {
  if (!value) untick(m, sections[name], context);
  else if (name === 'camera') tickCamera(m, choice);
  else if (name === 'bov') tickBov(m, context, choice, cutOff, clock);
  else tickAttraction(m, sections[name], context, choice, cutOff, clock);
}

function tickAttraction(
  m: Model,
  section: Section,
  context: BuildContext,
  choice: SectionChoice,
  cutOff: string | undefined,
  clock: Clock,
): void {
  const date = choice.selectedDate ?? '';
  if (section.cutOffNote !== undefined && cutOffPassed(clock, date, cutOff)) {
    m[section.ticked] = false;
    showCutOff(context, section.cutOffNote, cutOff, true);
  } else if (date !== '') {
    m[section.ticked] = true;
    setDaysFares(section, dayOf(choice));
  }
  m.notifyListeners();
}

function tickBov(
  m: Model,
  context: BuildContext,
  choice: SectionChoice,
  cutOff: string | undefined,
  clock: Clock,
): void {
  const date = choice.selectedDate ?? '';
  const day = dayOf(choice);
  if (cutOffPassed(clock, date, cutOff)) {
    m.bovTicketsVisible = false;
    showCutOff(context, 'bov_time_note', cutOff, false);
    m.notifyListeners();
  } else if (date !== '') {
    m.bovTicketsVisible = true;
    setDaysFares(sections.bov, day);
  }
  // Also after the cut-off alert, so that the list always belongs to the chosen day.
  if (day !== undefined) refillVehicles(day);
  m.notifyListeners();
}

// Ticked at once: the camera has no cut-off, and is ticked even before a date is chosen.
function tickCamera(m: Model, choice: SectionChoice): void {
  m.cameraChargesVisible = true;
  setDaysFares(sections.camera, dayOf(choice));
  m.notifyListeners();
}

function untick(m: Model, section: Section, context: BuildContext): void {
  if (m[section.asksFirst] && m[section.subtotal] !== 0) {
    Alerts.showAlertDialog(
      context,
      tr(section.confirmation),
      tr('app_name'),
      tr('cancel'),
      () => context.navigator.pop(),
      {
        buttontext2: tr('remove'),
        onpressingYes: () => {
          m[section.ticked] = false;
          m[section.cancel]();
          m.notifyListeners();
          context.navigator.pop();
        },
        imagePath: warningImage,
        titleColor: black,
      },
    );
  } else {
    m[section.cancel]();
    m[section.ticked] = false;
  }
  m.notifyListeners();
}

/** Undefined when no fare may change: no date chosen, or a holiday without its own table. */
function dayOf(choice: SectionChoice): FareDay | undefined {
  return daysFareTable(
    choice.ticketInfoResponse,
    choice.selectedDate ?? '',
    choice.datesList ?? [],
  );
}

// A kind the day's table cannot price keeps its old fare text.
function setDaysFares(section: Section, day: FareDay | undefined): void {
  if (day === undefined) return;
  const priced = section.priced?.(notifiers.sharedBovSelectedPoint.value) ?? section.kinds;
  for (const kind of priced) {
    const fare = daysFare(day, kind);
    if (fare !== undefined) fareNotifier(kind).value = fare;
  }
}

const exclusiveVehicles = [k.exclusiveVehicle10, k.exclusiveVehicle11, k.exclusiveVehicle14];

/** An exclusive vehicle by its id, with the count of it left on the day and the alert when none is. */
export interface ExclusiveVehicleChoice {
  readonly id: string;
  readonly count: AllowedCountKey;
  readonly soldOut: TranslationKey;
}

export const exclusiveVehicleChoices: readonly ExclusiveVehicleChoice[] = [
  { ...countOf(k.exclusiveVehicle10), soldOut: 'exclusive_bov_tickets_10seater_not_avail' },
  { ...countOf(k.exclusiveVehicle14), soldOut: 'exclusive_bov_tickets_14seater_not_avail' },
  { ...countOf(k.exclusiveVehicle11), soldOut: 'exclusive_bov_tickets_11seater_not_avail' },
];

function countOf(kind: { id: string; countKey: AllowedCountKey }) {
  return { id: kind.id, count: kind.countKey };
}

/**
 * The day's vehicles after the placeholder row, in place: whoever holds the list sees the new
 * rows, and nobody is told. The entry screen's placeholder has no id; the vehicle screen's "0".
 */
export function refillVehicles(day: FareDay, placeholderId = ''): void {
  const list = notifiers.bovExclusiveVehicleType.value;
  list.length = 0;
  const placeholder: ExclusiveVehicleFare = {
    vehicleID: placeholderId,
    vehicleCapacity: noVehicleChosen,
    amount: '0',
  };
  list.push(placeholder);
  for (const kind of exclusiveVehicles) {
    const vehicle = daysVehicle(day, kind);
    if (vehicle !== undefined) list.push(vehicle);
  }
}

function showCutOff(
  context: BuildContext,
  note: TranslationKey,
  cutOff: string | undefined,
  emphasised: boolean,
): void {
  Alerts.showOkAlert(context, `${tr(note)} ${cutOff ?? ''}.`, {
    imagePath: warningImage,
    ...(emphasised ? { titleColor: black, textSize: 20 } : {}),
  });
}
