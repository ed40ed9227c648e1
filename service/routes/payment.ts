// Payment: the gateways, the start of a payment and the stand-in gateway's pages. A started
// payment waits in the run's state; the gateway's Pay makes a ticket booking the visitor's (it
// then shows among the booked tickets and takes its tickets off the date), Fail ends it unpaid.
// Return addresses carry the marks the app watches: "mode=mobBillDeskCallBack" on every gateway
// return, "bookingType=tickets" on a ticket booking's, and "txnType=" with the outcome.
import { isJsonObject, type JsonObject, wholeNumberText } from '../postedJson';
import {
  refusal,
  type Route,
  serviceAddress,
  type StandInAnswer,
  type StandInRequest,
  statusAnswer,
} from '../routeTable';
import { type StandInState, stateKey } from '../state';
import { addBooking, visitorOf } from './bookings';
import { intermediatePage, payPage, receiptPdf, returnPage } from './gatewayPages';
import { adoptionProblem } from './paymentAdoption';
import { donationProblem } from './paymentDonation';
import { type PricedBooking, priceTicketMap } from './paymentPricing';
import { paymentGateways } from './splash';
import type { TicketCountKey } from './ticketKinds';
import { recordBooking, ticketsLeft, twoDigits } from './tickets';

/**
 * These words leave the server as they are: returnAddress sends the kind as bookingType and the
 * receipt prints it, so renaming one changes what the app sees.
 */
type PaymentKind = 'tickets' | 'adoption' | 'donation';

/**
 * Stored when a payment starts and looked up by txn for each gateway page. Only the status changes
 * afterwards, once, from pending to paid or failed.
 */
interface Payment {
  txn: string;
  referenceID: string;
  kind: PaymentKind;
  visitor: string;
  amount: number;
  gatewayName: string;
  status: 'pending' | 'paid' | 'failed';
  /** Ticket bookings only. */
  priced?: PricedBooking;
}

/**
 * One counter feeds both the transaction number and the reference, so the two run in step. The
 * function builds a new counter and map each time it is called, so runs do not share payments.
 */
const paymentsKey = stateKey(() => ({ started: 0, byTxn: new Map<string, Payment>() }));

/**
 * Used both for the route and for the link on the return page, which must agree.
 */
const receiptPath = '/gateway/receipt/VZP-RCPT.2026.pdf';

function html(body: string): StandInAnswer {
  return { body, contentType: 'text/html; charset=utf-8' };
}

function withQuery(path: string, query: Record<string, string>): string {
  return `${path}?${new URLSearchParams(query).toString()}`;
}

/**
 * Counts a flag only when it is the text "true"; a boolean true is ignored. No raised flag, or
 * more than one, gives undefined, so a map marked as tickets and donation is refused rather than
 * guessed at.
 */
function kindOf(map: JsonObject): PaymentKind | undefined {
  const flags: [PaymentKind, unknown][] = [
    ['tickets', map.ticketFlag],
    ['adoption', map.adaptionFlag],
    ['donation', map.donationFlag],
  ];
  const raised = flags.filter(([, flag]) => flag === 'true');
  return raised.length === 1 ? raised[0]?.[0] : undefined;
}

// Numbered from 7001, clear of the seeded bookings, which may carry today's date too: passes
// are found by reference.
function referenceFor(now: Date, sequence: number): string {
  // Two digits each for year and month; getMonth starts at 0, hence the + 1. On 10 March 2027 the
  // first payment gets 27, 03, 10 and 7001: VZP2703107001.
  const day = `${twoDigits(now.getFullYear() % 100)}${twoDigits(now.getMonth() + 1)}`;
  return `VZP${day}${twoDigits(now.getDate())}${7000 + sequence}`;
}

function paymentOf(req: StandInRequest, state: StandInState): Payment | undefined {
  // A request without txn looks up the empty string, which matches nothing, because stored keys
  // start with TXN.
  return state.get(paymentsKey).byTxn.get(req.query.get('txn') ?? '');
}

/**
 * Call it only for a settled payment: whatever is not paid, a pending one included, gets the
 * failure mark.
 */
function returnAddress(req: StandInRequest, payment: Payment): string {
  return withQuery(`${req.prefix}/gateway/return`, {
    mode: 'mobBillDeskCallBack',
    bookingType: payment.kind,
    txnType: payment.status === 'paid' ? 'success' : 'payment_authorization_error',
    txn: payment.txn,
  });
}

