/*
 * Runs the steps of AttractionVisitState without drawing the screen, for the road train, the
 * safari and the aquarium. Each test opens a visit on a fresh model registry, sets the answers of
 * the two booking requests, calls the steps directly, and then reads the state, the model, the
 * global notifiers and the navigator's entries. The notifiers are shared by all visits, so they
 * are reset before each test. The ticket information has to be loaded before a day is chosen,
 * because the day's fares and time limit are taken from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModelRegistry } from '../../framework/registry';
import * as notifiers from '../../res/constants/notifiers';
import { clockAt, resetBookingNotifiers } from '../../test/bookingTestKit';
import { makeTestContext } from '../../test/fakeContext';
import { type FakePlatform, installFakePlatform } from '../../test/fakePlatform';
import { allowedTicketsAnswer } from '../../test/fixtures/allowedTicketsAnswer';
import { ticketInfoAnswer } from '../../test/fixtures/ticketInfoAnswer';
import { serveStandIn } from '../../test/standIn';
import { aquarium, roadTrain, safari } from '../../viewmodel/attraction/attractionMembers';
import { countOf } from '../../viewmodel/attraction/rowFigures';
import { BookTicketsViewModel } from '../../viewmodel/bookTicketsViewModel';
import { registerScreenModels } from '../../viewmodel/registerModels';
import { AttractionVisitState } from './attractionVisitState';

// Vitest moves this call above the imports, so the state already gets the replaced tr. A key comes
// back in angle brackets, which lets the tests compare messages by key, whatever the language.
vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `<${key}>` }));

const infoPath = '/ticketInfo.tovik';
const allowedPath = '/allowedTicketsToBook.tovik';
const standIn = serveStandIn();
let fakes: FakePlatform;

// The ticket information is set for up to five loads. A test that needs another answer has to
// reset the server first, or this one would still be waiting.
beforeEach(() => {
  resetBookingNotifiers();
  fakes = installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  standIn().control.override({ path: infoPath, json: ticketInfoAnswer, times: 5 });
});
// Drops answers a test did not use up, so they cannot reach the next one.
afterEach(() => standIn().control.reset());

/**
 * The dashboard route is registered because back opens it. The booking model comes from the same
 * registry that the context reads, so a test sees the very object the state changes.
 */
function visit(member = roadTrain) {
  const registry = registerScreenModels(new ModelRegistry());
  const { context, navigator } = makeTestContext({ registry, routes: ['/dashboard'] });
  const state = new AttractionVisitState(member, context);
  // At 10:00 on 19 December the limits of 15:30, 15:45 and 16:00 are still ahead, and the 24th,
  // which most tests choose, is a later day.
  state.model.clock = clockAt('19-12-2026', '10:00');
  return { state, context, navigator, booking: registry.lookup(BookTicketsViewModel) };
}

const requests = (path: string) =>
  standIn()
    .control.requests()
    .filter((r) => r.path === path);

describe('opening', () => {
  it('logs a stored e-mail login in by e-mail and keeps the day’s limits and holidays', async () => {
    await fakes.preferences.set('login', 'visitor@example.com');
    const { state, booking } = visit();
    // The same two steps as initState, called directly because initState returns no promise to
    // wait for.
    await Promise.all([state.loginCheck(), state.getTicketInfo()]);
    // The stored login contains "@", so it counts as an e-mail and isMobile becomes false.
    expect([notifiers.isLoggedIn.value, booking.isMobile]).toEqual([true, false]);
    expect(state.holidayDates).toEqual(['25-12-2026', '26-01-2027']);
    expect([state.entryTimeLimit, state.safariTimeLimit, state.bovTimeLimit]).toEqual([
      '16:00',
      '15:30',
      '15:45',
    ]);
    expect(notifiers.ticketsPertransaction.value).toBe(10);
  });

  it('keeps the last maximum when the answer’s is not a whole number', async () => {
    // Works on a copy, as the fixture object is shared by the other tests.
    const answer = structuredClone(ticketInfoAnswer);
    answer.ticketInfo.max_tickets_allowed_per_transaction = 'ten';
    standIn().control.reset();
    standIn().control.override({ path: infoPath, json: answer });
    notifiers.ticketsPertransaction.value = 6;
    await visit().state.getTicketInfo();
    // "ten" gives no whole number, so the 6 set above stays in force.
    expect(notifiers.ticketsPertransaction.value).toBe(6);
  });

  it('loads the ticket information again on a date tap when it could not be loaded', async () => {
    standIn().control.reset();
    // Only the first load fails; the second one, made by the date tap, gets an answer.
    standIn().control.override({ path: infoPath, status: 500, times: 1 });
    const { state, context, navigator } = visit();
    await state.getTicketInfo();
    // Closes whatever the failed load opened, so the last check shows that the tap itself opened
    // nothing.
    while (navigator.top !== context) navigator.pop();
    await state.dateTap();
    expect(requests(infoPath)).toHaveLength(2);
    expect(state.ticketInfoAnswer).toBeDefined();
    // No calendar without the closing day and limits.
    expect(navigator.top).toBe(context);
  });
});

