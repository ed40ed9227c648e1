// The ticket kinds the park sells and their ids in each message of the booking service: the
// ticket information (texts), the booking payload (texts, some with a flag) and the booked
// tickets (whole numbers).

import type { AllowedCountKey } from './allowed_ticketsTo_book_response';
import type { ExclusiveVehicleFare } from './TicketInfoResponse/ExclusiveVehicleFare';
import type { TicketsFare } from './TicketInfoResponse/TicketsFare';

/** A record of a fare table's list, found by its id key. */
export interface FareRecord {
  ticketId?: string;
  vehicleID?: string;
}

export interface PricedRecord extends FareRecord {
  normalDayFare?: string;
  holidayFare?: string;
}

export interface FareList<R extends FareRecord> {
  readonly idKey: keyof FareRecord;
  records(table: TicketsFare): readonly R[] | undefined;
}

/** The lists of a fare table that price one ticket, named by their keys from the table down. */
export const pricedFareLists = {
  'entryFare/entryTicketInfo': {
    idKey: 'ticketId',
    records: (table) => table.entryFare?.entryTicketInfo,
  },
  'safariFare/safariTicketInfo': {
    idKey: 'ticketId',
    records: (table) => table.safariFare?.safariTicketInfo,
  },
  'safariFare/safariACTicketInfo': {
    idKey: 'ticketId',
    records: (table) => table.safariFare?.safariACTicketInfo,
  },
  'bovFare/bovTicketInfo/nonExclusiveVehicleFare': {
    idKey: 'vehicleID',
    records: (table) => table.bovFare?.bovTicketInfo?.nonExclusiveVehicleFare,
  },
  'bovFare/bovTicketInfo/nonExclusiveElephantPointFare': {
    idKey: 'vehicleID',
    records: (table) => table.bovFare?.bovTicketInfo?.nonExclusiveElephantPointFare,
  },
  'cameraFare/cameraInfo': {
    idKey: 'ticketId',
    records: (table) => table.cameraFare?.cameraInfo,
  },
  'roadTrainFare/roadTrainInfo': {
    idKey: 'ticketId',
    records: (table) => table.roadTrainFare?.roadTrainInfo,
  },
  'aQuariumFare/aQuariumInfo': {
    idKey: 'ticketId',
    records: (table) => table.aQuariumFare?.aQuariumInfo,
  },
  'toyTrainFare/toyTrainInfo': {
    idKey: 'ticketId',
    records: (table) => table.toyTrainFare?.toyTrainInfo,
  },
  'nocturnalAnimalHouseFare/nocturnalAnimalHouseInfo': {
    idKey: 'ticketId',
    records: (table) => table.nocturnalAnimalHouseFare?.nocturnalAnimalHouseInfo,
  },
  'reptileHouseFare/reptileHouseInfo': {
    idKey: 'ticketId',
    records: (table) => table.reptileHouseFare?.reptileHouseInfo,
  },
} satisfies Record<string, FareList<PricedRecord>>;

export type PricedListName = keyof typeof pricedFareLists;

/** Exclusive vehicles are hired whole: their record, with its "amount", is their fare. */
export const exclusiveVehicleList: FareList<ExclusiveVehicleFare> = {
  idKey: 'vehicleID',
  records: (table) => table.bovFare?.bovTicketInfo?.exclusiveVehicleFare,
};

export type BovRoute = 'All-Points' | 'Elephant-Point';

interface KindBase {
  /** "ticketId" (or "vehicleID") of the kind's record in the ticket information. */
  readonly id: string;
  /** The allowed-tickets count of the kind; the answer has none for infants and cameras. */
  readonly countKey?: AllowedCountKey;
}

export interface PricedKind extends KindBase {
  readonly list: PricedListName;
  /** The kind's line in the booking payload: the AC bus and the elephant point travel under
   * the ids of the other bus and route, told apart by the flag. */
  readonly payload: {
    readonly ticketId: string;
    readonly isAcBus?: boolean;
    readonly bovNonExType?: BovRoute;
  };
  /** "ticketId" of the kind's line in the booked tickets. */
  readonly booked: number;
  /** The notifier (or booking-screen value) that holds the kind's fare for the chosen date. */
  readonly fareHolder: string;
  /** The stem of the entry-ticket booking model's count and amount fields of the kind
   * (figures + "Count", figures + "Amount"). */
  readonly figures: string;
  /** The booking model's counter of the kind. */
  readonly counter: string;
}

/** Booked exclusive vehicles are named by their "ticketType", not by an id. */
export interface ExclusiveVehicleKind extends KindBase {
  readonly list: 'bovFare/bovTicketInfo/exclusiveVehicleFare';
  readonly payload: { readonly vehicleID: string };
}

export type TicketKind = PricedKind | ExclusiveVehicleKind;

