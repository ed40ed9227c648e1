// The booking map an attraction screen hands to the payment-mode screen. It carries every fare
// section of the booking payload; the attraction's own section holds its tickets and every other
// section goes out in its zero form. Its levels have orders of their own: the top level
// alphabetical, "TicketsFare" with "isGroup" fourth (the aquarium keeps the entry payload's
// order), the first four sections ending with "ticketTypeId" and lines amount first, the last
// five beginning with it and lines id first.
import type { JsonObject } from '../framework/json';
import { loginFields, payloadFareOrder } from './ticketBookingPayload';
import { payloadBlockTypeIds, type PricedKind, ticketKinds } from './ticketKinds';

export type AttractionSectionKey = keyof typeof payloadBlockTypeIds;
type FareKey = AttractionSectionKey | 'isGroup';

/** A counted line of the booked section. */
export interface AttractionLine {
  readonly kind: Pick<PricedKind, 'payload'>;
  readonly count: number;
  readonly amount: number;
}

export interface AttractionBooking {
  /** The login field's text: a mobile number, or an e-mail address when it holds "@". */
  readonly login: string;
  /** "dd-MM-yyyy" */
  readonly bookingDate: string;
  readonly subTotal: number;
  readonly section: AttractionSectionKey;
  /** In the section's line order. */
  readonly lines: readonly AttractionLine[];
  /** The member's own values of the section's other keys, which keep their places. */
  readonly values?: JsonObject;
  /** The order of "TicketsFare"; the family's own unless given. */
  readonly fareOrder?: readonly FareKey[];
}

interface SectionForm {
  readonly amountKey: string;
  readonly listKey: string;
  /** Amount-first lines and "ticketTypeId" last; else id-first lines and "ticketTypeId" first. */
  readonly amountFirst: boolean;
  /** The kinds of its zero lines, in order. */
  readonly kinds: readonly Pick<PricedKind, 'payload'>[];
  /** Keys before the amount, with their zero values. */
  readonly lead?: JsonObject;
  /** Keys between the amount and the lines, with their zero values. */
  readonly beforeLines?: JsonObject;
}

const k = ticketKinds;

const sectionForms: Readonly<Record<AttractionSectionKey, SectionForm>> = {
  BOVFare: {
    amountKey: 'BOVFairAmount',
    listKey: 'nonExclusiveVehicleFare',
    amountFirst: true,
    kinds: [k.bovAllPointsAdult, k.bovAllPointsChild, k.bovAllPointsInfant],
    // The zero form's route is written with a small p.
    beforeLines: {
      BOVTicketInfo: { exclusiveVehicleFare: { amount: '0', vehicleID: '0' } },
      isExclusive: 'No',
      bovNonExType: 'All-points',
    },
  },
  cameraFare: {
    amountKey: 'cameraFairAmount',
    listKey: 'cameraInfo',
    amountFirst: true,
    kinds: [k.stillCamera, k.videoCamera],
  },
  entryFare: {
    amountKey: 'entryFairAmount',
    listKey: 'entryTicketInfo',
    amountFirst: true,
    kinds: [k.entryAdult, k.entryChild, k.entryInfant],
  },
  safariFare: {
    amountKey: 'safariFairAmount',
    listKey: 'safariTicketInfo',
    amountFirst: true,
    kinds: [k.safariAdult, k.safariChild, k.safariInfant],
    lead: { isAcBus: false },
  },
  toyTrainFare: {
    amountKey: 'toyTrainFareAmount',
    listKey: 'toyTrainTicketInfo',
    amountFirst: false,
    kinds: [k.toyTrainAdult, k.toyTrainChild],
  },
  aquariumFare: {
    amountKey: 'aquariumFareAmount',
    listKey: 'aquariumTicketInfo',
    amountFirst: false,
    kinds: [k.aquarium],
  },
  roadTrainFare: {
    amountKey: 'roadTrainFareAmount',
    listKey: 'roadTrainTicketInfo',
    amountFirst: false,
    kinds: [k.roadTrainAdult, k.roadTrainChild],
  },
  nocturnalHouseFare: {
    amountKey: 'nocturnalHouseFareAmount',
    listKey: 'nocturnalHouseTicketInfo',
    amountFirst: false,
    kinds: [k.nocturnalAdult, k.nocturnalChild],
  },
  reptileHouseFare: {
    amountKey: 'reptileHouseFareAmount',
    listKey: 'reptileHouseTicketInfo',
    amountFirst: false,
    kinds: [k.reptileAdult, k.reptileChild],
  },
};

export const attractionFareOrder: readonly FareKey[] = [
  'BOVFare',
  'cameraFare',
  'entryFare',
  'isGroup',
  'safariFare',
  'toyTrainFare',
  'aquariumFare',
  'roadTrainFare',
  'nocturnalHouseFare',
  'reptileHouseFare',
];

/** The entry payload's order of "TicketsFare", which the aquarium's map keeps. */
export const entryPayloadFareOrder: readonly FareKey[] = payloadFareOrder;

const text = (n: number) => String(n);

function line(form: SectionForm, { kind, count, amount }: AttractionLine): JsonObject {
  const ticketId = kind.payload.ticketId;
  return form.amountFirst
    ? { amount: text(amount), ticketCount: text(count), ticketId }
    : { ticketId, ticketCount: text(count), amount: text(amount) };
}

function section(key: AttractionSectionKey, booking: AttractionBooking): JsonObject {
  const form = sectionForms[key];
  const booked = booking.section === key;
  const lines = booked ? booking.lines : form.kinds.map((kind) => ({ kind, count: 0, amount: 0 }));
  const values = booked ? booking.values : undefined;
  const pick = (zero: JsonObject | undefined): JsonObject =>
    Object.fromEntries(Object.entries(zero ?? {}).map(([name, v]) => [name, values?.[name] ?? v]));
  const body: JsonObject = {
    ...pick(form.lead),
    [form.amountKey]: text(booked ? booking.subTotal : 0),
    ...pick(form.beforeLines),
    [form.listKey]: lines.map((l) => line(form, l)),
  };
  const ticketTypeId = payloadBlockTypeIds[key];
  return form.amountFirst ? { ...body, ticketTypeId } : { ticketTypeId, ...body };
}

/** The map of one attraction booking; every key is present whatever was booked. */
export function buildAttractionMap(booking: AttractionBooking): JsonObject {
  const { email, mobileNumber } = loginFields(booking.login);
  const fares: JsonObject = {};
  for (const key of booking.fareOrder ?? attractionFareOrder) {
    fares[key] = key === 'isGroup' ? true : section(key, booking);
  }
  return {
    adaptionFlag: 'false',
    bookingDate: booking.bookingDate,
    donationFlag: 'false',
    email,
    mobileNumber,
    ticketFlag: 'true',
    TicketsFare: fares,
    TotalCumilativeAmount: text(booking.subTotal),
  };
}