/**
 * Must run once per payment, since a second call would add the booking and take its tickets again.
 * The caller makes sure of this by checking for the pending status.
 */
function settle(state: StandInState, payment: Payment, paid: boolean) {
  payment.status = paid ? 'paid' : 'failed';
  // Failed payments stop here, and so do paid donations and adoptions, which have no tickets to
  // book.
  if (!paid || !payment.priced) return;
  const { booking, counts } = payment.priced;
  // The fields after the spread win over those of the priced booking. The bank reference swaps the
  // VZP prefix for BD: VZP2703107001 gives BD2703107001.
  addBooking(state, payment.visitor, {
    ...booking,
    paymentStatus: 'SUCCESS',
    referenceId: payment.referenceID,
    bankReferenceNumber: `BD${payment.referenceID.slice(3)}`,
  });
  // Takes the tickets off the visit date, not the day of paying.
  recordBooking(state, booking.bookingDate, counts);
}

/**
 * Takes a clock rather than a date, so a long-running server moves on to the next day while a test
 * can hold the day still.
 */
export function paymentRoutesAt(now: () => Date): Route[] {
  /**
   * The ticket booking of the map, priced, or why it cannot be booked. Fares and tickets left
   * come from the stand-in's own data, whatever answer a test has set for the ticket paths.
   */
  function ticketBooking(map: JsonObject, state: StandInState) {
    const date = map.bookingDate;
    // Read once, so the check of the date and the pricing cannot fall on different days around
    // midnight.
    const today = now();
    const tickets = ticketsLeft(state, date, today);
    // A string returned from here is the reason for the refusal; the caller tells it from a priced
    // booking by its type. The date is checked before the amounts, so a closed day is reported as
    // such.
    if (!tickets.ok) return tickets.problem;
    const pricing = priceTicketMap(map, today);
    if (!pricing.ok) return pricing.message;
    // A kind the counts left do not list has none left.
    const short = Object.entries(pricing.priced.counts).some(
      ([key, count]) => count > (tickets.left[key as TicketCountKey] ?? 0),
    );
    return short ? `Not enough tickets are left for ${String(date)}` : pricing.priced;
  }

  // Makes all its checks before touching the state, so a refused request uses up no number and
  // leaves no payment behind.
  async function proceed(req: StandInRequest, state: StandInState): Promise<StandInAnswer> {
    const map = req.body;
    if (!isJsonObject(map)) return refusal('The payment request must be a JSON object');
    // Compared strictly, so a pgType sent as the text "1" finds no gateway.
    const gateway = paymentGateways(req).find((g) => g.pgTypeId === map.pgType);
    if (!gateway) return refusal('Please choose a payment gateway');
    const visitor = visitorOf(map);
    if (visitor === undefined) {
      return refusal('Please enter a valid mobile number or e-mail address');
    }
    const kind = kindOf(map);
    if (!kind) return refusal('The payment must be for tickets, an adoption or a donation');

    let priced: PricedBooking | undefined;
    let amount: number;
    if (kind === 'tickets') {
      const booking = ticketBooking(map, state);
      if (typeof booking === 'string') return refusal(booking);
      priced = booking;
      // Taken from the pricing, which has already refused a map whose own total differs.
      amount = booking.total;
    } else {
      const problem = kind === 'donation' ? donationProblem(map) : adoptionProblem(map);
      if (problem !== undefined) return refusal(problem);
      // Text that is no whole number becomes 0 and is refused by the next line together with a
      // real 0.
      amount = wholeNumberText(map.TotalCumilativeAmount) ?? 0;
      if (amount === 0) return refusal('The amount must be a whole number of rupees above 0');
    }

    const payments = state.get(paymentsKey);
    // Raised before use, so the first payment is TXN000001 and its reference ends in 7001.
    payments.started += 1;
    const txn = `TXN${String(payments.started).padStart(6, '0')}`;
    const referenceID = referenceFor(now(), payments.started);
    const payment: Payment = {
      txn,
      referenceID,
      kind,
      visitor,
      amount,
      gatewayName: gateway.pgTypeName,
      status: 'pending',
      priced,
    };
    // Must be stored before the answer goes out: the addresses in it carry just the txn, and the
    // gateway pages find the payment by it.
    payments.byTxn.set(txn, payment);
    return {
      json: {
        statusCode: 200,
        statusMessage: 'Success',
        referenceID,
        amount: String(amount),
        mobileNumber: typeof map.mobileNumber === 'string' ? map.mobileNumber : '',
        email: typeof map.email === 'string' ? map.email : '',
        pgUrl: serviceAddress(req, withQuery('/gateway/pay', { txn })),
        pgIntermediateUrl: serviceAddress(req, withQuery('/gateway/intermediate', { txn })),
        cid: `VZPARK${gateway.pgTypeId}`,
        key: `standin-${txn.toLowerCase()}`,
      },
    };
  }

  const noPayment = statusAnswer(404, 'No such payment');

  return [
    {
      method: 'GET',
      path: '/pgType.tovik',
      handle: (req) => ({
        json: { infoData: paymentGateways(req), statusMessage: 'Success', statusCode: 200 },
      }),
    },
    { method: 'POST', path: '/proceedForPayment.tovik', handle: proceed },
    {
      method: 'GET',
      path: '/gateway/intermediate',
      handle: (req, state) => {
        const payment = paymentOf(req, state);
        if (!payment) return noPayment;
        return html(intermediatePage(withQuery(`${req.prefix}/gateway/pay`, { txn: payment.txn })));
      },
    },
    {
      method: 'GET',
      path: '/gateway/pay',
      handle: (req, state) => {
        const payment = paymentOf(req, state);
        if (!payment) return noPayment;
        // What a payment app reads from the link. Both links share it, so they ask for the same
        // amount under the same reference.
        const upi = {
          pa: 'zoo.tickets@securepay',
          pn: 'Zoo Park',
          tr: payment.referenceID,
          am: String(payment.amount),
          cu: 'INR',
        };
        return html(
          payPage({
            gatewayName: payment.gatewayName,
            amount: payment.amount,
            referenceID: payment.referenceID,
            txn: payment.txn,
            completeAction: `${req.prefix}/gateway/complete`,
            upiLink: withQuery('upi://pay', upi),
            intentLink: `${withQuery('intent://pay', upi)}#Intent;scheme=upi;package=in.kestrel.wallet;end`,
          }),
        );
      },
    },
    {
      // The gateway's answer to Pay or Fail; a payment is settled once, later answers only
      // lead back to its outcome.
      method: 'GET',
      path: '/gateway/complete',
      handle: (req, state) => {
        const payment = paymentOf(req, state);
        if (!payment) return noPayment;
        const result = req.query.get('result');
        if (result !== 'success' && result !== 'failure') {
          return statusAnswer(400, 'The result must be "success" or "failure"');
        }
        // Without this check, reloading the address or pressing Pay after Fail would settle again
        // and could book the tickets twice.
        if (payment.status === 'pending') settle(state, payment, result === 'success');
        // A 303 makes the browser fetch the return page with GET, so reloading that page does not
        // repeat this step.
        return { status: 303, headers: { Location: returnAddress(req, payment) } };
      },
    },
    {
      method: 'GET',
      path: '/gateway/return',
      handle: (req, state) => {
        const payment = paymentOf(req, state);
        // A pending payment has no outcome to show yet, so it is answered like an unknown one.
        if (!payment || payment.status === 'pending') return noPayment;
        const paid = payment.status === 'paid';
        // The receipt route finds the payment by txn; it does not read type.
        const receipt = withQuery(req.prefix + receiptPath, { type: 'receipt', txn: payment.txn });
        return html(
          returnPage({
            paid,
            referenceID: payment.referenceID,
            amount: payment.amount,
            receiptAddress: paid ? receipt : undefined,
          }),
        );
      },
    },
    {
      method: 'GET',
      path: receiptPath,
      handle: (req, state) => {
        const payment = paymentOf(req, state);
        // Covers an unknown payment too: the optional chaining gives undefined, which is not
        // "paid". A failed or pending payment gets the same 404.
        if (payment?.status !== 'paid') return statusAnswer(404, 'No receipt for this payment');
        const body = receiptPdf([
          'Zoo Park - payment receipt',
          `Reference: ${payment.referenceID}`,
          `Paid: ₹${payment.amount} through ${payment.gatewayName}`,
          ...(payment.priced ? [`Visit date: ${payment.priced.booking.bookingDate}`] : []),
          `For: ${payment.kind}`,
        ]);
        return { body, contentType: 'application/pdf' };
      },
    },
  ];
}

/**
 * The clock is called again for each request that needs the date, so the day is not fixed when the
 * module loads.
 */
export const paymentRoutes: Route[] = paymentRoutesAt(() => new Date());
