// The attraction booking family: one entry per attraction with everything in which the members
// differ, from which the one screen and the one set of rules work. A member with choices of its
// own (a bus, a vehicle option and route) fills the optional hooks.
import type { JsonObject } from '../../framework/json';
import type { ModelType } from '../../framework/registry';
import type { AttractionSectionKey } from '../../model/attractionMap';
import type { AllowedCountKey } from '../../model/allowed_ticketsTo_book_response';
import type { FareDay } from '../../model/daysFare';
import type { TicketInfo } from '../../model/TicketInfoResponse/TicketInfo';
import { type PricedKind, ticketKinds } from '../../model/ticketKinds';
import { safariAcNonAcRadioValue, sharedBovSelectedPoint } from '../../res/constants/notifiers';
import type { TranslationKey } from '../../res/translationKeys';
import { tr } from '../../translation/translationLayer';
import { AquariumViewModel } from '../aquarium_viewmodel';
import { BookRoadTrainTicketsViewModel } from '../book_road_train_tickets_viewmodel';
import { BookSafariTicketsViewModel } from '../book_safari_tickets_viewmodel';
import type { NotifiedFareKind } from '../booking/fareNotifiers';
import { BOVTicketsViewModel } from '../bov_tickets_viewmodel';
import { NocturnalAnimalViewModel } from '../nocturnal_animal_viewmodel';
import { ReptileHouseViewModel } from '../reptile_house_viewmodel';
import { ToyTrainViewModel } from '../toy_train_viewmodel';
import type { BookingChoice } from './attractionRules';
import type { AttractionViewModel, RowId } from './attractionViewModel';
import {
  bovBookable,
  bovMapValues,
  elephantPointChosen,
  refillVehicleList,
  sharedVehicleChosen,
} from './bovChoices';
import { countOf } from './rowFigures';

/** The per-transaction maximum, as the ticket information last gave it. */
type Maximum = number | undefined;

/** A test that refuses a press: its toast when it holds. */
export type Refusal = (
  m: AttractionViewModel,
  adding: boolean,
  maximum: Maximum,
) => string | undefined;

export interface AttractionRow {
  readonly id: RowId;
  /** Its fare record, map line, allowed count and fare notifier. */
  readonly kind: PricedKind & NotifiedFareKind;
  readonly label: TranslationKey;
  /** The ticket information's age band; a row without one has no age line. */
  readonly age?: keyof Pick<TicketInfo, 'Adult' | 'Child' | 'Infant'>;
  readonly color: string;
  /** Shown above the row while its allowed count is 0. */
  readonly soldOutNote?: TranslationKey;
  /** Tested in order; the first that holds refuses the press. */
  readonly refusals: readonly Refusal[];
  /** An accepted press, before the count changes (the last adult takes the infants along). */
  readonly beforeChange?: (m: AttractionViewModel, delta: number) => void;
}

/** The three limits the screen keeps from the ticket information, "HH:mm". */
export type TimeLimit = 'entryTimeLimit' | 'safariTimeLimit' | 'bovTimeLimit';