describe('a day chosen', () => {
  it('zeroes the counts, names the day, stores its counts and prices its rows', async () => {
    const { state, navigator } = visit();
    await state.getTicketInfo();
    // A count other than 0 beforehand, so the check for 0 below proves that choosing a day clears
    // it.
    state.model.counts.adult = 3;
    standIn().control.override({ path: allowedPath, json: allowedTicketsAnswer });
    // JavaScript counts months from 0, so 11 is December.
    await state.daySelected(new Date(2026, 11, 24));
    expect(countOf(state.model, 'adult')).toBe(0);
    expect(state.dateFieldController.text).toBe('24-12-2026(Thursday)');
    expect(requests(allowedPath).map((r) => r.body)).toEqual([{ date: '24-12-2026' }]);
    expect(state.allowedCount('adult_roadtrain_allowed')).toBe(150);
    expect([notifiers.roadAdultTicketFare.value, notifiers.roadChildTicketFare.value]).toEqual([
      '30',
      '20',
    ]);
    expect(state.asksForEntryTicket).toBe(true);
    // Only the screen's own entry is left: no alert was opened for a day with tickets.
    expect(navigator.entries).toHaveLength(1);
  });

  // The alert needs every count to be exactly 0, the question at least one that is not. With 0 and
  // 0 the alert comes and the question stays away; with a single 0 it is the other way round.
  // Undefined keys vanish from the JSON, and a missing count is not 0, so the question is asked.
  it.each([
    ['both counts 0', { adult_roadtrain_allowed: 0, child_roadtrain_allowed: 0 }, true, false],
    ['one count 0', { adult_roadtrain_allowed: 0 }, false, true],
    [
      'no counts of the member',
      { adult_roadtrain_allowed: undefined, child_roadtrain_allowed: undefined },
      false,
      true,
    ],
  ])('%s: the not-available alert, the question', async (_, counts, alerted, asks) => {
    const { state, context, navigator } = visit();
    await state.getTicketInfo();
    standIn().control.override({ path: allowedPath, json: { ...allowedTicketsAnswer, ...counts } });
    await state.daySelected(new Date(2026, 11, 24));
    expect(navigator.top !== context).toBe(alerted);
    expect(state.asksForEntryTicket).toBe(asks);
  });
});

describe('a day that gives the rows no fare', () => {
  // The one holiday left carries a date and a name but no fares, so 25 December gives the road
  // train no price.
  const holidayWithoutFares = () => {
    const answer = structuredClone(ticketInfoAnswer) as { ticketInfo: Record<string, unknown> };
    answer.ticketInfo.holidaysList = [{ date: '25-12-2026', day: 'Christmas' }];
    return answer;
  };
  // Takes the aquarium's fares out altogether, so an ordinary day such as the 24th is already
  // without a price.
  const withoutAquariumFares = () => {
    const answer = structuredClone(ticketInfoAnswer) as {
      ticketInfo: { TicketsFare: Record<string, unknown> };
    };
    delete answer.ticketInfo.TicketsFare.aQuariumFare;
    return answer;
  };
  // Calls each dialog's render and reads the message from the element's props, so nothing has to
  // be mounted.
  const messages = (navigator: ReturnType<typeof visit>['navigator']) =>
    navigator.entries
      .filter((entry) => entry.kind === 'dialog')
      .map((entry) => (entry.render() as { props: { message: string } }).props.message);

  it.each([
    ['the road train on a holiday without its own fares', roadTrain, holidayWithoutFares],
    ['the aquarium on a day whose fares lack it', aquarium, withoutAquariumFares],
  ])(
    '%s: the first press says the member is not available; nothing is sold',
    async (_, member, answer) => {
      standIn().control.reset();
      standIn().control.override({ path: infoPath, json: answer() });
      // Two answers, because the same day is chosen twice.
      standIn().control.override({ path: allowedPath, json: allowedTicketsAnswer, times: 2 });
      const { state, context, navigator } = visit(member);
      await state.getTicketInfo();
      const unpriced = member === roadTrain ? new Date(2026, 11, 25) : new Date(2026, 11, 24);
      await state.daySelected(unpriced);
      // Presses both buttons of each row: only the very first press may open an alert, and no
      // count may move, not even below 0.
      for (const row of member.rows) {
        state.pressRow(row, 1);
        state.pressRow(row, -1);
      }
      expect(messages(navigator)).toEqual([`<${member.notAvailable}>`]);
      expect(member.rows.map((row) => countOf(state.model, row.id))).toEqual(
        member.rows.map(() => 0),
      );

      // Chosen again, the day says so again, once.
      while (navigator.top !== context) navigator.pop();
      // Choosing a day sets unpricedDayTold back to false, so the next press speaks again, and the
      // one after it stays silent.
      await state.daySelected(unpriced);
      state.pressRow(member.rows[0]!, 1);
      state.pressRow(member.rows[0]!, 1);
      expect(messages(navigator)).toEqual([`<${member.notAvailable}>`]);
    },
  );

  it('a priced day after an unpriced one sells at its fare, without the alert', async () => {
    standIn().control.reset();
    standIn().control.override({ path: infoPath, json: holidayWithoutFares() });
    standIn().control.override({ path: allowedPath, json: allowedTicketsAnswer, times: 2 });
    const { state, context, navigator } = visit();
    await state.getTicketInfo();
    await state.daySelected(new Date(2026, 11, 25));
    state.pressRow(roadTrain.rows[0]!, 1);
    while (navigator.top !== context) navigator.pop();
    await state.daySelected(new Date(2026, 11, 24));
    state.pressRow(roadTrain.rows[0]!, 1);
    // One adult at 30 gives a subtotal of 30, so neither the missing fare nor the alert flag of
    // the 25th is carried over.
    expect([countOf(state.model, 'adult'), state.model.subTotal]).toEqual([1, 30]);
    expect(navigator.top).toBe(context);
  });
});

