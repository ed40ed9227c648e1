/*
 * Follows the tiles through the steps that lead to the dashboard: filtering by flag, sorting into
 * two grids, deciding whether a grid is drawn, and finding a tile's screen by its id. The last
 * test ties the tile table to the route table, the English texts and the picture files, so an
 * entry that names something nonexistent fails here.
 */
import { describe, expect, it } from 'vitest';

import { AppPages } from '../../res/constants/routes/apppages';
import english from '../../../public/assets/translation/en-US.json';
import type { DashboardInfo } from './DashboardInfo';
import {
  dashboardTiles,
  showsGrid,
  sortIntoGrids,
  tileEntry,
  visibleTilesOf,
} from './dashboardTiles';

/**
 * Without a name the key is left out altogether, since spreading false adds nothing.
 */
const tile = (id: string, name?: string, displayFlag = 'true'): DashboardInfo => ({
  id,
  ...(name !== undefined && { name }),
  displayFlag,
});
const ids = (tiles: DashboardInfo[]) => tiles.map((t) => t.id);

describe('visibleTilesOf', () => {
  it('keeps only tiles flagged "true", in the service’s order, and never id "28"', () => {
    const tiles: DashboardInfo[] = [
      { id: '20', displayFlag: 'true', displayOrder: '9' },
      { id: '28', displayFlag: 'true', displayOrder: '1' },
      { id: '17', displayFlag: 'false' },
      { id: '18', displayFlag: '' },
      { id: '19' },
      { id: '21', displayFlag: 'TRUE' },
      { id: '13', displayFlag: 'true', displayOrder: '2' },
    ];
    // '20' stays ahead of '13' although its displayOrder is 9 against 2, and 'TRUE' is dropped
    // because the flag is compared exactly.
    expect(ids(visibleTilesOf(tiles))).toEqual(['20', '13']);
  });
});

describe('sortIntoGrids', () => {
  // Tile 99 has no name, which counts as an empty one and so lands in the information grid.
  const service = [
    tile('13', 'Entry Tickets'),
    tile('47', 'SAFARI TICKETS'),
    tile('17', 'About Zoo'),
    tile('48', 'bov ticket'),
    tile('23', 'Gallery'),
    tile('99'),
    tile('14', 'Adoption'),
    tile('15', 'Donation'),
    tile('16', 'Zoo Map'),
  ];

  it.each([
    [
      '"true" withdraws adoption and donation from the information grid',
      'true',
      ['17', '23', '99', '16'],
    ],
    ['"false" keeps them', 'false', ['17', '23', '99', '14', '15', '16']],
    ['"" keeps them too (no grid shows then)', '', ['17', '23', '99', '14', '15', '16']],
  ])('"ticket" in any case means booking; %s', (_, flag, information) => {
    const grids = sortIntoGrids(service, flag);
    expect(ids(grids.booking)).toEqual(['13', '47', '48']);
    expect(ids(grids.information)).toEqual(information);
  });

  it('never shortens the booking grid', () => {
    // The name decides before the withdrawal: tile 14 holds "ticket" here and goes to booking,
    // which the flag "true" does not filter, while tile 15 is removed.
    const grids = sortIntoGrids([tile('14', 'Adoption tickets'), tile('15', 'Donation')], 'true');
    expect([ids(grids.booking), ids(grids.information)]).toEqual([['14'], []]);
  });
});

describe('showsGrid', () => {
  it.each([
    [[tile('13')], 'true', true],
    [[tile('13')], 'false', true],
    [[tile('13')], '', false],
    [[], 'false', false],
  ])('%j with "deleteFlag" %j → %s', (tiles, flag, shown) => {
    expect(showsGrid(tiles, flag)).toBe(shown);
  });
});

describe('the tile table', () => {
  it.each([
    ['13', '/booktickets'],
    ['14', '/adoption'],
    ['15', '/donate'],
    ['16', '/googleMap'],
    ['17', '/aboutzoo'],
    ['18', '/zootime'],
    ['19', '/feedback'],
    ['20', '/news'],
    ['21', '/contacts'],
    ['23', '/gallery'],
    ['24', '/faqs'],
    ['47', '/booksafaritickets'],
    ['48', '/bookbovtickets'],
    ['50', '/toyTrain'],
    ['51', '/bookRoadTrainTickets'],
    ['52', '/acquarium'],
    ['59', '/nocturnalAnimals'],
    ['60', '/reptileHouse'],
    ['66', '/zoomapimg'],
  ])('id %s opens %s', (id, route) => {
    expect(tileEntry(id)?.route).toBe(route);
  });

  // 'toString' and '__proto__' are inherited by every plain object, so a lookup without the
  // own-key check would return something for them.
  it.each(['28', '22', '', 'toString', '__proto__', undefined])('id %j has no screen', (id) => {
    expect(tileEntry(id)).toBeUndefined();
  });

  it('names only routes of the route table, labels of the English texts and pictures that exist', () => {
    const routes = AppPages.routes;
    // Vite turns the glob into an object keyed by paths relative to this file, so the paths
    // compared below need the same prefix. The pictures themselves are not loaded.
    const pictures = Object.keys(import.meta.glob('../../../public/assets/dashboard/*.png'));
    for (const entry of Object.values(dashboardTiles)) {
      expect(Object.hasOwn(routes, entry.route)).toBe(true);
      expect(Object.hasOwn(english, entry.label)).toBe(true);
      expect(pictures).toContain(`../../../public/${entry.image}`);
    }
  });
});
