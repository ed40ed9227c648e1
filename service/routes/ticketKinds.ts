// The park's ticket kinds as the service keeps them: where each lies in the ticket information,
// how the booking map carries it, its id among booked tickets, the count of tickets left it
// takes and what it costs. The service's own table: the app's fares must agree with it.

/** The counts of the allowed-tickets answer, one per kind or pair of kinds. */
export type TicketCountKey =
  | 'adult_entry_allowed'
  | 'child_entry_allowed'
  | 'adult_safari_allowed'
  | 'child_safari_allowed'
  | 'adult_vehicle_allowed'
  | 'child_vehicle_allowed'
  | 'exclusive_vehicle_10_allowed'
  | 'exclusive_vehicle_11_allowed'
  | 'exclusive_vehicle_14_allowed'
  | 'adult_safari_ac_allowed'
  | 'child_safari_ac_allowed'
  | 'adult_toytrain_allowed'
  | 'child_toytrain_allowed'
  | 'adult_roadtrain_allowed'
  | 'child_roadtrain_allowed'
  | 'adult_aquarium_allowed'
  | 'adult_nocturnalhouse_allowed'
  | 'child_nocturnalhouse_allowed'
  | 'adult_reptilehouse_allowed'
  | 'child_reptilehouse_allowed'
  | 'adult_vehicle_ep_allowed'
  | 'child_vehicle_ep_allowed';

/** The lists of a fare table that hold one ticket each, named by their keys. */
export type FareListName =
  | 'entryTicketInfo'
  | 'safariTicketInfo'
  | 'safariACTicketInfo'
  | 'nonExclusiveVehicleFare'
  | 'nonExclusiveElephantPointFare'
  | 'cameraInfo'
  | 'roadTrainInfo'
  | 'aQuariumInfo'
  | 'toyTrainInfo'
  | 'nocturnalAnimalHouseInfo'
  | 'reptileHouseInfo';

/** The sections of the booking map ("TicketsFare"), each with its list of lines. */
export type MapSection =
  | 'entryFare'
  | 'safariFare'
  | 'BOVFare'
  | 'cameraFare'
  | 'toyTrainFare'
  | 'aquariumFare'
  | 'roadTrainFare'
  | 'nocturnalHouseFare'
  | 'reptileHouseFare';

export type SharedRoute = 'All-Points' | 'Elephant-Point';

/** Which QR pass of a booking a ticket of the kind goes through the gate on. */
export type PassKind = 'adult' | 'child' | 'exclusive';

export type DayKind = 'ordinary' | 'holiday';

export interface TicketKind {
  readonly list: FareListName;
  /** "ticketId" ("vehicleID" in the shared vehicle's lists) of its fare record. */
  readonly id: string;
  readonly ticketType: string;
  /** One ticket's "normalDayFare" and the everyday table's "holidayFare", in rupees. */
  readonly fares: readonly [normalDay: number, holiday: number];
  /** Its line in the booking map: the section, the line's "ticketId" and, where two kinds
   * share that id, the section's bus or route that tells them apart. */
  readonly line: {
    readonly section: MapSection;
    readonly ticketId: string;
    readonly isAcBus?: boolean;
    readonly route?: SharedRoute;
  };
  /** "ticketId" of its line among the booked tickets. */
  readonly booked: number;
  /** Infants and cameras take no count. */
  readonly countKey?: TicketCountKey;
  /** Infants need no pass. */
  readonly pass?: PassKind;
}

type Line = TicketKind['line'];

function kind(
  list: FareListName,
  id: string,
  ticketType: string,
  fares: [number, number],
  line: Line,
  booked: number,
  countKey?: TicketCountKey,
  pass?: PassKind,
): TicketKind {
  return { list, id, ticketType, fares, line, booked, countKey, pass };
}

type Flag = { isAcBus: boolean } | { route: SharedRoute };

const at = (section: MapSection, ticketId: string, flag?: Flag): Line => ({
  section,
  ticketId,
  ...flag,
});
const acBus: Flag = { isAcBus: true };
const otherBus: Flag = { isAcBus: false };
const allPoints: Flag = { route: 'All-Points' };
const elephantPoint: Flag = { route: 'Elephant-Point' };

