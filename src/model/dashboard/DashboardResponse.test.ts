/*
 * Runs the dashboard model against the answer built by the service's own route code, so a key
 * renamed or moved on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';

import { dashboardAnswer } from '../../../service/routes/dashboard';
import { JsonTypeError } from '../../framework/json';
import { DashboardResponse } from './DashboardResponse';

describe('DashboardResponse', () => {
  it('reads the service’s answer and writes back every key in its order', () => {
    const answer = dashboardAnswer('/booking');
    const read = DashboardResponse.fromJson(answer);
    expect(read.dashboard_Info?.[0]).toEqual({
      id: '13',
      name: 'Entry Tickets',
      displayOrder: '1',
      displayFlag: 'true',
    });
    // Comparing texts also checks the order of keys, nested ones included.
    expect(JSON.stringify(DashboardResponse.toJson(read))).toBe(JSON.stringify(answer));
  });

  it('writes the nested parts only when present and the rest always', () => {
    // The page addresses and the tile list are left out when absent, while absent texts are
    // written as null.
    expect(DashboardResponse.toJson({ statusCode: 400 })).toEqual({
      statusCode: 400,
      statusMessage: null,
      zooParkLatitude: null,
      zooParkLongitude: null,
      zooMap: null,
    });
  });

  it.each([
    ['a number for a text', { zooParkLatitude: 17.35 }],
    ['a tile that is not an object', { dashboard_Info: ['13'] }],
    ['a number as a tile id', { dashboard_Info: [{ id: 13 }] }],
    ['a text for the status', { statusCode: '200' }],
    ['a list for the page addresses', { dashboard_links_Info: [] }],
  ])('does not read %s', (_, json) => {
    // One bad value inside a single tile makes the whole answer unreadable; the tile is not
    // skipped.
    expect(() => DashboardResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});
