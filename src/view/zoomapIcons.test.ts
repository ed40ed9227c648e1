/// <reference types="node" />
import { existsSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { allPlaceIcons, type IconTable, markerTableOf, placeIcons } from './zoomapIcons';

/**
 * Spells out the expected paths apart from the tables under test: 'map_lion' and 'w_lion' give
 * assets/mapIcons/map_lion.png and assets/mapInfoIcons/w_lion.png.
 */
const pair = (map: string, info: string) => ({
  map: `assets/mapIcons/${map}.png`,
  info: `assets/mapInfoIcons/${info}.png`,
});
const entrance = pair('map_entrance', 'w_entrance');
const washroom = pair('map_washroom', 'w_washroom');

describe('placeIcons', () => {
  // Names must match in full. 'lion' fails on its letter case, 'Zoo Shop ' on its trailing space,
  // and 'Tiger Safari' is known to the animal table alone, so all three fall back to the entrance
  // here.
  it.each<[IconTable, string | undefined, ReturnType<typeof pair>]>([
    ['animal', 'Lion', pair('map_lion', 'w_lion')],
    ['animal', 'Tiger Safari', pair('map_tiger', 'w_tiger')],
    ['animal', 'Deer', pair('map_ziraffee', 'w_zeroffee')],
    ['animal', 'Crocodiles', pair('map_chrocodile', 'w_crocodile')],
    ['animal', 'Bear', entrance],
    ['animal', 'lion', entrance],
    ['animal', 'Zoo Shop', entrance],
    ['animal', undefined, entrance],
    ['amenity', 'Tiger Safari', entrance],
    ['amenity', 'Bear', entrance],
    ['amenity', 'Nocturnal Animal House', washroom],
    ['amenity', 'Main Entrance', washroom],
    ['amenity', 'Toy Train point', pair('map_bov', 'w_bov')],
    ['amenity', 'Safari ticket booking counter', pair('map_safri', 'w_safari')],
    ['amenity', 'First Aid', entrance],
    ['amenity', 'Snack Kiosk', entrance],
    ['amenity', 'Zoo Shop ', entrance],
  ])('%s table, %j', (table, name, icons) => {
    expect(placeIcons(table, name)).toEqual(icons);
  });

  it('names only pictures the app ships', () => {
    // The paths are relative to the working directory, so the test has to run from the folder that
    // holds public.
    const missing = allPlaceIcons
      .flatMap(({ map, info }) => [map, info])
      .filter((path) => !existsSync(`public/${path}`));
    expect(missing).toEqual([]);
  });
});

describe('markerTableOf', () => {
  // An undefined table means that the category gets no markers when the map is first filled.
  it.each([
    ['1', 'animal'],
    ['2', 'amenity'],
    ['3', undefined],
    [undefined, undefined],
  ])('category %j: %j', (id, table) => {
    expect(markerTableOf(id)).toBe(table);
  });
});
