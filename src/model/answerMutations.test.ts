// Every answer reader against thousands of seeded mutations of a realistic answer: each mutated
// answer is either read into values its fields promise, or refused with the reader's own error,
// which names where the wrong value sits and its JSON type, and nothing else.
import { describe, expect, it } from 'vitest';

import { adoptionCategories } from '../../service/routes/adoption';
import { dashboardAnswer } from '../../service/routes/dashboard';
import { galleryAnswer } from '../../service/routes/gallery';
import { zooMapAnswer } from '../../service/routes/zoomap';
import { asJsonObject, type JsonObject, JsonTypeError } from '../framework/json';
import type { FieldKind, JsonModel, Schema } from '../framework/jsonModel';
import { allowedTicketsAnswer } from '../test/fixtures/allowedTicketsAnswer';
import { ticketBookingInfoAnswer } from '../test/fixtures/ticketBookingInfoAnswer';
import { ticketInfoAnswer } from '../test/fixtures/ticketInfoAnswer';
import { AdoptionResponseModel } from './adoptionscreen/AdoptionResponseModel';
import { allowedTicketsToBookResponse } from './allowed_ticketsTo_book_response';
import { DashboardResponse } from './dashboard/DashboardResponse';
import { FeedbackSubmitResponseModel } from './feedback/FeedbackSubmitResponseModel';
import { GalleryResponseModel } from './gallery/GalleryResponseModel';
import { PaymentGatewayResponse } from './payment_gateway_response';
import { SendOtpResponse } from './sendOtp_Response';
import { SplashScreenResponse } from './splash/SplashScreenResponse';
import { ticketEntryPaymentResponse } from './ticket_entry_payment_response';
import { TicketInfoResponse } from './TicketInfoResponse/TicketInfoResponse';
import { ViewTicketResponse } from './view_tickets/ViewTicketResponse';
import { zoomapResponse } from './zoomap/zoomapResponse';

const gateways = [
  { pgTypeId: 1, pgTypeName: 'SecurePay', photopath: '/booking/files/gateways/securepay.png' },
];

const readers: [string, JsonModel<Schema>, JsonObject][] = [
  ['ticket information', TicketInfoResponse, ticketInfoAnswer],
  ['tickets left', allowedTicketsToBookResponse, allowedTicketsAnswer],
  ['booked tickets', ViewTicketResponse, ticketBookingInfoAnswer],
  [
    'gateways',
    PaymentGatewayResponse,
    { infoData: gateways, statusMessage: 'Success', statusCode: 200 },
  ],
  [
    'payment started',
    ticketEntryPaymentResponse,
    {
      statusCode: 200,
      statusMessage: 'Success',
      referenceID: 'VZP2703127001',
      amount: '140',
      mobileNumber: '9876543210',
      email: 'visitor@mail.in',
      pgUrl: '/booking/gateway/pay?txn=TXN000001',
      pgIntermediateUrl: '/booking/gateway/intermediate?txn=TXN000001',
      cid: 'VZPARK1',
      key: 'standin-txn000001',
    },
  ],
  [
    'version check',
    SplashScreenResponse,
    {
      statusCode: 200,
      statusMessage: 'Success',
      versionData: { versionNo: '1.0', lastUpdatedDate: '01-12-2026', deleteFlag: 'false' },
      infoData: gateways,
    },
  ],
  [
    'feedback sent',
    FeedbackSubmitResponseModel,
    { statusCode: 200, statusMessage: 'Thank you for your feedback' },
  ],
  ['code sent', SendOtpResponse, { statusCode: 200, statusMessage: 'OTP sent', OTP: '482913' }],
  ['dashboard', DashboardResponse, dashboardAnswer('/booking')],
  ['gallery', GalleryResponseModel, galleryAnswer('/booking')],
  ['park map', zoomapResponse, zooMapAnswer()],
  [
    'adoption prices',
    AdoptionResponseModel,
    { statusCode: 200, statusMessage: 'Success', data: adoptionCategories },
  ],
];

/** A small seeded generator (mulberry32), so a failing case can be found again. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  return {
    below: (n: number) => Math.floor(next() * n),
    pick<T>(items: readonly T[]): T {
      return items[Math.floor(next() * items.length)] as T;
    },
  };
}
type Generator = ReturnType<typeof generator>;

function nested(depth: number): unknown {
  let value: unknown = 'visitor@mail.in';
  for (let i = 0; i < depth; i += 1) value = i % 2 ? [value] : { next: value };
  return value;
}

// Values no answer should carry where a reader looks, and values it may.
const replacements: unknown[] = [
  '',
  '9876543210',
  'visitor@mail.in',
  '-50',
  '1e21',
  '9007199254740993',
  0,
  -1,
  -0.5,
  2.5,
  200,
  2 ** 53,
  -(2 ** 53),
  1e21,
  -1e21,
  1e-7,
  Number.MAX_SAFE_INTEGER,
  true,
  false,
  null,
  {},
  [],
  [{}],
  ['a'],
  [1, 2],
];
// Shared, never walked or changed: copying it for each case would cost more than all the rest.
const deepValue = nested(2_000);

const replacement = (random: Generator) =>
  random.below(replacements.length + 1) === 0
    ? deepValue
    : structuredClone(random.pick(replacements));

type Step = string | number;
type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

const stepsOf = (node: Container): Step[] =>
  Array.isArray(node) ? node.map((_, i) => i) : Object.keys(node);

/** A place in the answer, [container, key], found by a random walk down from its top that stops
 * at each level with a chance of one in four: deep places are reached, shallow ones more often. */
