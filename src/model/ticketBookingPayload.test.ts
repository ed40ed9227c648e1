/*
 * Checks the booking payload against stored JSON files, one for each kind of booking. Each case
 * lays its own figures and choices over a booking of nothing and a set of untouched choices,
 * builds the payload and compares it with its golden file twice: leaf by leaf, then as one string.
 * The golden files are imported as raw text and parsed only inside the test. A change to a key,
 * its order or a value's type in the payload must therefore be matched in these files.
 */
import { describe, expect, it } from 'vitest';

import acSafari from './ticketBookingPayload.golden/acSafari.json?raw';
import emailEveryOtherSection from './ticketBookingPayload.golden/emailEveryOtherSection.json?raw';
import entryOnly from './ticketBookingPayload.golden/entryOnly.json?raw';
import exclusiveVehicle from './ticketBookingPayload.golden/exclusiveVehicle.json?raw';
import nonAcSafari from './ticketBookingPayload.golden/nonAcSafari.json?raw';
import sharedAllPoints from './ticketBookingPayload.golden/sharedAllPoints.json?raw';
import sharedElephantPoint from './ticketBookingPayload.golden/sharedElephantPoint.json?raw';
import {
  type BookingChoices,
  buildTicketBookingPayload,
  type FigureName,
} from './ticketBookingPayload';

/**
 * A full record, so a figure added to the payload's rules fails the type check here until it has a
 * zero below.
 */
type Figures = Record<FigureName, number>;

/**
 * The base of every case. The builder turns each figure it uses into text, and a missing one would
 * travel as "undefined", so all of them must be present.
 */
const nothingBooked: Figures = {
  entryAdultCount: 0,
  entryAdultAmount: 0,
  entryChildCount: 0,
  entryChildAmount: 0,
  entryInfantCount: 0,
  entryInfantAmount: 0,
  entrySubTotal: 0,
  safariAdultCount: 0,
  safariAdultAmount: 0,
  safariChildCount: 0,
  safariChildAmount: 0,
  safariInfantCount: 0,
  safariInfantAmount: 0,
  safariAcAdultCount: 0,
  safariAcAdultAmount: 0,
  safariAcChildCount: 0,
  safariAcChildAmount: 0,
  safariAcInfantCount: 0,
  safariAcInfantAmount: 0,
  safariSubTotal: 0,
  bovAdultCount: 0,
  bovAdultAmount: 0,
  bovChildCount: 0,
  bovChildAmount: 0,
  bovInfantCount: 0,
  bovInfantAmount: 0,
  bovSubTotal: 0,
  cameraStillCount: 0,
  cameraStillAmount: 0,
  cameraVideoCount: 0,
  cameraVideoAmount: 0,
  cameraSubTotal: 0,
  toyTrainAdultCount: 0,
  toyTrainAdultAmount: 0,
  toyTrainChildCount: 0,
  toyTrainChildAmount: 0,
  toyTrainSubTotal: 0,
  aquariumCount: 0,
  aquariumAmount: 0,
  aquariumSubTotal: 0,
  roadTrainAdultCount: 0,
  roadTrainAdultAmount: 0,
  roadTrainChildCount: 0,
  roadTrainChildAmount: 0,
  roadTrainSubTotal: 0,
  nocturnalAdultCount: 0,
  nocturnalAdultAmount: 0,
  nocturnalChildCount: 0,
  nocturnalChildAmount: 0,
  nocturnalSubTotal: 0,
  reptileAdultCount: 0,
  reptileAdultAmount: 0,
  reptileChildCount: 0,
  reptileChildAmount: 0,
  reptileSubTotal: 0,
  grandTotal: 0,
};

// Two adults, a child and a free infant at the entry: 170.
const entry: Partial<Figures> = {
  entryAdultCount: 2,
  entryAdultAmount: 140,
  entryChildCount: 1,
  entryChildAmount: 30,
  entryInfantCount: 1,
  entryInfantAmount: 0,
  entrySubTotal: 170,
};

// The notifiers' values when the visitor has touched none of the radios.
const untouched: BookingChoices = {
  login: '9876543210',
  bookingDate: '24-12-2026',
  safariAcNonAcRadioValue: 1,
  radioValue: 1,
  sharedBovSelectedPoint: 0,
  selectedVehicleId: '',
};

/** Every leaf as "path = JSON value", in document order: a wrong key, order or type shows. */
function leaves(value: unknown, path = ''): string[] {
  // Called with { a: { b: "1" }, c: [true] } this gives '/a/b = "1"' and '/c/0 = true', list
  // positions serving as keys. Null is caught here because typeof calls it an object too.
  if (typeof value !== 'object' || value === null) return [`${path} = ${JSON.stringify(value)}`];
  // An empty object or list yields no leaf at all, so a difference there shows only in the string
  // comparison of the test.
  return Object.entries(value).flatMap(([key, inner]) => leaves(inner, `${path}/${key}`));
}