// In the ticket information's order. The air-conditioned bus and the elephant point travel in
// the map under the ids of the other bus and route, and are booked under them too.
// prettier-ignore
export const ticketKinds: readonly TicketKind[] = [
  kind('entryTicketInfo', '1', 'Adult', [70, 100], at('entryFare', '1'), 1, 'adult_entry_allowed', 'adult'),
  kind('entryTicketInfo', '2', 'Child', [30, 50], at('entryFare', '2'), 2, 'child_entry_allowed', 'child'),
  kind('entryTicketInfo', '3', 'Infant', [0, 0], at('entryFare', '3'), 3),
  kind('safariTicketInfo', '4', 'Adult', [100, 150], at('safariFare', '4', otherBus), 4, 'adult_safari_allowed', 'adult'),
  kind('safariTicketInfo', '5', 'Child', [50, 75], at('safariFare', '5', otherBus), 5, 'child_safari_allowed', 'child'),
  kind('safariTicketInfo', '6', 'Infant', [0, 0], at('safariFare', '6', otherBus), 6),
  kind('safariACTicketInfo', '23', 'Adult', [150, 200], at('safariFare', '4', acBus), 4, 'adult_safari_ac_allowed', 'adult'),
  kind('safariACTicketInfo', '24', 'Child', [75, 100], at('safariFare', '5', acBus), 5, 'child_safari_ac_allowed', 'child'),
  kind('safariACTicketInfo', '25', 'Infant', [0, 0], at('safariFare', '6', acBus), 6),
  kind('nonExclusiveVehicleFare', '11', 'Adult', [60, 80], at('BOVFare', '11', allPoints), 11, 'adult_vehicle_allowed', 'adult'),
  kind('nonExclusiveVehicleFare', '12', 'Child', [40, 50], at('BOVFare', '12', allPoints), 12, 'child_vehicle_allowed', 'child'),
  // The one infant of the shared vehicle, on either route.
  kind('nonExclusiveVehicleFare', '13', 'Infant', [0, 0], at('BOVFare', '13'), 13),
  kind('nonExclusiveElephantPointFare', '31', 'Adult', [40, 60], at('BOVFare', '11', elephantPoint), 11, 'adult_vehicle_ep_allowed', 'adult'),
  kind('nonExclusiveElephantPointFare', '32', 'Child', [20, 30], at('BOVFare', '12', elephantPoint), 12, 'child_vehicle_ep_allowed', 'child'),
  kind('cameraInfo', '7', 'Still Camera', [100, 100], at('cameraFare', '7'), 7, undefined, 'exclusive'),
  kind('cameraInfo', '8', 'Video Camera', [500, 500], at('cameraFare', '8'), 8, undefined, 'exclusive'),
  kind('roadTrainInfo', '26', 'Adult', [30, 40], at('roadTrainFare', '26'), 26, 'adult_roadtrain_allowed', 'adult'),
  kind('roadTrainInfo', '27', 'Child', [20, 25], at('roadTrainFare', '27'), 27, 'child_roadtrain_allowed', 'child'),
  // One kind for adults and children alike.
  kind('aQuariumInfo', '16', 'Adult/Child', [50, 60], at('aquariumFare', '16'), 16, 'adult_aquarium_allowed', 'adult'),
  kind('toyTrainInfo', '14', 'Adult', [30, 40], at('toyTrainFare', '14'), 14, 'adult_toytrain_allowed', 'adult'),
  kind('toyTrainInfo', '15', 'Child', [20, 25], at('toyTrainFare', '15'), 15, 'child_toytrain_allowed', 'child'),
  kind('nocturnalAnimalHouseInfo', '17', 'Adult', [20, 30], at('nocturnalHouseFare', '17'), 17, 'adult_nocturnalhouse_allowed', 'adult'),
  kind('nocturnalAnimalHouseInfo', '18', 'Child', [10, 15], at('nocturnalHouseFare', '18'), 18, 'child_nocturnalhouse_allowed', 'child'),
  kind('reptileHouseInfo', '28', 'Adult', [20, 30], at('reptileHouseFare', '28'), 28, 'adult_reptilehouse_allowed', 'adult'),
  kind('reptileHouseInfo', '29', 'Child', [10, 15], at('reptileHouseFare', '29'), 29, 'child_reptilehouse_allowed', 'child'),
];

/** A vehicle hired whole: its record's "amount" is its price. */
export interface ExclusiveVehicle {
  readonly vehicleID: string;
  readonly vehicleCapacity: string;
  readonly amount: number;
  readonly countKey: TicketCountKey;
}

export const exclusiveVehicles: readonly ExclusiveVehicle[] = [
  {
    vehicleID: '9',
    vehicleCapacity: '10 Seater',
    amount: 1500,
    countKey: 'exclusive_vehicle_10_allowed',
  },
  {
    vehicleID: '30',
    vehicleCapacity: '11 Seater',
    amount: 1650,
    countKey: 'exclusive_vehicle_11_allowed',
  },
  {
    vehicleID: '10',
    vehicleCapacity: '14 Seater',
    amount: 2100,
    countKey: 'exclusive_vehicle_14_allowed',
  },
];

// A holiday's own fare table charges more than the everyday table's "holidayFare", so a fare
// taken from the wrong table or the wrong key shows.
const holidaySurcharge = 20;
const vehicleHolidaySurcharge = 15 * holidaySurcharge;

/** One ticket's fare as a holiday's own table gives it; free tickets stay free. */
export function holidayFare(kind: TicketKind): number {
  const [, holiday] = kind.fares;
  return holiday === 0 ? 0 : holiday + holidaySurcharge;
}

/** What one ticket of the kind costs on a day of that kind. */
export function fareOn(kind: TicketKind, day: DayKind): number {
  return day === 'holiday' ? holidayFare(kind) : kind.fares[0];
}

/** What hiring the vehicle costs on a day of that kind. */
export function vehiclePriceOn(vehicle: ExclusiveVehicle, day: DayKind): number {
  return vehicle.amount + (day === 'holiday' ? vehicleHolidaySurcharge : 0);
}
