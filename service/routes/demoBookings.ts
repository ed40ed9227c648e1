// The demo visitor's two bookings, with which every run starts: one on an ordinary day with
// tickets of every section, one on a holiday with a hired vehicle. Priced by the service's
// fares for those days.
import type { BookedLine, BookedTickets } from './bookedTickets';

/**
 * Ten digits beginning with 9, a form that the mobile number checks of the booking and feedback
 * routes accept.
 */
export const demoVisitor = '9876543210';

/**
 * Builds one ticket line whose amount follows from count and fare: `line(4, 'Adult', 2, 150)`
 * gives the text '2' as `ticketCount` and the number 300 as `amount`. A count of 0 still gives a
 * line, with '0' and 0.
 */
const line = (ticketId: number, ticketType: string, count: number, fare: number): BookedLine => ({
  ticketId,
  ticketType,
  ticketCount: String(count),
  amount: count * fare,
});

/**
 * Only the lines' amounts are computed; section amounts and totals are written by hand and must be
 * changed along with any count or fare. The first booking adds up as entry 170 (2 × 70 + 30),
 * safari 375 (2 × 150 + 75) and shared vehicles 160 (2 × 60 + 40), which has no section amount of
 * its own, to 705. The second is entry 240, hired vehicle 1950 and camera 520, to 2710. It also
 * covers sparse data: several sections are absent, the aquarium list is empty and `bovTicket` has
 * no `nonExclusiveVehicleFare`. `readonly` guards the outer array, not the objects in it.
 */
export const demoBookings: readonly BookedTickets[] = [
  {
    isGroup: 'false',
    bookingDate: '29-12-2026',
    totalCumilativeAmount: 705,
    paymentStatus: 'SUCCESS',
    referenceId: 'VZP2612210001',
    bankReferenceNumber: 'BD4409182736',
    entryTicket: {
      ticketTypeId: '1',
      ticketType: 'Entry',
      amount: 170,
      entryTicketInfo: [line(1, 'Adult', 2, 70), line(2, 'Child', 1, 30), line(3, 'Infant', 0, 0)],
    },
    safariTicket: {
      ticketTypeId: '2',
      ticketType: 'Safari',
      amount: 375,
      isACBus: 'true',
      safariTicketInfo: [
        line(4, 'Adult', 2, 150),
        line(5, 'Child', 1, 75),
        line(6, 'Infant', 0, 0),
      ],
    },
    bovTicket: {
      exclusiveVehicleFare: { ticketId: 0, ticketType: '', amount: 0 },
      ticketTypeId: '3',
      ticketType: 'BOV',
      bovNonExType: 'All-Points',
      nonExclusiveVehicleFare: [
        line(11, 'Adult', 2, 60),
        line(12, 'Child', 1, 40),
        line(13, 'Infant', 0, 0),
      ],
    },
    cameraTicket: {
      ticketTypeId: '4',
      ticketType: 'Camera',
      amount: 0,
      cameraInfo: [line(7, 'Still Camera', 0, 100), line(8, 'Video Camera', 0, 500)],
    },
    aquariumTicket: {
      ticketTypeId: '6',
      ticketType: 'Aquarium',
      amount: 0,
      aquariumTicketInfo: [line(16, 'Adult/Child', 0, 50)],
    },
    toyTrainTicket: {
      ticketTypeId: '5',
      ticketType: 'Toy Train',
      amount: 0,
      toyTrainTicketInfo: [line(14, 'Adult', 0, 30), line(15, 'Child', 0, 20)],
    },
    roadTrainTicket: {
      ticketTypeId: '5',
      ticketType: 'Road Train',
      amount: 0,
      roadTrainTicketInfo: [line(26, 'Adult', 0, 30), line(27, 'Child', 0, 20)],
    },
    nocturnalTicket: {
      ticketTypeId: '8',
      ticketType: 'Nocturnal Animal House',
      amount: 0,
      nocturnalTicketInfo: [line(17, 'Adult', 0, 20), line(18, 'Child', 0, 10)],
    },
    reptileHouseFare: {
      ticketTypeId: '8',
      ticketType: 'Reptile House',
      amount: 0,
      reptileHouseInfoList: [line(28, 'Adult', 0, 20), line(29, 'Child', 0, 10)],
    },
  },
  {
    isGroup: 'false',
    bookingDate: '25-12-2026',
    totalCumilativeAmount: 2710,
    paymentStatus: 'SUCCESS',
    referenceId: 'VZP2612180042',
    bankReferenceNumber: 'BD4407730125',
    entryTicket: {
      ticketTypeId: '1',
      ticketType: 'Entry',
      amount: 240,
      entryTicketInfo: [line(1, 'Adult', 2, 120)],
    },
    bovTicket: {
      exclusiveVehicleFare: { ticketId: 30, ticketType: '11 Seater', amount: 1950 },
      ticketTypeId: '3',
      ticketType: 'BOV',
      bovNonExType: 'Elephant-Point',
    },
    cameraTicket: {
      ticketTypeId: '4',
      ticketType: 'Camera',
      amount: 520,
      cameraInfo: [line(8, 'Video Camera', 1, 520)],
    },
    aquariumTicket: {
      ticketTypeId: '6',
      ticketType: 'Aquarium',
      amount: 0,
      aquariumTicketInfo: [],
    },
  },
];