/**
 * Subtotals and totals are inputs, since the builder copies them and adds nothing up. They are
 * still kept consistent: the air-conditioned case has 170 + 375 = 545, the exclusive vehicle 170 +
 * 1650 = 1820. The stale figures, such as 9 adults for 900 on the other bus, would show up in the
 * ticket lines if the bus choice picked the wrong kinds. The last case books every section but the
 * bus and the vehicle: 170 + 600 + 80 + 150 + 80 + 50 + 50 = 1180.
 */
const cases: [
  name: string,
  golden: string,
  figures: Partial<Figures>,
  choices?: Partial<BookingChoices>,
][] = [
  ['entry tickets only', entryOnly, { ...entry, grandTotal: 170 }],
  [
    'the air-conditioned bus, with stale figures of the other bus left out',
    acSafari,
    {
      ...entry,
      safariAcAdultCount: 2,
      safariAcAdultAmount: 300,
      safariAcChildCount: 1,
      safariAcChildAmount: 75,
      safariAcInfantCount: 1,
      safariAcInfantAmount: 0,
      safariAdultCount: 9,
      safariAdultAmount: 900,
      safariSubTotal: 375,
      grandTotal: 545,
    },
  ],
  [
    'the other bus under the same ids, with the air-conditioned figures left out',
    nonAcSafari,
    {
      ...entry,
      safariAdultCount: 2,
      safariAdultAmount: 200,
      safariChildCount: 1,
      safariChildAmount: 50,
      safariInfantCount: 1,
      safariInfantAmount: 0,
      safariAcChildCount: 9,
      safariAcChildAmount: 675,
      safariSubTotal: 250,
      grandTotal: 420,
    },
    { safariAcNonAcRadioValue: 2 },
  ],
  [
    'the shared vehicle to all points',
    sharedAllPoints,
    {
      ...entry,
      bovAdultCount: 2,
      bovAdultAmount: 120,
      bovChildCount: 1,
      bovChildAmount: 40,
      bovInfantCount: 1,
      bovInfantAmount: 0,
      bovSubTotal: 160,
      grandTotal: 330,
    },
    { sharedBovSelectedPoint: 1 },
  ],
  [
    'the shared vehicle to the elephant point, under the all-points ids',
    sharedElephantPoint,
    {
      ...entry,
      bovAdultCount: 2,
      bovAdultAmount: 80,
      bovChildCount: 1,
      bovChildAmount: 20,
      bovSubTotal: 100,
      grandTotal: 270,
    },
    { sharedBovSelectedPoint: 2 },
  ],
  [
    'an exclusive vehicle with its id and price',
    exclusiveVehicle,
    { ...entry, bovSubTotal: 1650, grandTotal: 1820 },
    { radioValue: 2, selectedVehicleId: '30' },
  ],
  [
    'an e-mail login with every other section booked',
    emailEveryOtherSection,
    {
      ...entry,
      cameraStillCount: 1,
      cameraStillAmount: 100,
      cameraVideoCount: 1,
      cameraVideoAmount: 500,
      cameraSubTotal: 600,
      toyTrainAdultCount: 2,
      toyTrainAdultAmount: 60,
      toyTrainChildCount: 1,
      toyTrainChildAmount: 20,
      toyTrainSubTotal: 80,
      aquariumCount: 3,
      aquariumAmount: 150,
      aquariumSubTotal: 150,
      roadTrainAdultCount: 2,
      roadTrainAdultAmount: 60,
      roadTrainChildCount: 1,
      roadTrainChildAmount: 20,
      roadTrainSubTotal: 80,
      nocturnalAdultCount: 2,
      nocturnalAdultAmount: 40,
      nocturnalChildCount: 1,
      nocturnalChildAmount: 10,
      nocturnalSubTotal: 50,
      reptileAdultCount: 2,
      reptileAdultAmount: 40,
      reptileChildCount: 1,
      reptileChildAmount: 10,
      reptileSubTotal: 50,
      grandTotal: 1180,
    },
    { login: 'visitor@example.com' },
  ],
];

describe('buildTicketBookingPayload', () => {
  it.each(cases)('%s: matches its golden payload key for key', (_, golden, figures, choices) => {
    // Later spreads win, so a case states only what differs from the defaults. Cases without
    // choices spread undefined, which adds nothing.
    const payload = buildTicketBookingPayload(
      { ...nothingBooked, ...figures },
      { ...untouched, ...choices },
    );
    // Goes first because a failure here names the path of the wrong leaf, where the string
    // comparison would show one long line.
    expect(leaves(payload)).toEqual(leaves(JSON.parse(golden)));
    // Parsing and rewriting the golden text removes its layout but keeps its key order, so what
    // remains to differ is content. This also covers empty lists and objects.
    expect(JSON.stringify(payload)).toBe(JSON.stringify(JSON.parse(golden)));
  });
});
