// A booking as the service keeps it and answers it: amounts are JSON numbers, line ids whole
// numbers and counts texts. Groups and lines hold their keys in the answer's order.

export interface BookedLine {
  ticketId: number;
  ticketType: string;
  ticketCount: string;
  amount: number;
}

/** The hired vehicle, named by its "ticketType"; a booking without one has id 0 and "". */
export interface BookedVehicle {
  ticketId: number;
  ticketType: string;
  amount: number;
}

interface Group {
  ticketTypeId: string;
  ticketType: string;
  amount: number;
}

/** The booking's ticket groups, in the answer's order. */
export interface BookedGroups {
  entryTicket?: Group & { entryTicketInfo?: BookedLine[] };
  safariTicket?: Group & { isACBus: string; safariTicketInfo?: BookedLine[] };
  // The vehicle group has no amount of its own.
  bovTicket?: {
    exclusiveVehicleFare: BookedVehicle;
    ticketTypeId: string;
    ticketType: string;
    bovNonExType: string;
    nonExclusiveVehicleFare?: BookedLine[];
  };
  cameraTicket?: Group & { cameraInfo?: BookedLine[] };
  aquariumTicket?: Group & { aquariumTicketInfo?: BookedLine[] };
  toyTrainTicket?: Group & { toyTrainTicketInfo?: BookedLine[] };
  roadTrainTicket?: Group & { roadTrainTicketInfo?: BookedLine[] };
  nocturnalTicket?: Group & { nocturnalTicketInfo?: BookedLine[] };
  reptileHouseFare?: Group & { reptileHouseInfoList?: BookedLine[] };
}

export const bookedGroupKeys: readonly (keyof BookedGroups)[] = [
  'entryTicket',
  'safariTicket',
  'bovTicket',
  'cameraTicket',
  'aquariumTicket',
  'toyTrainTicket',
  'roadTrainTicket',
  'nocturnalTicket',
  'reptileHouseFare',
];

/** A paid booking; its QR passes are drawn when it is answered. */
export interface BookedTickets extends BookedGroups {
  isGroup: string;
  bookingDate: string;
  totalCumilativeAmount: number;
  paymentStatus: string;
  referenceId: string;
  bankReferenceNumber: string;
}

/** Every ticket line of the booking. */
export function bookedLines(booking: BookedGroups): BookedLine[] {
  return [
    booking.entryTicket?.entryTicketInfo,
    booking.safariTicket?.safariTicketInfo,
    booking.bovTicket?.nonExclusiveVehicleFare,
    booking.cameraTicket?.cameraInfo,
    booking.aquariumTicket?.aquariumTicketInfo,
    booking.toyTrainTicket?.toyTrainTicketInfo,
    booking.roadTrainTicket?.roadTrainTicketInfo,
    booking.nocturnalTicket?.nocturnalTicketInfo,
    booking.reptileHouseFare?.reptileHouseInfoList,
  ].flatMap((lines) => lines ?? []);
}