export interface AttractionMember {
  readonly route: string;
  readonly model: ModelType<AttractionViewModel>;
  readonly title: TranslationKey;
  readonly header: TranslationKey;
  readonly headerColor: string;
  readonly subtotalKey: TranslationKey;
  /** Every row of the member, in the order of its map lines. */
  readonly rows: readonly AttractionRow[];
  /** The counts whose every one at 0 means nothing is left on the day. */
  readonly availability: readonly AllowedCountKey[];
  readonly notAvailable: TranslationKey;
  readonly mandatory: TranslationKey;
  readonly timeNote: TranslationKey;
  readonly timeLimit: TimeLimit;
  readonly section: AttractionSectionKey;
  /** The map's order of "TicketsFare" when it is not the family's. */
  readonly fareOrder?: 'entryPayload';
  /** Cancel tells the listeners too. */
  readonly cancelNotifies?: boolean;
  // Hooks of the members with choices of their own; absent, the family's behaviour.
  /** The rows drawn, counted in the subtotal and sent, now (a bus: its own three). */
  readonly chosenRows?: () => readonly AttractionRow[];
  /** The rows whose fares a day's lookup sets (a route: its own kinds). */
  readonly pricedRows?: () => readonly AttractionRow[];
  /** Whether the chosen rows are drawn now; always, unless the member says (a route not chosen). */
  readonly drawsRows?: () => boolean;
  /** What else a day's lookup fills from the day's fare table (the exclusive vehicles). */
  readonly alsoPrices?: (day: FareDay) => void;
  /** The notice's text in place of the family's, from the three limits. */
  readonly notice?: (limits: Readonly<Record<TimeLimit, string>>) => string;
  /** The cut-off alert without the version line. */
  readonly timeNoteWithoutVersion?: boolean;
  /** The toast of proceed offline in place of the family's. */
  readonly offlineToast?: () => string;
  /** The map values of the section's other keys, from the model and what the visitor chose. */
  readonly mapValues?: (m: AttractionViewModel, choice: BookingChoice) => JsonObject;
  /** Book Now goes on to the confirmation; by default when any adult or child is counted. */
  readonly bookable?: (m: AttractionViewModel) => boolean;
  /** Back simply closes the screen; otherwise back is refused and answered by the dashboard. */
  readonly closesOnBack?: boolean;
  /** Before back's cancel (the bus goes back to the air-conditioned one). */
  readonly beforeBack?: () => void;
}

const minimum =
  (row: RowId, text: string): Refusal =>
  (m, adding) =>
    !adding && countOf(m, row) === 0 ? text : undefined;

/** Equalities with the maximum, not "at least": a count already past it is not refused. */
const sumAtMaximum =
  (rows: readonly RowId[], tail: string): Refusal =>
  (m, adding, maximum) =>
    adding && rows.reduce((sum, row) => sum + countOf(m, row), 0) === maximum
      ? `You can add max ${String(maximum)}${tail}`
      : undefined;

const ownAtMaximum =
  (row: RowId, text: (maximum: Maximum) => string): Refusal =>
  (m, adding, maximum) =>
    adding && countOf(m, row) === maximum ? text(maximum) : undefined;

const adultColor = '#BB8295';
const childColor = '#009688';
const infantColor = '#F4511E';
const lilac = '#CE93D8';

interface TwoKinds {
  readonly adult: PricedKind & NotifiedFareKind;
  readonly child: PricedKind & NotifiedFareKind;
  readonly notes: readonly [TranslationKey, TranslationKey];
  readonly tail: string;
  readonly childTail?: string;
  /** The rows' ids when they are not plain "adult" and "child" (the air-conditioned bus's). */
  readonly ids?: readonly [RowId, RowId];
}

/** Adult and child rows: the adult rule tests the sum first, the child rule its own maximum. */
function adultAndChild({
  adult,
  child,
  notes,
  tail,
  childTail = tail,
  ids = ['adult', 'child'],
}: TwoKinds): AttractionRow[] {
  const [adultId, childId] = ids;
  const both: RowId[] = [adultId, childId];
  return [
    {
      id: adultId,
      kind: adult,
      label: 'Adult',
      age: 'Adult',
      color: adultColor,
      soldOutNote: notes[0],
      refusals: [
        minimum(adultId, 'You have to add minimum 1 adult ticket'),
        sumAtMaximum(both, tail),
        ownAtMaximum(adultId, (max) => `You can add max ${String(max)} adult tickets only`),
      ],
    },
    {
      id: childId,
      kind: child,
      label: 'Child',
      age: 'Child',
      color: childColor,
      soldOutNote: notes[1],
      refusals: [
        minimum(childId, 'You have to add minimum 1 child ticket'),
        ownAtMaximum(childId, (max) => `You can add max ${String(max)} child tickets only`),
        sumAtMaximum(both, childTail),
      ],
    },
  ];
}

const k = ticketKinds;

