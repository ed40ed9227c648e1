// What a ticket card shows of one booking: the counts read from its ticket lines and the texts
// made from them and from the answer.
import type { TicketsInfoResponse } from '../model/view_tickets/TicketsInfoResponse';
import type { ViewTicketResponse } from '../model/view_tickets/ViewTicketResponse';
import { tr } from '../translation/translationLayer';

export interface TicketCounts {
  adultEntryTicketCount: number;
  childEntryTicketCount: number;
  adultSafariTicketCount: number;
  childSafariTicketCount: number;
  sharedBovAdultTicketCount: number;
  sharedBovChildTicketCount: number;
  adultToyTrainTicketCount: number;
  childToyTrainTicketCount: number;
  adultRoadTicketCount: number;
  childRoadTicketCount: number;
  aquariumTicketCount: number;
  adultNocturnalTicketCount: number;
  childNocturnalTicketCount: number;
  adultReptileTicketCount: number;
  childReptileTicketCount: number;
  /** The booked exclusive vehicle's kind; "" when none. */
  exclusiveVehicleType: string;
  stillCameraCount: number;
  videoCameraCount: number;
}

export type CountField = Exclude<keyof TicketCounts, 'exclusiveVehicleType'>;

interface TicketLine {
  ticketId?: number;
  ticketCount?: string;
}

interface CountedGroup {
  lines: (booking: TicketsInfoResponse) => readonly TicketLine[] | undefined;
  /** The line ids the card reads; infants and every other id are not shown. */
  ids: Readonly<Record<number, CountField>>;
}

// In the order the card visits them.
const countedGroups: readonly CountedGroup[] = [
  {
    lines: (b) => b.entryTicket?.entryTicketInfo,
    ids: { 1: 'adultEntryTicketCount', 2: 'childEntryTicketCount' },
  },
  {
    lines: (b) => b.safariTicket?.safariTicketInfo,
    ids: { 4: 'adultSafariTicketCount', 5: 'childSafariTicketCount' },
  },
  {
    lines: (b) => b.bovTicket?.nonExclusiveVehicleFare,
    ids: { 11: 'sharedBovAdultTicketCount', 12: 'sharedBovChildTicketCount' },
  },
  {
    lines: (b) => b.cameraTicket?.cameraInfo,
    ids: { 7: 'stillCameraCount', 8: 'videoCameraCount' },
  },
  {
    lines: (b) => b.roadTrainTicket?.roadTrainTicketInfo,
    ids: { 26: 'adultRoadTicketCount', 27: 'childRoadTicketCount' },
  },
  {
    lines: (b) => b.toyTrainTicket?.toyTrainTicketInfo,
    ids: { 14: 'adultToyTrainTicketCount', 15: 'childToyTrainTicketCount' },
  },
  { lines: (b) => b.aquariumTicket?.aquariumTicketInfo, ids: { 16: 'aquariumTicketCount' } },
  {
    lines: (b) => b.nocturnalTicket?.nocturnalTicketInfo,
    ids: { 17: 'adultNocturnalTicketCount', 18: 'childNocturnalTicketCount' },
  },
  {
    lines: (b) => b.reptileHouseFare?.reptileHouseInfoList,
    ids: { 28: 'adultReptileTicketCount', 29: 'childReptileTicketCount' },
  },
];

const noTickets: TicketCounts = {
  adultEntryTicketCount: 0,
  childEntryTicketCount: 0,
  adultSafariTicketCount: 0,
  childSafariTicketCount: 0,
  sharedBovAdultTicketCount: 0,
  sharedBovChildTicketCount: 0,
  adultToyTrainTicketCount: 0,
  childToyTrainTicketCount: 0,
  adultRoadTicketCount: 0,
  childRoadTicketCount: 0,
  aquariumTicketCount: 0,
  adultNocturnalTicketCount: 0,
  childNocturnalTicketCount: 0,
  adultReptileTicketCount: 0,
  childReptileTicketCount: 0,
  exclusiveVehicleType: '',
  stillCameraCount: 0,
  videoCameraCount: 0,
};

/** A count the service writes as decimal digits; anything else, a count too large to hold
 * exactly included, cannot be counted and reads 0. */
function countOf(text: string | undefined): number {
  const count = text !== undefined && /^\d+$/.test(text) ? Number(text) : 0;
  return Number.isSafeInteger(count) ? count : 0;
}

/** The booking at `position` of the answer; none when the answer or its list is missing. */
export function bookingAt(
  answer: ViewTicketResponse | undefined,
  position: number,
): TicketsInfoResponse | undefined {
  return answer?.ticketsInfo?.[position];
}

/** Every count starts at 0; a later line with the same id replaces the earlier one. */
export function ticketCounts(booking: TicketsInfoResponse | undefined): TicketCounts {
  const counts = { ...noTickets };
  if (booking === undefined) return counts;
  for (const group of countedGroups) {
    for (const line of group.lines(booking) ?? []) {
      const field = line.ticketId === undefined ? undefined : group.ids[line.ticketId];
      if (field !== undefined) counts[field] = countOf(line.ticketCount);
    }
  }
  counts.exclusiveVehicleType = booking.bovTicket?.exclusiveVehicleFare?.ticketType ?? '';
  return counts;
}

function cameraWord(counts: TicketCounts): string {
  return counts.stillCameraCount > 0 || counts.videoCameraCount > 0 ? 'Camera' : '';
}

/** What the exclusive pass covers: "Camera & BOV", "Camera", "  BOV" or "". */
export function exclusiveSuffix(counts: TicketCounts): string {
  const camera = cameraWord(counts);
  if (counts.exclusiveVehicleType === '') return camera;
  return `${camera} ${camera === '' ? '' : '&'} BOV`;
}

export function exclusivePassLabel(counts: TicketCounts): string {
  return `${tr('exclusive_pass')} (${exclusiveSuffix(counts)})`;
}

/** Rupees as a floating-point number reads: whole amounts keep one decimal (250 is 250.0). */
export function totalText(amount: number | undefined): string {
  if (amount === undefined) return '';
  const written = String(amount);
  return `₹ ${/^-?\d+$/.test(written) ? `${written}.0` : written}`;
}

const passValidityNote = [
  '• Adult Pass Consists of Adult-Entrance, Safari, Toy Train,Road Train, Aquarium, Nocturnal Animal House, Reptiles House & Shared BOV tickets',
  '• Child Pass Consists of Child-Entrance,Safari, Toy Train,Road Train, Aquarium, Nocturnal Animal House, Reptiles House & Shared BOV tickets',
  '• Exclusive Pass Consists of Exclusive BOV, Still Camera and Video Camera tickets',
  '• Ticket is valid up to ',
].join('\n');

const parkClosingNote = ['for selected date', '• Zoo Park will be closed by'].join('\n');

/** The same for every card: the times come from the answer, not the booking. */
export function notesText(answer: ViewTicketResponse | undefined): string {
  const lastEntry = answer?.timeLimitForEntryTicket ?? '';
  const closing = answer?.closingTimeForZoo ?? '';
  return `${passValidityNote}${lastEntry} ${parkClosingNote} ${closing}`;
}

export function shareText(booking: TicketsInfoResponse | undefined): string {
  const date = booking?.bookingDate ?? '';
  const id = booking?.referenceId ?? '';
  return `Ticket for Varrow Zoological Park, Kestrelton on ${date} with Booking Id : ${id}.\n Powered by Tovik`;
}
