// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { JsonObject } from '../postedJson';
import { type StandIn, startStandIn } from '../server';
import { adoptionProblem } from './paymentAdoption';

/**
 * Amounts, ids and periods are strings here, as they are in the posted map.
 */
type Line = { adaptionType: string; amount: string; id: string; period: string };
type Group = { category: string; id: string; data: Line[] };
type Info = { name: string; address: string; panNumber: string; data: Group[] };

/** A tiger for 24 days, a lion for 2 months (the sub-category's month price), an owl for a year. */
function adoption() {
  // 24 days for 2400 makes 100 a day, the same rate as the one-day tiger line in the duplicate
  // case below.
  const tiger = { adaptionType: 'Day(s)', amount: '2400', id: '101', period: '24' };
  // 5000 for 2 months is 2500 a month.
  const lion = { adaptionType: 'Month(s)', amount: '5000', id: '102', period: '2' };
  const owl = { adaptionType: 'Year(s)', amount: '10000', id: '201', period: '1' };
  const birds: Group = { category: 'Birds', id: '2', data: [owl] };
  const groups: Group[] = [{ category: 'Mammals', id: '1', data: [tiger, lion] }, birds];
  const info: Info = {
    name: 'Asha Rao',
    address: '12 Lake Road',
    panNumber: 'ABCDE1234F',
    data: groups,
  };
  // The total is the sum of the three lines: 2400 + 5000 + 10000 = 17400. Changing a line's amount
  // above means changing this as well.
  const map: JsonObject = {
    adaptionFlag: 'true',
    adaptionInfo: info,
    bookingDate: '',
    donationFlag: 'false',
    email: 'asha@example.test',
    mobileNumber: '9876543210',
    ticketFlag: 'false',
    TotalCumilativeAmount: '17400',
    pgType: 1,
  };
  // The parts are the very objects nested in map, so editing tiger or birds changes what
  // adoptionProblem reads through map.
  return { map, info, groups, birds, tiger, lion, owl };
}
/**
 * Builds a new map on each call, so no test sees another's changes.
 */
const adoptionMap = () => adoption().map;

/**
 * With void as the result type, the short arrows below may return whatever their assignment,
 * delete or push yields; the value is ignored.
 */
type Edit = (parts: ReturnType<typeof adoption>) => void;

describe('adoptionProblem', () => {
  // The baseline for the table below: as the unedited map is accepted, each refusal there comes
  // from its one edit.
  it('accepts lines priced from the price master with their sum as the total', () => {
    expect(adoptionProblem(adoptionMap())).toBeUndefined();
  });

  // Each row gives a title, one edit and the exact message expected. Some edits also upset the
  // sum, which shows the order of the checks: the extra tiger line would bring the lines to 17500
  // against a total of 17400, yet the duplicate is what must be reported.
  it.each<[string, Edit, string]>([
    [
      'no details',
      ({ map }) => delete map.adaptionInfo,
      'The adopter\'s details ("adaptionInfo") are missing',
    ],
    ['a blank name', ({ info }) => (info.name = '  '), "Please enter the adopter's name"],
    ['no address', ({ info }) => (info.address = ''), "Please enter the adopter's address"],
    [
      'a short PAN',
      ({ info }) => (info.panNumber = 'ABCDE1234'),
      'Please enter a valid Permanent Account Number (PAN)',
    ],
    ['no lines', ({ info }) => (info.data = []), 'Please add an animal to adopt'],
    ['an unknown category', ({ birds }) => (birds.id = '9'), 'There is no adoption category "9"'],
    [
      'an animal of another category',
      ({ owl }) => (owl.id = '101'),
      'There is no animal "101" in Birds',
    ],
    [
      'a day line priced wrong',
      ({ tiger }) => (tiger.amount = '2300'),
      'The adoption of Royal Bengal Tiger for 24 Day(s) costs 2400, not 2300',
    ],
    [
      // The lion's own month price is 3000; the sub-category's first record says 2500.
      'a month line at the animal’s own price',
      ({ lion }) => (lion.amount = '6000'),
      'The adoption of Asiatic Lion for 2 Month(s) costs 5000, not 6000',
    ],
    [
      'a period out of range',
      ({ tiger }) => (tiger.period = '31'),
      'The adoption of Royal Bengal Tiger must be for 1 to 30 Day(s)',
    ],
    [
      'an unknown period',
      ({ tiger }) => (tiger.adaptionType = 'Week(s)'),
      'The adoption of Royal Bengal Tiger must be by Day(s), Month(s) or Year(s)',
    ],
    [
      'an animal twice',
      ({ groups }) =>
        groups.push({
          category: 'Mammals',
          id: '1',
          data: [{ adaptionType: 'Day(s)', amount: '100', id: '101', period: '1' }],
        }),
      'Animal "101" is adopted twice',
    ],
    [
      'a total that is not the sum',
      ({ map }) => (map.TotalCumilativeAmount = '17500'),
      'The total "TotalCumilativeAmount" must be the lines\' sum, 17400',
    ],
  ])('refuses %s', (_, edit, problem) => {
    // Built anew for each row, since the edits change the objects in place.
    const parts = adoption();
    edit(parts);
    expect(adoptionProblem(parts.map)).toBe(problem);
  });
});

describe('the stand-in’s adoption paths', () => {
  // One server serves both tests of this block, so payments started in one are still there in the
  // other.
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  // Returning the result of close lets Vitest wait for it if it is a promise.
  afterAll(() => standIn.close());

  // Gives back only the parsed body; the HTTP status is not looked at, so the tests read the
  // statusCode inside the JSON.
  const post = async (map: JsonObject) =>
    (await (
      await fetch(`${standIn.baseUrl}/proceedForPayment.tovik`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(map),
      })
    ).json()) as JsonObject;

  it('offers categories with a sub-category shared by two animals', async () => {
    const answer = (await (
      await fetch(`${standIn.baseUrl}/animalAdoptionPriceMaster.tovik`)
    ).json()) as { statusCode: number; data: { id: string; data: { name: string }[] }[] };
    expect(answer.statusCode).toBe(200);
    expect(answer.data.map((c) => c.id)).toEqual(['1', '2', '3']);
    // The two 'Big Cats' records in the first category are what make the month price in the table
    // above depend on which record comes first.
    expect(answer.data[0]?.data.map((r) => r.name)).toEqual(['Big Cats', 'Big Cats', 'Primates']);
  });

  it('starts the payment of a sound adoption and refuses a wrong one with its reason', async () => {
    const started = await post(adoptionMap());
    // The amount comes back as a string, although the payment holds it as a number.
    expect([started.statusCode, started.amount]).toEqual([200, '17400']);
    const wrong = { ...adoptionMap(), TotalCumilativeAmount: '1' };
    expect(await post(wrong)).toEqual({
      statusCode: 400,
      statusMessage: 'The total "TotalCumilativeAmount" must be the lines\' sum, 17400',
    });
  });
});
