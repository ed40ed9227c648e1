// The eight attraction sections: ticking one checks its cut-off time for today and puts the
// day's fares into the fare notifiers (the BOV also refills the exclusive-vehicle list);
// unticking one removes its tickets, asking first while tickets are booked.
import type { BuildContext } from '../../framework/buildContext';
import type { ValueNotifier } from '../../framework/notifier';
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
import type { FlagField, NumberField } from './fields';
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

type FareHolder = readonly [PricedKind, ValueNotifier<string>];

interface Section {
  readonly ticked: FlagField;
  readonly asksFirst: FlagField;
  readonly subtotal: NumberField;
  /** Counts and amounts its cancel operation zeroes. */
  readonly tickets: readonly NumberField[];
  readonly cancel: CancelOperation;
  /** Absent for the camera charges, which have no cut-off time. */
  readonly cutOffNote?: TranslationKey;
  readonly confirmation: TranslationKey;
  readonly fares: (bovRoute: number) => readonly FareHolder[];
}

const k = ticketKinds;
const n = notifiers;

const sections: Readonly<Record<SectionName, Section>> = {
  safari: {
    ticked: 'safariTicketsVisible',
    asksFirst: 'safariAlertVisible',
    subtotal: 'safariSubTotal',
    tickets: [
      'safariAdultCount',
      'safariAdultAmount',
      'safariChildCount',
      'safariChildAmount',
      'safariInfantCount',
      'safariInfantAmount',
      'safariAcAdultCount',
      'safariAcAdultAmount',
      'safariAcChildCount',
      'safariAcChildAmount',
      'safariAcInfantCount',
      'safariAcInfantAmount',
    ],
    cancel: 'CancelSafariTickets',
    cutOffNote: 'safari_time_note',
    confirmation: 'uncheck_safari',
    // Both buses, whichever is chosen.
    fares: () => [
      [k.safariAdult, n.safariAdultTicketFare],
      [k.safariChild, n.safariChildTicketFare],
      [k.safariInfant, n.safariInfantTicketFare],
      [k.safariACAdult, n.safariACAdultTicketFare],
      [k.safariACChild, n.safariACChildTicketFare],
      [k.safariACInfant, n.safariACInfantTicketFare],
    ],
  },
  bov: {
    ticked: 'bovTicketsVisible',
    asksFirst: 'bovAlertVisible',
    subtotal: 'bovSubTotal',
    tickets: [
      'bovAdultCount',
      'bovAdultAmount',
      'bovChildCount',
      'bovChildAmount',
      'bovInfantCount',
      'bovInfantAmount',
    ],
    cancel: 'CancelBOVTickets',
    cutOffNote: 'bov_time_note',
    confirmation: 'uncheck_bov',
    // The elephant point has no infant kind: the infant fare keeps its text.
    fares: (bovRoute) =>
      bovRoute === 2
        ? [
            [k.bovElephantPointAdult, n.bovAdultTicketFare],
            [k.bovElephantPointChild, n.bovChildTicketFare],
          ]
        : [
            [k.bovAllPointsAdult, n.bovAdultTicketFare],
            [k.bovAllPointsChild, n.bovChildTicketFare],
            [k.bovAllPointsInfant, n.bovInfantTicketFare],
          ],
  },
  camera: {
    ticked: 'cameraChargesVisible',
    asksFirst: 'cameraAlertVisible',
    subtotal: 'cameraSubTotal',
    tickets: ['cameraStillCount', 'cameraStillAmount', 'cameraVideoCount', 'cameraVideoAmount'],
    cancel: 'CancelCameraTickets',
    confirmation: 'uncheck_camera',
    fares: () => [
      [k.stillCamera, n.stillCameraFare],
      [k.videoCamera, n.videoCameraFare],
    ],
  },
  roadTrain: {
    ticked: 'roadTrainTicketsVisible',
    asksFirst: 'roadTrainAlertVisible',
    subtotal: 'roadTrainSubTotal',
    tickets: [
      'roadTrainAdultCount',
      'roadTrainAdultAmount',
      'roadTrainChildCount',
      'roadTrainChildAmount',
    ],
    cancel: 'CancelRoadTrainTickets',
    cutOffNote: 'road_train_time_note',
    confirmation: 'uncheck_roadTrain',
    fares: () => [
      [k.roadTrainAdult, n.roadAdultTicketFare],
      [k.roadTrainChild, n.roadChildTicketFare],
    ],
  },
  toyTrain: {
    ticked: 'toyTrainTicketsVisible',
    asksFirst: 'toyTrainAlertVisible',
    subtotal: 'toyTrainSubTotal',
    tickets: [
      'toyTrainAdultCount',
      'toyTrainAdultAmount',
      'toyTrainChildCount',
      'toyTrainChildAmount',
    ],
    cancel: 'CancelToyTrainTickets',
    cutOffNote: 'toytrain_time_note',
    confirmation: 'uncheck_toyTrain',
    fares: () => [
      [k.toyTrainAdult, n.toyAdultTicketFare],
      [k.toyTrainChild, n.toyChildTicketFare],
    ],
  },
  aquarium: {
    ticked: 'aquariumTicketsVisible',
    asksFirst: 'aquariumAlertVisible',
    subtotal: 'aquariumSubTotal',
    tickets: ['aquariumCount', 'aquariumAmount'],
    cancel: 'CancelAquariumTickets',
    cutOffNote: 'aquarium_time_note',
    confirmation: 'uncheck_aquarium',
    fares: () => [[k.aquarium, n.aquariumAdultTicketFare]],
  },
  nocturnal: {
    ticked: 'nocturnalTicketsVisible',
    asksFirst: 'nocturnalAlertVisible',
    subtotal: 'nocturnalSubTotal',
    tickets: [
      'nocturnalAdultCount',
      'nocturnalAdultAmount',
      'nocturnalChildCount',
      'nocturnalChildAmount',
    ],
    cancel: 'CancelNocturnalTickets',
    cutOffNote: 'nocturnal_time_note',
    confirmation: 'uncheck_nocturnal',
    fares: () => [
      [k.nocturnalAdult, n.nocturnalAdultTicketFare],
      [k.nocturnalChild, n.nocturnalChildTicketFare],
    ],
  },
  reptile: {
    ticked: 'reptileTicketsVisible',
    asksFirst: 'reptileAlertVisible',
    subtotal: 'reptileSubTotal',
    tickets: ['reptileAdultCount', 'reptileAdultAmount', 'reptileChildCount', 'reptileChildAmount'],
    cancel: 'CancelReptileTickets',
    cutOffNote: 'reptile_time_note',
    confirmation: 'uncheck_reptile',
    fares: () => [
      [k.reptileAdult, n.reptileAdultTicketFare],
      [k.reptileChild, n.reptileChildTicketFare],
    ],
  },
};

const warningImage = 'assets/warning.png';
const black = '#000000';

export function cancelSection(m: Model, name: SectionName): void {
  const section = sections[name];
  clearSection(m, section.tickets, section.subtotal);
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
  for (const [kind, holder] of section.fares(notifiers.sharedBovSelectedPoint.value)) {
    const fare = daysFare(day, kind);
    if (fare !== undefined) holder.value = fare;
  }
}

const exclusiveVehicles = [k.exclusiveVehicle10, k.exclusiveVehicle11, k.exclusiveVehicle14];

// In place: whoever holds the list sees the new rows, and nobody is told.
function refillVehicles(day: FareDay): void {
  const list = notifiers.bovExclusiveVehicleType.value;
  list.length = 0;
  const placeholder: ExclusiveVehicleFare = {
    vehicleID: '',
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