function randomPlace(root: Container, random: Generator): [Container, Step] {
  let node = root;
  let step = random.pick(stepsOf(root));
  for (;;) {
    const child = (node as Record<Step, unknown>)[step];
    // The deep value stands for itself: walking it would only find more of the same.
    if (!isContainer(child) || child === deepValue || random.below(4) === 0) return [node, step];
    const steps = stepsOf(child);
    if (steps.length === 0) return [node, step];
    node = child;
    step = random.pick(steps);
  }
}

function mutate(answer: JsonObject, random: Generator): unknown {
  const root: { answer: unknown } = { answer: structuredClone(answer) };
  const times = 1 + random.below(3);
  for (let i = 0; i < times; i += 1) {
    const [node, step] = randomPlace(root, random);
    const target = node as Record<Step, unknown>;
    const value = target[step];
    switch (random.below(5)) {
      case 0:
        // The answer itself is always there: no answer at all is the client's to report.
        if (node === root) target[step] = replacement(random);
        else if (Array.isArray(node)) node.splice(step as number, 1);
        else Reflect.deleteProperty(node, step);
        break;
      case 1:
        target[step] = [value];
        break;
      case 2:
        if (isContainer(value) && !Array.isArray(value) && value !== deepValue) {
          value[`extra${i}`] = replacement(random);
        } else target[step] = replacement(random);
        break;
      default:
        target[step] = replacement(random);
    }
  }
  return root.answer;
}

// What each kind of field promises, stated apart from the readers.
const promises: Record<Exclude<FieldKind, 'object' | 'list'>, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  int: (v) => Number.isSafeInteger(v),
  count: (v) => Number.isSafeInteger(v) && (v as number) >= 0,
  number: (v) => typeof v === 'number' && Math.abs(v) <= Number.MAX_SAFE_INTEGER,
  amount: (v) => typeof v === 'number' && v >= 0 && v <= Number.MAX_SAFE_INTEGER,
  bool: (v) => typeof v === 'boolean',
};

/** Where the read record breaks its model's promises; [] when it keeps them all. */
function brokenPromises(model: JsonModel<Schema>, record: unknown, at = ''): string[] {
  if (!isContainer(record) || Array.isArray(record)) return [`${at} is not a record`];
  return Object.entries(record).flatMap(([key, value]): string[] => {
    const field = model.schema[key];
    const path = `${at}.${key}`;
    if (!field) return [`${path} is no field`];
    if (field.kind === 'object') return brokenPromises(field.model!, value, path);
    if (field.kind === 'list') {
      if (!Array.isArray(value)) return [`${path} is not a list`];
      return value.flatMap((item, index) =>
        brokenPromises(field.model!, item, `${path}[${index}]`),
      );
    }
    return promises[field.kind](value) ? [] : [`${path} breaks its ${field.kind} promise`];
  });
}

const jsonTypes: Record<string, (v: unknown) => boolean> = {
  'a text': (v) => typeof v === 'string',
  'a number': (v) => typeof v === 'number',
  'a bool': (v) => typeof v === 'boolean',
  'an object': (v) => isContainer(v) && !Array.isArray(v),
  'a list': (v) => Array.isArray(v),
  null: (v) => v === null,
};

/** The value at an error's key path ("ticketsInfo[2].amount") in the answer. */
function valueAt(answer: unknown, path: string): unknown {
  const steps = path.match(/[^.[\]]+|\[\d+\]/g) ?? [];
  return steps.reduce<unknown>((node, step) => {
    if (!isContainer(node)) return undefined;
    const key = step.startsWith('[') ? Number(step.slice(1, -1)) : step;
    return (node as Record<Step, unknown>)[key];
  }, answer);
}

/** Why a refusal is not the reader's own, clear error; undefined when it is. */
function faultOfRefusal(error: unknown, answer: unknown): string | undefined {
  if (!(error instanceof JsonTypeError)) return `threw ${String(error)}`;
  const parts =
    /^"([^"]+)" should be .+ but was (a text|a number|a bool|an object|a list|null)$/.exec(
      error.message,
    );
  if (!parts) return `said ${error.message}`;
  const [, path = '', type = ''] = parts;
  const shown = path === 'answer' ? answer : valueAt(answer, path);
  return jsonTypes[type]?.(shown) ? undefined : `named ${path}, which is not ${type}`;
}

describe('every answer reader, against seeded mutations of its answer', () => {
  it('reads each answer into values its fields promise, or refuses it with its own error', () => {
    const random = generator(18_2026);
    const figures = { cases: 0, read: 0, refused: 0, other: 0 };
    const faults: string[] = [];
    for (let i = 0; i < 6_000; i += 1) {
      const [name, model, answer] = readers[i % readers.length]!;
      const mutated = mutate(answer, random);
      figures.cases += 1;
      let record: unknown;
      try {
        record = model.fromJson(asJsonObject(mutated));
      } catch (error) {
        const fault = faultOfRefusal(error, mutated);
        if (fault === undefined) figures.refused += 1;
        else faults.push(`${name} #${i}: ${fault}`);
        continue;
      }
      // A read record also reads again, unchanged, from what it writes.
      const broken = [...brokenPromises(model, record)];
      const again = model.fromJson(model.toJson(record as never));
      if (JSON.stringify(again) !== JSON.stringify(record))
        broken.push('reads otherwise when written');
      if (broken.length === 0) figures.read += 1;
      else faults.push(`${name} #${i}: ${broken.join(', ')}`);
    }
    figures.other = faults.length;
    console.info('answer mutations:', JSON.stringify(figures));
    expect(faults.slice(0, 5)).toEqual([]);
    // Both outcomes must be common, or the mutations test too little.
    expect(figures.read).toBeGreaterThan(figures.cases / 10);
    expect(figures.refused).toBeGreaterThan(figures.cases / 10);
  });
});
