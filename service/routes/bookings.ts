// Booked tickets: every booking of one visitor, newest first, each with the QR passes that this
// stand-in draws when they are asked for. The run starts with the demo visitor's two bookings;
// the payment road records paid ones with `addBooking`.
import QRCode from 'qrcode';

import { isJsonObject } from '../../src/framework/json';
import { type TicketKindName, ticketKinds } from '../../src/model/ticketKinds';
import { TicketsInfoResponse } from '../../src/model/view_tickets/TicketsInfoResponse';
import { ViewTicketResponse } from '../../src/model/view_tickets/ViewTicketResponse';
import { ticketBookingInfoAnswer } from '../../src/test/fixtures/ticketBookingInfoAnswer';
import { ticketInfoAnswer } from '../../src/test/fixtures/ticketInfoAnswer';
import {
  refusal,
  type Route,
  serviceAddress,
  type StandInRequest,
  statusAnswer,
} from '../routeTable';
import { type StandInState, stateKey } from '../state';

export const demoVisitor = ticketBookingInfoAnswer.mobileNumber;

const bookingsKey = stateKey(
  () =>
    new Map<string, TicketsInfoResponse[]>([
      // Read afresh for every run, so nothing a run changes reaches the next one.
      [
        demoVisitor,
        ticketBookingInfoAnswer.ticketsInfo.map((b) => TicketsInfoResponse.fromJson(b)),
      ],
    ]),
);

const mobilePattern = /^[6-9]\d{9}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function mobileKey(login: unknown): string | undefined {
  return typeof login === 'string' && mobilePattern.test(login) ? login : undefined;
}

// Addresses are kept in lower case: "Asha@Mail.in" and "asha@mail.in" are one visitor.
function emailKey(login: unknown): string | undefined {
  if (typeof login !== 'string') return undefined;
  const address = login.trim();
  return emailPattern.test(address) ? address.toLowerCase() : undefined;
}

/** The visitor a "mobileNumber" / "email" payload names; undefined when it names none. */
export function visitorOf(payload: unknown): string | undefined {
  if (!isJsonObject(payload)) return undefined;
  return mobileKey(payload.mobileNumber) ?? emailKey(payload.email);
}

/** Records a booking as the visitor's newest; its QR addresses are made when it is answered. */
export function addBooking(state: StandInState, visitor: string, booking: TicketsInfoResponse) {
  const key = mobileKey(visitor) ?? emailKey(visitor);
  if (key === undefined) throw new Error(`Not a mobile number or an e-mail address: ${visitor}`);
  const bookings = state.get(bookingsKey);
  bookings.set(key, [structuredClone(booking), ...(bookings.get(key) ?? [])]);
}

export type PassKind = 'adult' | 'child' | 'exclusive';

type BookedKindName = {
  [K in TicketKindName]: (typeof ticketKinds)[K] extends { booked: number } ? K : never;
}[TicketKindName];

// Infant tickets need no pass; an exclusive vehicle puts a booking on the exclusive pass too.
const passKinds: Record<PassKind, readonly BookedKindName[]> = {
  adult: [
    'entryAdult',
    'safariAdult',
    'bovAllPointsAdult',
    'toyTrainAdult',
    'roadTrainAdult',
    'aquarium',
    'nocturnalAdult',
    'reptileAdult',
  ],
  child: [
    'entryChild',
    'safariChild',
    'bovAllPointsChild',
    'toyTrainChild',
    'roadTrainChild',
    'nocturnalChild',
    'reptileChild',
  ],
  exclusive: ['stillCamera', 'videoCamera'],
};

const passOfBookedId = new Map<number, PassKind>(
  Object.entries(passKinds).flatMap(([pass, names]) =>
    names.map((name) => [ticketKinds[name].booked, pass as PassKind] as const),
  ),
);

function linesOf(booking: TicketsInfoResponse) {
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

function passesOf(booking: TicketsInfoResponse): Set<PassKind> {
  const passes = new Set<PassKind>();
  for (const { ticketId, ticketCount } of linesOf(booking)) {
    const pass = ticketId === undefined ? undefined : passOfBookedId.get(ticketId);
    if (pass !== undefined && Number(ticketCount) > 0) passes.add(pass);
  }
  if (booking.bovTicket?.exclusiveVehicleFare?.ticketType) passes.add('exclusive');
  return passes;
}

const qrPath = '/qr/pass.png';

function qrAddress(req: StandInRequest, referenceId: string, pass: PassKind): string {
  const query = new URLSearchParams({ referenceId, pass });
  return serviceAddress(req, `${qrPath}?${query.toString()}`);
}

function withPasses(req: StandInRequest, booking: TicketsInfoResponse): TicketsInfoResponse {
  const passes = passesOf(booking);
  const address = (pass: PassKind) =>
    passes.has(pass) && booking.referenceId ? qrAddress(req, booking.referenceId, pass) : '';
  return {
    ...booking,
    adultQrCodePath: address('adult'),
    childQrCodePath: address('child'),
    exclusiveQrCodePath: address('exclusive'),
  };
}

function bookingsAnswer(req: StandInRequest, state: StandInState) {
  const visitor = visitorOf(req.body);
  if (visitor === undefined) {
    // With the list present the app shows this message to the visitor.
    return refusal('Please enter a valid mobile number or e-mail address', { ticketsInfo: [] });
  }
  const byEmail = visitor.includes('@');
  const bookings = state.get(bookingsKey).get(visitor) ?? [];
  return {
    json: ViewTicketResponse.toJson({
      statusCode: 200,
      statusMessage: 'Success',
      mobileNumber: byEmail ? '' : visitor,
      email: byEmail ? visitor : '',
      closingTimeForZoo: ticketBookingInfoAnswer.closingTimeForZoo,
      timeLimitForEntryTicket: ticketInfoAnswer.ticketInfo.timeLimitForEntryTicket,
      ticketsInfo: bookings.map((booking) => withPasses(req, booking)),
    }),
  };
}

function isPassKind(text: string | null): text is PassKind {
  return text !== null && Object.hasOwn(passKinds, text);
}

// What the gate scanner reads: the booking, the pass and the visit date.
async function passImage(req: StandInRequest, state: StandInState) {
  const referenceId = req.query.get('referenceId');
  const pass = req.query.get('pass');
  const booking = [...state.get(bookingsKey).values()]
    .flat()
    .find((b) => b.referenceId === referenceId);
  if (booking === undefined || !isPassKind(pass) || !passesOf(booking).has(pass)) {
    return statusAnswer(404, 'No such pass');
  }
  const text = [referenceId, pass.toUpperCase(), booking.bookingDate ?? ''].join('|');
  const body = await QRCode.toBuffer(text, { errorCorrectionLevel: 'M', margin: 2, width: 240 });
  return { body, contentType: 'image/png' };
}

export const bookingsRoutes: Route[] = [
  { method: 'POST', path: '/getticketBookingInfo.tovik', handle: bookingsAnswer },
  { method: 'GET', path: qrPath, handle: passImage },
];