export const roadTrain: AttractionMember = {
  route: '/bookRoadTrainTickets',
  model: BookRoadTrainTicketsViewModel,
  title: 'book_roadtrain',
  header: 'road_train_tickets',
  headerColor: lilac,
  subtotalKey: 'subtotal_for_roadTrain_tickets',
  rows: adultAndChild({
    adult: k.roadTrainAdult,
    child: k.roadTrainChild,
    notes: ['adult_road_train_avail', 'child_road_train_avail'],
    tail: ' tickets in Road Train(Adult/Child)',
  }),
  availability: ['adult_roadtrain_allowed', 'child_roadtrain_allowed'],
  notAvailable: 'road_train_not_avail',
  mandatory: 'mandatory_entry_in_road_train',
  timeNote: 'road_train_time_note',
  timeLimit: 'entryTimeLimit',
  section: 'roadTrainFare',
};

export const toyTrain: AttractionMember = {
  route: '/toyTrain',
  model: ToyTrainViewModel,
  title: 'booktoytrainticketstitle',
  header: 'toytrain_tickets',
  headerColor: lilac,
  subtotalKey: 'subtotal_for_toytrain_tickets',
  rows: adultAndChild({
    adult: k.toyTrainAdult,
    child: k.toyTrainChild,
    notes: ['adult_toytrain_avail', 'child_toytrain_avail'],
    tail: ' tickets in Toy Train(Adult/Child)',
    // The child's toast has a blank before the bracket.
    childTail: ' tickets in Toy Train (Adult/Child)',
  }),
  availability: ['adult_toytrain_allowed', 'child_toytrain_allowed'],
  notAvailable: 'toytrain_not_avail',
  mandatory: 'mandatory_entry_in_toytrain',
  timeNote: 'toytrain_time_note',
  timeLimit: 'entryTimeLimit',
  section: 'toyTrainFare',
};

export const nocturnalHouse: AttractionMember = {
  route: '/nocturnalAnimals',
  model: NocturnalAnimalViewModel,
  title: 'nocturnalAnimal_title',
  header: 'nocturnalTickets',
  headerColor: '#8B5C6B',
  subtotalKey: 'subtotal_for_nocturnal_tickets',
  rows: adultAndChild({
    adult: k.nocturnalAdult,
    child: k.nocturnalChild,
    notes: ['adult_nocturnal_avail', 'child_nocturnal_avail'],
    tail: ' tickets in Nocturnal House Animal(Adult/Child)',
  }),
  availability: ['adult_nocturnalhouse_allowed', 'child_nocturnalhouse_allowed'],
  notAvailable: 'nocturnal_not_avail',
  mandatory: 'mandatory_entry_in_nocturnal',
  timeNote: 'nocturnal_time_note',
  timeLimit: 'entryTimeLimit',
  section: 'nocturnalHouseFare',
  cancelNotifies: true,
};

export const reptileHouse: AttractionMember = {
  route: '/reptileHouse',
  model: ReptileHouseViewModel,
  title: 'reptiles_title',
  header: 'reptilesTickets',
  headerColor: '#14B494',
  subtotalKey: 'subtotal_for_reptile_tickets',
  rows: adultAndChild({
    adult: k.reptileAdult,
    child: k.reptileChild,
    notes: ['adult_reptile_train_avail', 'child_reptile_train_avail'],
    tail: ' tickets in Reptile House(Adult/Child)',
  }),
  availability: ['adult_reptilehouse_allowed', 'child_reptilehouse_allowed'],
  notAvailable: 'reptile_not_avail',
  mandatory: 'mandatory_entry_in_reptile',
  timeNote: 'reptile_time_note',
  timeLimit: 'entryTimeLimit',
  section: 'reptileHouseFare',
  cancelNotifies: true,
};

// One kind for adults and children alike: its one count is also the sum, so the maximum always
// answers with the sum's toast.
export const aquarium: AttractionMember = {
  route: '/acquarium',
  model: AquariumViewModel,
  title: 'aquarium_title',
  header: 'aquarium',
  headerColor: lilac,
  subtotalKey: 'subtotal_for_aquarium_tickets',
  rows: [
    {
      id: 'adult',
      kind: k.aquarium,
      label: 'Adult/Child',
      color: adultColor,
      refusals: [
        minimum('adult', 'You have to add minimum 1 adult ticket'),
        sumAtMaximum(['adult'], ' tickets in aquarium(Adult/Child)'),
      ],
    },
  ],
  availability: ['adult_aquarium_allowed'],
  notAvailable: 'aquarium_not_avail',
  mandatory: 'mandatory_entry_in_aquarium',
  timeNote: 'aquarium_time_note',
  timeLimit: 'entryTimeLimit',
  section: 'aquariumFare',
  fareOrder: 'entryPayload',
};

