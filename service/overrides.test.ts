// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { OverrideError, OverrideQueue, parseOverride } from './overrides';

describe('parseOverride', () => {
  // Each message is matched as a substring, so a row holds only the part that identifies its rule.
  // Single keys are checked first, then the rules across keys: path missing, `json` beside `body`,
  // `contentType` without either. Rows for the latter therefore use values that pass one by one.
  // The delay of 2 ** 31 is 2147483648, one above the largest accepted.
  it.each([
    ['a list', [], 'must be a JSON object'],
    ['null', null, 'must be a JSON object'],
    ['no path', { status: 500 }, '"path" is missing'],
    ['a path without a slash', { path: 'x.tovik' }, '"path" must be'],
    ['a path with a query', { path: '/x.tovik?a=1' }, '"path" must be'],
    ['a method the service has no use for', { path: '/x', method: 'PUT' }, '"method" must be'],
    ['a status that is not an integer', { path: '/x', status: '500' }, '"status" must be'],
    ['a status below 200', { path: '/x', status: 101 }, '"status" must be'],
    ['a status above 599', { path: '/x', status: 600 }, '"status" must be'],
    ['a negative delay', { path: '/x', delayMs: -1 }, '"delayMs" must be'],
    ['a delay too long for a timer', { path: '/x', delayMs: 2 ** 31 }, '"delayMs" must be'],
    ['zero times', { path: '/x', times: 0 }, '"times" must be'],
    ['fractional times', { path: '/x', times: 1.5 }, '"times" must be'],
    ['a body that is not text', { path: '/x', body: 5 }, '"body" must be'],
    ['json and body together', { path: '/x', json: {}, body: '' }, 'not both'],
    ['a content type on two lines', { path: '/x', body: '', contentType: 'a\nb' }, 'contentType'],
    ['a content type without a body', { path: '/x', contentType: 'text/html' }, 'needs'],
    ['a misspelt key', { path: '/x', delay: 100 }, 'Unknown override key: delay'],
  ])('refuses %s', (_, input, message) => {
    // The class matters as much as the text: the control route turns only an `OverrideError` into
    // a 400 and rethrows any other error.
    expect(() => parseOverride(input)).toThrow(OverrideError);
    expect(() => parseOverride(input)).toThrow(message);
  });

  it('replaces the whole answer only when a body is given', () => {
    // Without a body the status stays on the override itself, to be applied to the path's normal
    // answer.
    expect(parseOverride({ path: '/x', status: 500 }).override.answer).toBeUndefined();
    expect(parseOverride({ path: '/x', delayMs: 10 }).override.answer).toBeUndefined();
    // The answer also carries `body` and `contentType` as undefined, which `toEqual` ignores. The
    // status is the default 200.
    expect(parseOverride({ path: '/x', json: { a: 1 } }).override.answer).toEqual({
      status: 200,
      json: { a: 1 },
    });
    // JSON null is an answer of its own, not an absent body.
    expect(parseOverride({ path: '/x', json: null, status: 401 }).override.answer).toEqual({
      status: 401,
      json: null,
    });
    // An empty text is falsy but still a body, so presence has to be tested against undefined, not
    // by truthiness.
    expect(parseOverride({ path: '/x', body: '' }).override.answer).toEqual({
      status: 200,
      body: '',
    });
  });
});

describe('OverrideQueue', () => {
  it('uses an override for its number of calls, then lets the path answer normally', () => {
    const queue = new OverrideQueue();
    queue.add({ path: '/x', status: 500, times: 2 });
    // The count goes from 2 to 1 to 0, and at 0 the entry leaves the queue, so the third call
    // finds none.
    expect([1, 2, 3].map(() => queue.take('GET', '/x')?.status)).toEqual([500, 500, undefined]);
  });

  it('serves overrides of one path in the order they were set', () => {
    const queue = new OverrideQueue();
    queue.add({ path: '/x', status: 500 });
    queue.add({ path: '/x', status: 503, times: 2 });
    queue.add({ path: '/x', status: 404 });
    // None of the three names a method, so POST fits them all. The middle one stays at the head
    // for two calls before the 404 gets its turn.
    const statuses = [1, 2, 3, 4, 5].map(() => queue.take('POST', '/x')?.status);
    expect(statuses).toEqual([500, 503, 503, 404, undefined]);
  });

  it('lets a method-bound override wait for its own method', () => {
    const queue = new OverrideQueue();
    queue.add({ path: '/x', method: 'POST', status: 500 });
    queue.add({ path: '/x', status: 503 });
    // The search passes over the POST entry at the head without using it up.
    expect(queue.take('GET', '/x')?.status).toBe(503);
    // Only the POST entry is left now, and a GET does not fit it.
    expect(queue.take('GET', '/x')).toBeUndefined();
    expect(queue.take('POST', '/x')?.status).toBe(500);
  });

  it('keeps paths apart and forgets everything on clear', () => {
    const queue = new OverrideQueue();
    queue.add({ path: '/x', status: 500 });
    queue.add({ path: '/y', status: 503 });
    // Taking `/y` leaves the older `/x` entry queued, which gives the clear below something to
    // remove.
    expect(queue.take('GET', '/y')?.status).toBe(503);
    queue.clear();
    expect(queue.take('GET', '/x')).toBeUndefined();
  });
});