describe('the safari’s day', () => {
  // The safari sells while one of its four counts is not 0: four AC adult tickets are enough to
  // avoid the alert and ask the question.
  it.each([
    ['all four counts 0', {}, true, false],
    ['only the AC adults left', { adult_safari_ac_allowed: 4 }, false, true],
  ])('%s: the not-available alert, the question', async (_, counts, alerted, asks) => {
    const { state, context, navigator } = visit(safari);
    await state.getTicketInfo();
    const none = {
      adult_safari_allowed: 0,
      child_safari_allowed: 0,
      adult_safari_ac_allowed: 0,
      child_safari_ac_allowed: 0,
    };
    // Later spreads win: the zeros replace the fixture's counts, then the case's own counts
    // replace the zeros.
    standIn().control.override({
      path: allowedPath,
      json: { ...allowedTicketsAnswer, ...none, ...counts },
    });
    await state.daySelected(new Date(2026, 11, 24));
    expect(navigator.top !== context).toBe(alerted);
    expect(state.asksForEntryTicket).toBe(asks);
  });

  it('closes today at the safari’s own limit', async () => {
    const { state } = visit(safari);
    await state.getTicketInfo();
    // One minute past the safari's 15:30 but well before the entry limit of 16:00, so only the
    // member's own limit can close the day.
    state.model.clock = clockAt('19-12-2026', '15:31');
    await state.daySelected(new Date(2026, 11, 19));
    expect(state.model.timingOk).toBe(false);
  });
});

describe('the visitor’s steps', () => {
  it('another login drops the day, not the counts', async () => {
    await fakes.preferences.set('login', '9876543210');
    const { state } = visit();
    state.chosenDate = '24-12-2026';
    state.dateFieldController.text = '24-12-2026(Thursday)';
    state.model.counts.adult = 2;
    // One digit short of the stored login, which makes it another login.
    await state.loginChanged('987654321');
    expect([state.chosenDate, state.dateFieldController.text]).toEqual(['', '']);
    expect(countOf(state.model, 'adult')).toBe(2);
  });

  // Breaks one half of the login condition at a time: first a verified login with an empty field,
  // then a filled field without verification. Only with both does Book Now open something. Date
  // and count are set from the start, so the login alone decides.
  it('Book Now does nothing without a verified login in the field', () => {
    const { state, context, navigator } = visit(aquarium);
    state.chosenDate = '24-12-2026';
    state.model.counts.adult = 1;
    state.userIdController.text = '';
    notifiers.isLoggedIn.value = true;
    state.bookNow();
    state.userIdController.text = '9876543210';
    notifiers.isLoggedIn.value = false;
    state.bookNow();
    expect(navigator.top).toBe(context);
    notifiers.isLoggedIn.value = true;
    state.bookNow();
    expect(navigator.top).not.toBe(context);
  });

  it('back is refused: the counts go and a dashboard opens on top', () => {
    const { state, navigator } = visit();
    state.model.counts.child = 2;
    state.model.subTotal = 40;
    // False tells the navigator not to close the screen; the dashboard is pushed above it, so both
    // entries remain.
    expect(state.back()).toBe(false);
    expect([countOf(state.model, 'child'), state.model.subTotal]).toEqual([0, 0]);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/test', '/dashboard']);
  });

  it('back on the safari brings the AC bus back before the dashboard opens', () => {
    const { state, navigator } = visit(safari);
    // Starts from 2, so the 1 expected afterwards can only come from the step back.
    notifiers.safariAcNonAcRadioValue.value = 2;
    state.model.counts.adult = 1;
    state.model.counts.infant = 1;
    expect(state.back()).toBe(false);
    expect(notifiers.safariAcNonAcRadioValue.value).toBe(1);
    expect([countOf(state.model, 'adult'), countOf(state.model, 'infant')]).toEqual([0, 0]);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/test', '/dashboard']);
  });
});
