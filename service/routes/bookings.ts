// Booked tickets: every booking of one visitor, newest first, each with the QR passes that this
// stand-in draws when they are asked for. The run starts with the demo visitor's two bookings;
// the payment road records paid ones with `addBooking`.
import QRCode from 'qrcode';

import { isJsonObject } from '../postedJson';
import {
  refusal,
  type Route,
  serviceAddress,
  type StandInRequest,
  statusAnswer,
} from '../routeTable';
import { type StandInState, stateKey } from '../state';
import { bookedGroupKeys, bookedLines, type BookedTickets } from './bookedTickets';
import { demoBookings, demoVisitor } from './demoBookings';
import { timeLimitForEntryTicket } from './ticketInfo';
import { type PassKind, ticketKinds } from './ticketKinds';

const closingTimeForZoo = '17:30';

const bookingsKey = stateKey(
  () =>
    // Copied afresh for every run, so nothing a run changes reaches the next one.
    new Map<string, BookedTickets[]>([[demoVisitor, structuredClone([...demoBookings])]]),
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
export function addBooking(state: StandInState, visitor: string, booking: BookedTickets) {
  const key = mobileKey(visitor) ?? emailKey(visitor);
  if (key === undefined) throw new Error(`Not a mobile number or an e-mail address: ${visitor}`);
  const bookings = state.get(bookingsKey);
  bookings.set(key, [structuredClone(booking), ...(bookings.get(key) ?? [])]);
}

const passOfBookedId = new Map<number, PassKind>(
  ticketKinds.flatMap(({ booked, pass }) => (pass ? [[booked, pass] as const] : [])),
);

function passesOf(booking: BookedTickets): Set<PassKind> {
  const passes = new Set<PassKind>();
  for (const { ticketId, ticketCount } of bookedLines(booking)) {
    const pass = passOfBookedId.get(ticketId);
    if (pass !== undefined && Number(ticketCount) > 0) passes.add(pass);
  }
  // A hired vehicle puts the booking on the exclusive pass too.
  if (booking.bovTicket?.exclusiveVehicleFare.ticketType) passes.add('exclusive');
  return passes;
}

const qrPath = '/qr/pass.png';

function qrAddress(req: StandInRequest, referenceId: string, pass: PassKind): string {
  const query = new URLSearchParams({ referenceId, pass });
  return serviceAddress(req, `${qrPath}?${query.toString()}`);
}

/** The booking as the answer gives it, with the addresses of the passes it has. */
function answerOf(req: StandInRequest, booking: BookedTickets) {
  const passes = passesOf(booking);
  const address = (pass: PassKind) =>
    passes.has(pass) && booking.referenceId ? qrAddress(req, booking.referenceId, pass) : '';
  return {
    isGroup: booking.isGroup,
    bookingDate: booking.bookingDate,
    totalCumilativeAmount: booking.totalCumilativeAmount,
    paymentStatus: booking.paymentStatus,
    referenceId: booking.referenceId,
    bankReferenceNumber: booking.bankReferenceNumber,
    adultQrCodePath: address('adult'),
    childQrCodePath: address('child'),
    exclusiveQrCodePath: address('exclusive'),
    ...Object.fromEntries(
      bookedGroupKeys.flatMap((key) => (booking[key] ? [[key, booking[key]]] : [])),
    ),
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
    json: {
      statusCode: 200,
      statusMessage: 'Success',
      mobileNumber: byEmail ? '' : visitor,
      email: byEmail ? visitor : '',
      closingTimeForZoo,
      timeLimitForEntryTicket,
      ticketsInfo: bookings.map((booking) => answerOf(req, booking)),
    },
  };
}

const passKinds: readonly string[] = ['adult', 'child', 'exclusive'] satisfies PassKind[];

function isPassKind(text: string | null): text is PassKind {
  return text !== null && passKinds.includes(text);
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
  const text = [referenceId, pass.toUpperCase(), booking.bookingDate].join('|');
  const body = await QRCode.toBuffer(text, { errorCorrectionLevel: 'M', margin: 2, width: 240 });
  return { body, contentType: 'image/png' };
}

export const bookingsRoutes: Route[] = [
  { method: 'POST', path: '/getticketBookingInfo.tovik', handle: bookingsAnswer },
  { method: 'GET', path: qrPath, handle: passImage },
];