/** An accepted press of an adult row: the last adult takes the infants along. */
const infantsLeaveWithLastAdult =
  (adult: RowId, infant: RowId) => (m: AttractionViewModel, delta: number) => {
    if (delta < 0 && countOf(m, adult) === 1) {
      m.counts[infant] = 0;
      m.amounts[infant] = 0;
    }
  };

/** Infants ride with an adult and are bounded by the maximum alone, outside the sum. */
function infantRow(
  kind: PricedKind & NotifiedFareKind,
  id: RowId,
  adult: RowId,
  noAdult: string,
): AttractionRow {
  return {
    id,
    kind,
    label: 'Infant',
    age: 'Infant',
    color: infantColor,
    refusals: [
      minimum(id, 'You have to add minimum 1 infant ticket'),
      (m, adding) => (adding && countOf(m, adult) === 0 ? noAdult : undefined),
      ownAtMaximum(id, (max) => `You can add max ${String(max)} infant tickets only`),
    ],
  };
}

interface Bus {
  readonly adult: PricedKind & NotifiedFareKind;
  readonly child: PricedKind & NotifiedFareKind;
  readonly infant: PricedKind & NotifiedFareKind;
  readonly ids: readonly [RowId, RowId, RowId];
}

/** A bus's adult, child and infant rows. */
function busRows({ adult, child, infant, ids }: Bus): AttractionRow[] {
  const [adultId, childId, infantId] = ids;
  const [adultRow, childRow] = adultAndChild({
    adult,
    child,
    notes: ['adult_safari_avail', 'child_safari_avail'],
    tail: ' tickets in Safari(Adult/Child)',
    ids: [adultId, childId],
  }) as [AttractionRow, AttractionRow];
  return [
    { ...adultRow, beforeChange: infantsLeaveWithLastAdult(adultId, infantId) },
    childRow,
    infantRow(infant, infantId, adultId, 'Please add Adult in Safari Ticket'),
  ];
}

const nonAcBus = busRows({
  adult: k.safariAdult,
  child: k.safariChild,
  infant: k.safariInfant,
  ids: ['adult', 'child', 'infant'],
});
const acBus = busRows({
  adult: k.safariACAdult,
  child: k.safariACChild,
  infant: k.safariACInfant,
  ids: ['acAdult', 'acChild', 'acInfant'],
});

/** The bus the visitor has chosen, here or on the entry-ticket screen: 1 is the AC bus. */
export const acBusChosen = () => safariAcNonAcRadioValue.value === 1;

// Two buses of three rows each; only the chosen bus's rows are drawn, counted and sent, and its
// lines go out under the other bus's ids, told apart by "isAcBus".
export const safari: AttractionMember = {
  route: '/booksafaritickets',
  model: BookSafariTicketsViewModel,
  title: 'booksafariticketstitle',
  header: 'safari_tickets',
  headerColor: lilac,
  subtotalKey: 'subtotal_for_safari_tickets',
  rows: [...nonAcBus, ...acBus],
  availability: [
    'adult_safari_allowed',
    'child_safari_allowed',
    'adult_safari_ac_allowed',
    'child_safari_ac_allowed',
  ],
  notAvailable: 'safari_not_avail',
  mandatory: 'mandatory_entry_in_safari',
  timeNote: 'safari_time_note',
  timeLimit: 'safariTimeLimit',
  section: 'safariFare',
  chosenRows: () => (acBusChosen() ? acBus : nonAcBus),
  notice: ({ safariTimeLimit: limit }) =>
    `* ${tr('safari_note_Description')} ${limit} ${tr('book_tickets_note2')} ${limit}.`,
  // A text here, where the other members' maps carry the boolean false.
  mapValues: () => ({ isAcBus: String(acBusChosen()) }),
  beforeBack: () => {
    safariAcNonAcRadioValue.value = 1;
  },
};

