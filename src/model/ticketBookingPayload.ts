// The booking map a ticket-booking screen hands to the payment-mode screen, which posts it to
// the booking service: the service's own wire format, keys in its order, every count and amount
// a decimal text and only "isGroup" and "isAcBus" JSON booleans.
import {
  type BovRoute,
  payloadBlockTypeIds,
  ticketKinds,
  type TicketKindName,
} from './ticketKinds';

export type TicketLine = { ticketId: string; ticketCount: string; amount: string };

export type TicketBookingPayload = {
  mobileNumber: string;
  email: string;
  ticketFlag: 'true';
  adaptionFlag: 'false';
  donationFlag: 'false';
  TotalCumilativeAmount: string;
  bookingDate: string;
  TicketsFare: {
    isGroup: true;
    entryFare: { ticketTypeId: string; entryFairAmount: string; entryTicketInfo: TicketLine[] };
    safariFare: {
      isAcBus: boolean;
      ticketTypeId: string;
      safariFairAmount: string;
      safariTicketInfo: TicketLine[];
    };
    BOVFare: {
      ticketTypeId: string;
      isExclusive: 'Yes' | 'No';
      bovNonExType: BovRoute;
      BOVFairAmount: string;
      BOVTicketInfo: { exclusiveVehicleFare: { vehicleID: string; amount: string } };
      nonExclusiveVehicleFare: TicketLine[];
    };
    cameraFare: { ticketTypeId: string; cameraFairAmount: string; cameraInfo: TicketLine[] };
    toyTrainFare: {
      ticketTypeId: string;
      toyTrainFareAmount: string;
      toyTrainTicketInfo: TicketLine[];
    };
    aquariumFare: {
      ticketTypeId: string;
      aquariumFareAmount: string;
      aquariumTicketInfo: TicketLine[];
    };
    roadTrainFare: {
      ticketTypeId: string;
      roadTrainFareAmount: string;
      roadTrainTicketInfo: TicketLine[];
    };
    nocturnalHouseFare: {
      ticketTypeId: string;
      nocturnalHouseFareAmount: string;
      nocturnalHouseTicketInfo: TicketLine[];
    };
    reptileHouseFare: {
      ticketTypeId: string;
      reptileHouseFareAmount: string;
      reptileHouseTicketInfo: TicketLine[];
    };
  };
};

type Blocks = TicketBookingPayload['TicketsFare'];
type BlockKey = Exclude<keyof Blocks, 'isGroup'>;

/** The figures of a booking the payload carries: counts, amounts, subtotals, the total. */
export type FigureName =
  | `${Kinds[LineKind]['figures']}Count`
  | `${Kinds[LineKind]['figures']}Amount`
  | SubtotalName
  | 'grandTotal';

type SubtotalName =
  | 'entrySubTotal'
  | 'safariSubTotal'
  | 'bovSubTotal'
  | 'cameraSubTotal'
  | 'toyTrainSubTotal'
  | 'aquariumSubTotal'
  | 'roadTrainSubTotal'
  | 'nocturnalSubTotal'
  | 'reptileSubTotal';

/** What the visitor chose beside the counts, as the booking screen's notifiers hold it. */
export interface BookingChoices {
  /** The login field's text: a mobile number, or an e-mail address when it holds "@". */
  readonly login: string;
  /** The visit date, "dd-MM-yyyy". */
  readonly bookingDate: string;
  /** 1 air-conditioned bus, anything else the other. */
  readonly safariAcNonAcRadioValue: number;
  /** 1 shared vehicle, anything else exclusive. */
  readonly radioValue: number;
  /** 1 all points; anything else travels as the elephant point. */
  readonly sharedBovSelectedPoint: number;
  /** The chosen exclusive vehicle's id, "" when none. */
  readonly selectedVehicleId: string;
}

type Kinds = typeof ticketKinds;
/** The kinds that travel in a ticket line, each with its count and amount in the model. */
type LineKind = {
  [K in TicketKindName]: Kinds[K] extends { figures: string } ? K : never;
}[TicketKindName];
type Entries = Readonly<Record<string, unknown>>;
type Figures = Readonly<Record<FigureName, number>>;

interface BlockRule {
  readonly key: BlockKey;
  readonly amountKey: string;
  readonly subtotal: SubtotalName;
  readonly listKey: string;
  readonly lines: (choices: BookingChoices) => readonly LineKind[];
  /** Keys that go before "ticketTypeId". */
  readonly lead?: (choices: BookingChoices) => Entries;
  /** Keys between "ticketTypeId" and the amount. */
  readonly flags?: (choices: BookingChoices) => Entries;
  /** Keys between the amount and the list. */
  readonly beforeList?: (choices: BookingChoices, figures: Figures) => Entries;
}

const text = (n: number) => String(n);
const acBus = (c: BookingChoices) => c.safariAcNonAcRadioValue === 1;
const sharedVehicle = (c: BookingChoices) => c.radioValue === 1;