export const ticketKinds = {
  entryAdult: {
    list: 'entryFare/entryTicketInfo',
    id: '1',
    payload: { ticketId: '1' },
    booked: 1,
    countKey: 'adult_entry_allowed',
    fareHolder: 'adultEntryFare',
    figures: 'entryAdult',
    counter: 'updateAdultEntryTicketCount',
  },
  entryChild: {
    list: 'entryFare/entryTicketInfo',
    id: '2',
    payload: { ticketId: '2' },
    booked: 2,
    countKey: 'child_entry_allowed',
    fareHolder: 'childEntryFare',
    figures: 'entryChild',
    counter: 'updateChildEntryTicketCount',
  },
  entryInfant: {
    list: 'entryFare/entryTicketInfo',
    id: '3',
    payload: { ticketId: '3' },
    booked: 3,
    fareHolder: 'infantEntryFare',
    figures: 'entryInfant',
    counter: 'updateInfantEntryTicketCount',
  },
  safariAdult: {
    list: 'safariFare/safariTicketInfo',
    id: '4',
    payload: { ticketId: '4', isAcBus: false },
    booked: 4,
    countKey: 'adult_safari_allowed',
    fareHolder: 'safariAdultTicketFare',
    figures: 'safariAdult',
    counter: 'updateAdultSafariTicketCount',
  },
  safariChild: {
    list: 'safariFare/safariTicketInfo',
    id: '5',
    payload: { ticketId: '5', isAcBus: false },
    booked: 5,
    countKey: 'child_safari_allowed',
    fareHolder: 'safariChildTicketFare',
    figures: 'safariChild',
    counter: 'updateChildSafariTicketCount',
  },
  safariInfant: {
    list: 'safariFare/safariTicketInfo',
    id: '6',
    payload: { ticketId: '6', isAcBus: false },
    booked: 6,
    fareHolder: 'safariInfantTicketFare',
    figures: 'safariInfant',
    counter: 'updateInfantSafariTicketCount',
  },
  safariACAdult: {
    list: 'safariFare/safariACTicketInfo',
    id: '23',
    payload: { ticketId: '4', isAcBus: true },
    booked: 4,
    countKey: 'adult_safari_ac_allowed',
    fareHolder: 'safariACAdultTicketFare',
    figures: 'safariAcAdult',
    counter: 'updateAdultSafariACTicketCount',
  },
  safariACChild: {
    list: 'safariFare/safariACTicketInfo',
    id: '24',
    payload: { ticketId: '5', isAcBus: true },
    booked: 5,
    countKey: 'child_safari_ac_allowed',
    fareHolder: 'safariACChildTicketFare',
    figures: 'safariAcChild',
    counter: 'updateChildSafariACTicketCount',
  },
  safariACInfant: {
    list: 'safariFare/safariACTicketInfo',
    id: '25',
    payload: { ticketId: '6', isAcBus: true },
    booked: 6,
    fareHolder: 'safariACInfantTicketFare',
    figures: 'safariAcInfant',
    counter: 'updateInfantSafariACTicketCount',
  },
  bovAllPointsAdult: {
    list: 'bovFare/bovTicketInfo/nonExclusiveVehicleFare',
    id: '11',
    payload: { ticketId: '11', bovNonExType: 'All-Points' },
    booked: 11,
    countKey: 'adult_vehicle_allowed',
    fareHolder: 'bovAdultTicketFare',
    figures: 'bovAdult',
    counter: 'updateAdultBovSharedTicketCount',
  },
  bovAllPointsChild: {
    list: 'bovFare/bovTicketInfo/nonExclusiveVehicleFare',
    id: '12',
    payload: { ticketId: '12', bovNonExType: 'All-Points' },
    booked: 12,
    countKey: 'child_vehicle_allowed',
    fareHolder: 'bovChildTicketFare',
    figures: 'bovChild',
    counter: 'updateChildBovSharedTicketCount',
  },
  bovAllPointsInfant: {
    list: 'bovFare/bovTicketInfo/nonExclusiveVehicleFare',
    id: '13',
    payload: { ticketId: '13' },
    booked: 13,
    fareHolder: 'bovInfantTicketFare',
    figures: 'bovInfant',
    counter: 'updateInfantBovSharedTicketCount',
  },
  // The two routes share one pair of fare holders; there is no elephant-point infant.
  bovElephantPointAdult: {
    list: 'bovFare/bovTicketInfo/nonExclusiveElephantPointFare',
    id: '31',
    payload: { ticketId: '11', bovNonExType: 'Elephant-Point' },
    booked: 11,
    countKey: 'adult_vehicle_ep_allowed',
    fareHolder: 'bovAdultTicketFare',
    figures: 'bovAdult',
    counter: 'updateAdultBovSharedTicketCount',
  },
  bovElephantPointChild: {
    list: 'bovFare/bovTicketInfo/nonExclusiveElephantPointFare',
    id: '32',
    payload: { ticketId: '12', bovNonExType: 'Elephant-Point' },
    booked: 12,
    countKey: 'child_vehicle_ep_allowed',
    fareHolder: 'bovChildTicketFare',
    figures: 'bovChild',
    counter: 'updateChildBovSharedTicketCount',
  },
  exclusiveVehicle10: {
    list: 'bovFare/bovTicketInfo/exclusiveVehicleFare',
    id: '9',
    payload: { vehicleID: '9' },
    countKey: 'exclusive_vehicle_10_allowed',
  },
  exclusiveVehicle11: {
    list: 'bovFare/bovTicketInfo/exclusiveVehicleFare',
    id: '30',
    payload: { vehicleID: '30' },
    countKey: 'exclusive_vehicle_11_allowed',
  },
  exclusiveVehicle14: {
    list: 'bovFare/bovTicketInfo/exclusiveVehicleFare',
    id: '10',
    payload: { vehicleID: '10' },
    countKey: 'exclusive_vehicle_14_allowed',
  },
  stillCamera: {
    list: 'cameraFare/cameraInfo',
    id: '7',
    payload: { ticketId: '7' },
    booked: 7,
    fareHolder: 'stillCameraFare',
    figures: 'cameraStill',
    counter: 'updateStillCameraTicketCount',
  },
  videoCamera: {
    list: 'cameraFare/cameraInfo',
    id: '8',
    payload: { ticketId: '8' },
    booked: 8,
    fareHolder: 'videoCameraFare',
    figures: 'cameraVideo',
    counter: 'updateVideoCameraTicketCount',
  },
  roadTrainAdult: {
    list: 'roadTrainFare/roadTrainInfo',
    id: '26',
    payload: { ticketId: '26' },
    booked: 26,
    countKey: 'adult_roadtrain_allowed',
    fareHolder: 'roadAdultTicketFare',
    figures: 'roadTrainAdult',
    counter: 'updateAdultRoadTrainTicketCount',
  },
  roadTrainChild: {
    list: 'roadTrainFare/roadTrainInfo',
    id: '27',
    payload: { ticketId: '27' },
    booked: 27,
    countKey: 'child_roadtrain_allowed',
    fareHolder: 'roadChildTicketFare',
    figures: 'roadTrainChild',
    counter: 'updateChildRoadTrainTicketCount',
  },
  // One kind for adults and children alike.
  aquarium: {
    list: 'aQuariumFare/aQuariumInfo',
    id: '16',
    payload: { ticketId: '16' },
    booked: 16,
    countKey: 'adult_aquarium_allowed',
    fareHolder: 'aquariumAdultTicketFare',
    figures: 'aquarium',
    counter: 'updateAquariumTicketCount',
  },
  toyTrainAdult: {
    list: 'toyTrainFare/toyTrainInfo',
    id: '14',
    payload: { ticketId: '14' },
    booked: 14,
    countKey: 'adult_toytrain_allowed',
    fareHolder: 'toyAdultTicketFare',
    figures: 'toyTrainAdult',
    counter: 'updateAdultToyTrainTicketCount',
  },
  toyTrainChild: {
    list: 'toyTrainFare/toyTrainInfo',
    id: '15',
    payload: { ticketId: '15' },
    booked: 15,
    countKey: 'child_toytrain_allowed',
    fareHolder: 'toyChildTicketFare',
    figures: 'toyTrainChild',
    counter: 'updateChildToyTrainTicketCount',
  },
  nocturnalAdult: {
    list: 'nocturnalAnimalHouseFare/nocturnalAnimalHouseInfo',
    id: '17',
    payload: { ticketId: '17' },
    booked: 17,
    countKey: 'adult_nocturnalhouse_allowed',
    fareHolder: 'nocturnalAdultTicketFare',
    figures: 'nocturnalAdult',
    counter: 'updateAdultNocturnalTicketCount',
  },
  nocturnalChild: {
    list: 'nocturnalAnimalHouseFare/nocturnalAnimalHouseInfo',
    id: '18',
    payload: { ticketId: '18' },
    booked: 18,
    countKey: 'child_nocturnalhouse_allowed',
    fareHolder: 'nocturnalChildTicketFare',
    figures: 'nocturnalChild',
    counter: 'updateChildNocturnalTicketCount',
  },
  reptileAdult: {
    list: 'reptileHouseFare/reptileHouseInfo',
    id: '28',
    payload: { ticketId: '28' },
    booked: 28,
    countKey: 'adult_reptilehouse_allowed',
    fareHolder: 'reptileAdultTicketFare',
    figures: 'reptileAdult',
    counter: 'updateAdultReptileTicketCount',
  },
  reptileChild: {
    list: 'reptileHouseFare/reptileHouseInfo',
    id: '29',
    payload: { ticketId: '29' },
    booked: 29,
    countKey: 'child_reptilehouse_allowed',
    fareHolder: 'reptileChildTicketFare',
    figures: 'reptileChild',
    counter: 'updateChildReptileTicketCount',
  },
} as const satisfies Record<string, TicketKind>;

export type TicketKindName = keyof typeof ticketKinds;

/** "ticketTypeId" of each block of the booking payload; the service tells the blocks that
 * share an id apart by their keys. */
export const payloadBlockTypeIds = {
  entryFare: '1',
  safariFare: '2',
  BOVFare: '3',
  cameraFare: '4',
  toyTrainFare: '5',
  aquariumFare: '6',
  roadTrainFare: '5',
  nocturnalHouseFare: '8',
  reptileHouseFare: '8',
} as const;