/** The sum's test, only while the other kind is counted too. */
const sumWithOther =
  (own: RowId, other: RowId, tail: string): Refusal =>
  (m, adding, maximum) =>
    countOf(m, other) === 0 ? undefined : sumAtMaximum([own, other], tail)(m, adding, maximum);

const bovTail = ' tickets in BOV(Adult/Child)';

/** A route's shared-vehicle rows; the infant travels under the all-points kind on both. */
function sharedVehicleRows(
  adult: PricedKind & NotifiedFareKind,
  child: PricedKind & NotifiedFareKind,
  notes: readonly [TranslationKey, TranslationKey],
): AttractionRow[] {
  // The family's adult and child rows, with the vehicle's own tests: the sum only while the
  // other kind is counted, and before the kind's own maximum for both.
  const [adultRow, childRow] = adultAndChild({ adult, child, notes, tail: bovTail }) as [
    AttractionRow,
    AttractionRow,
  ];
  const [adultFloor, , adultMaximum] = adultRow.refusals as [Refusal, Refusal, Refusal];
  const [childFloor, childMaximum] = childRow.refusals as [Refusal, Refusal, Refusal];
  return [
    {
      ...adultRow,
      refusals: [adultFloor, sumWithOther('adult', 'child', bovTail), adultMaximum],
      beforeChange: infantsLeaveWithLastAdult('adult', 'infant'),
    },
    {
      ...childRow,
      refusals: [childFloor, sumWithOther('child', 'adult', bovTail), childMaximum],
    },
    infantRow(k.bovAllPointsInfant, 'infant', 'adult', 'Please add Adult in BOV Shared ticket'),
  ];
}

const allPointsRows = sharedVehicleRows(k.bovAllPointsAdult, k.bovAllPointsChild, [
  'a_shared_bov_ap_tickets_not_avail',
  'child_shared_bov_ap_tickets_not_avail',
]);
const elephantPointRows = sharedVehicleRows(k.bovElephantPointAdult, k.bovElephantPointChild, [
  'a_shared_bov_ep_tickets_not_avail',
  'child_shared_bov_ep_tickets_not_avail',
]);
const routeRows = () => (elephantPointChosen() ? elephantPointRows : allPointsRows);

// Seats in a shared vehicle on a route, or a whole exclusive vehicle whose amount is the subtotal.
// The 11-seat vehicle and the elephant point do not count in the day's availability.
export const batteryVehicle: AttractionMember = {
  route: '/bookbovtickets',
  model: BOVTicketsViewModel,
  title: 'bookbovticketstitle',
  header: 'battery_operated_vehicle',
  headerColor: '#FFF59D',
  subtotalKey: 'sub_total_for_bov_tickets',
  rows: allPointsRows,
  availability: [
    'adult_vehicle_allowed',
    'child_vehicle_allowed',
    'exclusive_vehicle_10_allowed',
    'exclusive_vehicle_14_allowed',
  ],
  notAvailable: 'bov_not_avail',
  mandatory: 'mandatory_entry_in_bov',
  timeNote: 'bov_time_note',
  timeLimit: 'bovTimeLimit',
  section: 'BOVFare',
  cancelNotifies: true,
  chosenRows: routeRows,
  pricedRows: routeRows,
  drawsRows: () => sharedVehicleChosen() && sharedBovSelectedPoint.value !== 0,
  alsoPrices: refillVehicleList,
  notice: ({ bovTimeLimit: limit }) =>
    `${tr('bov_time_note_Description')} ${limit} ${tr('bov_safari_after_Description')} ${limit}.`,
  timeNoteWithoutVersion: true,
  offlineToast: () => tr('internetCheck'),
  mapValues: (m, choice) => bovMapValues(m, choice.vehicleId),
  bookable: bovBookable,
  closesOnBack: true,
};

export const attractionMembers = [
  roadTrain,
  toyTrain,
  nocturnalHouse,
  reptileHouse,
  aquarium,
  safari,
  batteryVehicle,
];