// In the order of the payload. The air-conditioned bus travels under the other bus's ids and the
// elephant point under the all-points ids: the flags tell them apart.
const blocks = [
  {
    key: 'entryFare',
    amountKey: 'entryFairAmount',
    subtotal: 'entrySubTotal',
    listKey: 'entryTicketInfo',
    lines: () => ['entryAdult', 'entryChild', 'entryInfant'],
  },
  {
    key: 'safariFare',
    amountKey: 'safariFairAmount',
    subtotal: 'safariSubTotal',
    listKey: 'safariTicketInfo',
    lead: (c) => ({ isAcBus: acBus(c) }),
    lines: (c) =>
      acBus(c)
        ? ['safariACAdult', 'safariACChild', 'safariACInfant']
        : ['safariAdult', 'safariChild', 'safariInfant'],
  },
  {
    key: 'BOVFare',
    amountKey: 'BOVFairAmount',
    subtotal: 'bovSubTotal',
    listKey: 'nonExclusiveVehicleFare',
    flags: (c) => ({
      isExclusive: sharedVehicle(c) ? 'No' : 'Yes',
      bovNonExType: c.sharedBovSelectedPoint === 1 ? 'All-Points' : 'Elephant-Point',
    }),
    beforeList: (c, figures) => ({
      BOVTicketInfo: {
        exclusiveVehicleFare: {
          vehicleID: c.selectedVehicleId === '' ? '0' : c.selectedVehicleId,
          amount: sharedVehicle(c) ? '0' : text(figures.bovSubTotal),
        },
      },
    }),
    lines: () => ['bovAllPointsAdult', 'bovAllPointsChild', 'bovAllPointsInfant'],
  },
  {
    key: 'cameraFare',
    amountKey: 'cameraFairAmount',
    subtotal: 'cameraSubTotal',
    listKey: 'cameraInfo',
    lines: () => ['stillCamera', 'videoCamera'],
  },
  {
    key: 'toyTrainFare',
    amountKey: 'toyTrainFareAmount',
    subtotal: 'toyTrainSubTotal',
    listKey: 'toyTrainTicketInfo',
    lines: () => ['toyTrainAdult', 'toyTrainChild'],
  },
  {
    key: 'aquariumFare',
    amountKey: 'aquariumFareAmount',
    subtotal: 'aquariumSubTotal',
    listKey: 'aquariumTicketInfo',
    lines: () => ['aquarium'],
  },
  {
    key: 'roadTrainFare',
    amountKey: 'roadTrainFareAmount',
    subtotal: 'roadTrainSubTotal',
    listKey: 'roadTrainTicketInfo',
    lines: () => ['roadTrainAdult', 'roadTrainChild'],
  },
  {
    key: 'nocturnalHouseFare',
    amountKey: 'nocturnalHouseFareAmount',
    subtotal: 'nocturnalSubTotal',
    listKey: 'nocturnalHouseTicketInfo',
    lines: () => ['nocturnalAdult', 'nocturnalChild'],
  },
  {
    key: 'reptileHouseFare',
    amountKey: 'reptileHouseFareAmount',
    subtotal: 'reptileSubTotal',
    listKey: 'reptileHouseTicketInfo',
    lines: () => ['reptileAdult', 'reptileChild'],
  },
] as const satisfies readonly BlockRule[];

function line(kind: LineKind, figures: Figures): TicketLine {
  const { payload, figures: stem } = ticketKinds[kind];
  const count: FigureName = `${stem}Count`;
  const amount: FigureName = `${stem}Amount`;
  return {
    ticketId: payload.ticketId,
    ticketCount: text(figures[count]),
    amount: text(figures[amount]),
  };
}

function block(rule: BlockRule, choices: BookingChoices, figures: Figures): Entries {
  return {
    ...rule.lead?.(choices),
    ticketTypeId: payloadBlockTypeIds[rule.key],
    ...rule.flags?.(choices),
    [rule.amountKey]: text(figures[rule.subtotal]),
    ...rule.beforeList?.(choices, figures),
    [rule.listKey]: rule.lines(choices).map((kind) => line(kind, figures)),
  };
}

/** The keys of "TicketsFare" in this payload's order. */
export const payloadFareOrder = ['isGroup', ...blocks.map((rule) => rule.key)] as const;

/** The login goes out as an e-mail address when it holds "@", else as a mobile number; the
 * other key is "". */
export function loginFields(login: string): { email: string; mobileNumber: string } {
  const email = login.includes('@');
  return { email: email ? login : '', mobileNumber: email ? '' : login };
}

/** The payload of a booking; every key is present whatever was booked. */
export function buildTicketBookingPayload(
  figures: Figures,
  choices: BookingChoices,
): TicketBookingPayload {
  const { email, mobileNumber } = loginFields(choices.login);
  const fares: Record<string, unknown> = { isGroup: true };
  for (const rule of blocks) fares[rule.key] = block(rule, choices, figures);
  return {
    mobileNumber,
    email,
    ticketFlag: 'true',
    adaptionFlag: 'false',
    donationFlag: 'false',
    TotalCumilativeAmount: text(figures.grandTotal),
    bookingDate: choices.bookingDate,
    // Built from the rules above, whose keys the golden payloads in the tests pin down.
    TicketsFare: fares as Blocks,
  };
}
