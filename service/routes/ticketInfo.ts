// The ticket information the service answers: the park's booking rules and the fare table of
// its ordinary days, and each holiday with a fare table of its own, all written from the
// service's own ticket kinds.
import {
  type DayKind,
  exclusiveVehicles,
  type FareListName,
  holidayFare,
  type TicketKind,
  ticketKinds,
  vehiclePriceOn,
} from './ticketKinds';

/** The weekday the park is closed. */
export const closingDay = 'Monday';
export const advanceBookingDays = 30;
export const maxTicketsPerTransaction = 10;
export const timeLimitForEntryTicket = '16:00';

export interface Holiday {
  /** "dd-MM-yyyy" */
  readonly date: string;
  readonly day: string;
}

function fareTexts(kind: TicketKind, day: DayKind) {
  const [normalDay, everydayHoliday] = kind.fares;
  return {
    normalDayFare: String(normalDay),
    holidayFare: String(day === 'holiday' ? holidayFare(kind) : everydayHoliday),
  };
}

/** The fare table that prices days of the kind. */
function fareTable(day: DayKind) {
  const kindsIn = (list: FareListName) => ticketKinds.filter((kind) => kind.list === list);
  const priced = (list: FareListName) =>
    kindsIn(list).map((kind) => ({
      ticketId: kind.id,
      ticketType: kind.ticketType,
      ...fareTexts(kind, day),
    }));
  // The entry and safari records also carry a count and an amount, always nothing.
  const counted = (list: FareListName) =>
    priced(list).map((record) => ({ ...record, ticketCount: '0', amount: '0' }));
  const seats = (list: FareListName) =>
    kindsIn(list).map((kind) => ({
      vehicleID: kind.id,
      ticketType: kind.ticketType,
      ...fareTexts(kind, day),
    }));

  return {
    isGroup: 'false',
    entryFare: {
      ticketTypeId: '1',
      entryFairAmount: '0',
      entryTicketInfo: counted('entryTicketInfo'),
    },
    safariFare: {
      ticketTypeId: '2',
      safariFairAmount: '0',
      safariTicketInfo: counted('safariTicketInfo'),
      safariACTicketInfo: counted('safariACTicketInfo'),
    },
    bovFare: {
      ticketTypeId: '3',
      isExclusive: 'No',
      BOVFairAmount: '0',
      bovNonExType: 'All-Points',
      bovTicketInfo: {
        exclusiveVehicleFare: exclusiveVehicles.map((vehicle) => ({
          vehicleID: vehicle.vehicleID,
          vehicleCapacity: vehicle.vehicleCapacity,
          amount: String(vehiclePriceOn(vehicle, day)),
        })),
        nonExclusiveVehicleFare: seats('nonExclusiveVehicleFare'),
        nonExclusiveElephantPointFare: seats('nonExclusiveElephantPointFare'),
      },
    },
    cameraFare: { ticketTypeId: '4', cameraInfo: priced('cameraInfo') },
    roadTrainFare: { ticketTypeId: '5', roadTrainInfo: priced('roadTrainInfo') },
    aQuariumFare: { ticketTypeId: '6', aQuariumInfo: priced('aQuariumInfo') },
    toyTrainFare: { ticketTypeId: '5', toyTrainInfo: priced('toyTrainInfo') },
    nocturnalAnimalHouseFare: {
      ticketTypeId: '8',
      nocturnalAnimalHouseInfo: priced('nocturnalAnimalHouseInfo'),
    },
    reptileHouseFare: { ticketTypeId: '8', reptileHouseInfo: priced('reptileHouseInfo') },
  };
}

/** The answer of "/ticketInfo.tovik" with these holidays. */
export function ticketInformation(holidays: readonly Holiday[]) {
  return {
    statusCode: 200,
    statusMessage: 'Success',
    ticketInfo: {
      zooHoliday: closingDay,
      max_allowed_adv_booking_in_days: String(advanceBookingDays),
      max_tickets_allowed_per_transaction: String(maxTicketsPerTransaction),
      Adult: 'Above 12',
      Child: '5 to 12',
      Infant: 'Below 5',
      timeLimitForEntryTicket,
      timeLimitForSafariTicket: '15:30',
      timeLimitForBOVTicket: '15:45',
      holidaysList: holidays.map(({ date, day }) => ({
        date,
        day,
        TicketsFare: fareTable('holiday'),
      })),
      TicketsFare: fareTable('ordinary'),
    },
  };
}
