/// <reference types="node" />
// The stand-in runs in this test's process, hence its Node types above.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from '../res/constants/settings';
import { type FakeMapView, type FakePlatform, installFakePlatform } from '../test/fakePlatform';
import { renderApp } from '../test/renderApp';
import { settle } from '../test/settle';
import { serveStandIn } from '../test/standIn';
import { ZooMapView } from './zoomap_view';
import { mapBaseOf } from './zoomap_view_state';

// Texts come back as their keys, so the expectations do not depend on a language's wording.
vi.mock('../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

const path = '/googleMap.tovik';
const standIn = serveStandIn();
let fakes: FakePlatform;

/**
 * The kind is derived from the name but differs from it, so a window that mixed up the two lines
 * would be noticed. The location stays text, as the view state has to read it itself.
 */
const place = (enclosureID: string, enclosureName: string, encloserLocation: string) => ({
  animalTypeID: 't',
  animalType: `Kind of ${enclosureName}`,
  enclosureID,
  enclosureName,
  encloserLocation,
});

/**
 * Every category has its own purpose. Bear ('x,y') and Far Gate (a semicolon for the comma) have
 * locations that do not read, Zoo Shop and Kiosk share the id 10, and category 3 has no icon table
 * for the opening, so Hut gets a row but no marker.
 */
const answer = {
  statusCode: 200,
  data: [
    {
      id: '1',
      category: 'Animals',
      data: [
        place('1', 'Lion', '17.1,78.1'),
        place('2', 'Tiger Safari', '17.2, 78.2'),
        place('3', 'Bear', 'x,y'),
      ],
    },
    {
      id: '2',
      category: 'Amenities',
      data: [
        place('10', 'Zoo Shop', '17.3,78.3'),
        place('10', 'Kiosk', '17.4,78.4'),
        place('11', 'Natural History Museum', '17.5, 78.5'),
        place('12', 'Far Gate', '17.3530;78.4570'),
      ],
    },
    { id: '3', category: 'Other', data: [place('20', 'Hut', '17.6,78.6')] },
  ],
};

// The categories are built side by side, a place of each in turn; of two places with one id, the
// later is the one shown.
const openingMarkers = [
  ['1', 'mapIcons/map_lion.png'],
  ['10', 'mapIcons/map_entrance.png'],
  ['2', 'mapIcons/map_tiger.png'],
  ['11', 'mapIcons/map_museum.png'],
];

beforeEach(() => {
  standIn().control.reset();
  fakes = installFakePlatform();
  // The view state writes a debug line for each place it cannot read, such as Bear and Far Gate;
  // this keeps them out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/** Opens the map over a dashboard, with the given answer of the service. */
async function openMap({ json = answer as unknown, settled = true } = {}) {
  // The answer has to be in place before the app is rendered, because opening the screen starts
  // the load.
  await standIn().control.override({ path, json });
  const opened = renderApp([['/googleMap']], { '/googleMap': ZooMapView });
  // Tests that hold back icons pass settled as false, to act while the opening's markers are still
  // being built.
  if (settled) await settle();
  return opened;
}

const view = (): FakeMapView => {
  const drawn = fakes.map.view;
  if (!drawn) throw new Error('No map drawn');
  return drawn;
};
/**
 * An icon's address such as '/assets/mapIcons/map_lion.png' is cut to 'mapIcons/map_lion.png'. The
 * order is kept, as it shows how the building went.
 */
const shownMarkers = () => view().markers.map((m) => [m.id, m.icon.url.replace('/assets/', '')]);
/**
 * Gives null when no window is open and throws when there is more than one, so its use also checks
 * that windows do not pile up.
 */
const infoWindow = () => screen.queryByRole('dialog');
const sideListRows = () =>
  within(screen.getByRole('navigation', { name: 'Places' }))
    .getAllByRole('button')
    .map((b) => b.textContent);
const openSideList = () =>
  fireEvent.click(screen.getByRole('button', { name: 'Open the list of places' }));
/**
 * Opens the list itself, so a test need not do so first. The row must be there under exactly this
 * name.
 */
const chooseRow = async (name: string) => {
  openSideList();
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
  // A choice goes on after the click: it waits for its icons, and only then are the markers on the
  // map.
  await settle();
};

describe('opening the park map', () => {
  it('puts each readable place of the animals and the amenities on the map, one per id', async () => {
    await openMap();
    // Both categories wait for one icon at a time, so they alternate: Lion and Zoo Shop, then
    // Tiger Safari and Kiosk, then the museum. Kiosk replaces Zoo Shop under id 10 but keeps its
    // slot in the map of markers, hence the order 1, 10, 2, 11.
    expect(shownMarkers()).toEqual(openingMarkers);
    expect(view().markers.map((m) => m.position)).toEqual([
      { latitude: 17.1, longitude: 78.1 },
      { latitude: 17.4, longitude: 78.4 },
      { latitude: 17.2, longitude: 78.2 },
      { latitude: 17.5, longitude: 78.5 },
    ]);
    expect(view().markers[0]!.anchor).toEqual({ x: 0.5, y: 0.85 });
    const [request] = standIn().control.requests();
    expect([request?.method, request?.path]).toEqual(['GET', path]);
  });

  it('lists the animals once and every other place on its own, the unplaceable ones too', async () => {
    await openMap();
    openSideList();
    // Rows are not merged by id: Zoo Shop and Kiosk both appear. Bear has none of its own, as the
    // animals share a single row.
    expect(sideListRows()).toEqual([
      'Animals',
      'Zoo Shop',
      'Kiosk',
      'Natural History Museum',
      'Far Gate',
      'Hut',
    ]);
  });

  it('opens at the park’s position with zoom 14 on the park plan', async () => {
    await openMap();
    // The park plan is used only while the settings name no tile address, since mapBaseOf prefers
    // tiles.
    const { camera, zoom, base } = view().options;
    expect([camera, zoom]).toEqual([{ latitude: 17.3507, longitude: 78.4513 }, 14]);
    expect(base).toEqual({
      kind: 'image',
      url: '/booking/files/parkplan.svg',
      bounds: { south: 17.33, west: 78.433, north: 17.372, east: 78.47 },
    });
  });

  it.each([
    ['an answer without categories', { statusCode: 200 }],
    ['a refusal', { statusCode: 400, statusMessage: 'Closed' }],
  ])('%s leaves the map empty and the side list without rows', async (_, json) => {
    await openMap({ json });
    expect(view().markers).toEqual([]);
    openSideList();
    // The helper sideListRows would throw here, as getAllByRole needs at least one match.
    expect(
      within(screen.getByRole('navigation', { name: 'Places' })).queryAllByRole('button'),
    ).toEqual([]);
  });

  it.each([
    ['whileInUse', { latitude: 17.5, longitude: 78.25 }],
    ['always', { latitude: 17.5, longitude: 78.25 }],
    ['denied', null],
    ['deniedForever', null],
  ] as const)(
    'with the permission %s, the visitor’s dot is %j, never asked for',
    async (permission, dot) => {
      // Set before the map opens, because the permission is checked once, right after the map is
      // drawn.
      fakes.location.permission = permission;
      await openMap();
      expect(view().ownPosition).toEqual(dot);
      expect(fakes.location.permissionRequests).toBe(0);
    },
  );
});

describe('a place’s info window', () => {
  it('shows the kind, the name and the icon of a tapped place; a tap on the map hides it', async () => {
    await openMap();
    // Tiger Safari shares its icons with Tiger. The fake map places a point at its longitude and
    // latitude, so '17.2, 78.2' has to end up 78.2px from the left and 17.2px from the top.
    act(() => view().tapMarker('2'));
    const window = infoWindow()!;
    expect(window.textContent).toContain('tr:app_name, tr:place');
    expect(within(window).getByText('Amenity Type: Kind of Tiger Safari')).toBeTruthy();
    expect(within(window).getByText('Amenity Name: Tiger Safari')).toBeTruthy();
    expect(window.querySelector('.zoomap-window-icon')?.getAttribute('src')).toBe(
      '/assets/mapInfoIcons/w_tiger.png',
    );
    // It stands at its place and follows the camera.
    expect([window.style.left, window.style.top]).toEqual(['78.2px', '17.2px']);
    // The controller holds one shown place, so the second tap replaces the first without a tap on
    // the map between them.
    act(() => view().tapMarker('10'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(infoWindow()!.textContent).toContain('Amenity Name: Kiosk');
    act(() => view().tapMap());
    expect(infoWindow()).toBeNull();
  });

  it('opens directions to the place as its location text gives it', async () => {
    settings.mapDirectionsBase = 'https://maps.example.test';
    await openMap();
    act(() => view().tapMarker('2'));
    await act(async () => {
      fireEvent.click(within(infoWindow()!).getByRole('button', { name: 'Directions' }));
    });
    await settle();
    // The destination keeps the space of '17.2, 78.2' as %20, which shows that it comes from the
    // text's pieces and not from the numbers read for the marker.
    expect(fakes.addressOpener.requested).toEqual([
      'https://maps.example.test/maps/dir/?api=1&origin=17.5,78.25&destination=17.2,%2078.2',
    ]);
  });

  it('shows a name written as markup as its text', async () => {
    const name = '<b>Shop</b>';
    await openMap({
      json: { statusCode: 200, data: [{ id: '2', data: [place('1', name, '17,78')] }] },
    });
    act(() => view().tapMarker('1'));
    // Had the name been parsed as markup, the text would read 'Amenity Name: Shop' and this query
    // would find nothing.
    expect(within(infoWindow()!).getByText(`Amenity Name: ${name}`)).toBeTruthy();
    expect(infoWindow()!.querySelector('b')).toBeNull();
  });
});

describe('the side list', () => {
  it('the animal row shows every readable animal, moving the camera to each in turn', async () => {
    await openMap();
    // A window is opened first, so that its absence after the choice shows the choice closed it.
    act(() => view().tapMarker('1'));
    await chooseRow('Animals');
    expect(infoWindow()).toBeNull();
    expect(screen.queryByRole('navigation', { name: 'Places' })).toBeNull();
    // Markers made by the animal row carry their coordinates as id, not the enclosure's id, so the
    // later tap uses '17.1,78.1'.
    expect(shownMarkers()).toEqual([
      ['17.1,78.1', 'mapIcons/map_lion.png'],
      ['17.2,78.2', 'mapIcons/map_tiger.png'],
    ]);
    // Two moves for three animals: Bear is skipped before the camera is touched.
    expect(view().cameraMoves).toEqual([
      { latitude: 17.1, longitude: 78.1 },
      { latitude: 17.2, longitude: 78.2 },
    ]);
    act(() => view().tapMarker('17.1,78.1'));
    expect(infoWindow()!.textContent).toContain('Amenity Name: Lion');
  });

  it('the animal row chosen before the map is drawn: its markers appear once it is, the camera left alone', async () => {
    // While the map is held there is no controller, so the camera moves are dropped. The markers
    // are still collected, and attachMap hands them over once the map exists.
    fakes.map.holdMaps = true;
    await openMap();
    await chooseRow('Animals');
    await act(async () => fakes.map.releaseMaps());
    expect(shownMarkers()).toEqual([
      ['17.1,78.1', 'mapIcons/map_lion.png'],
      ['17.2,78.2', 'mapIcons/map_tiger.png'],
    ]);
    expect(view().cameraMoves).toEqual([]);
  });

  it('an amenity row shows that place alone, with the camera on it', async () => {
    await openMap();
    await chooseRow('Natural History Museum');
    // A single chosen place has its name as marker id, here instead of '11'.
    expect(shownMarkers()).toEqual([['Natural History Museum', 'mapIcons/map_museum.png']]);
    expect(view().cameraMoves).toEqual([{ latitude: 17.5, longitude: 78.5 }]);
    act(() => view().tapMarker('Natural History Museum'));
    expect(infoWindow()!.querySelector('.zoomap-window-icon')?.getAttribute('src')).toBe(
      '/assets/mapInfoIcons/w_museum.png',
    );
  });

  it('a row of another category takes the amenity icons', async () => {
    await openMap();
    await chooseRow('Hut');
    // Hut is in neither icon table, so the amenity lookup falls back to the entrance icons.
    expect(shownMarkers()).toEqual([['Hut', 'mapIcons/map_entrance.png']]);
  });

  it.each([
    ['over the opening’s markers', [], openingMarkers],
    ['over a place chosen before', ['Zoo Shop'], [['Zoo Shop', 'mapIcons/map_shop.png']]],
  ])(
    'a row whose place cannot be put on the map says so, %s, and leaves the map as it was',
    async (_, chosenBefore, markersKept) => {
      await openMap();
      for (const row of chosenBefore) await chooseRow(row);
      // Copied, so that a move made later cannot slip into the expected list as well.
      const movesBefore = [...view().cameraMoves];
      // Opens a window on a kept marker. The unreadable location is found before startChoice,
      // which would have closed that window and cleared the markers.
      act(() => view().tapMarker(markersKept[0]![0]!));
      await chooseRow('Far Gate');
      expect(screen.getByRole('alert').textContent).toBe('tr:place_not_on_map');
      expect(shownMarkers()).toEqual(markersKept);
      expect(view().cameraMoves).toEqual(movesBefore);
      expect(infoWindow()).not.toBeNull();
      expect(screen.queryByRole('navigation', { name: 'Places' })).toBeNull();
    },
  );

  it('a choice stops the markers still being added before it', async () => {
    fakes.map.holdIcons = true;
    await openMap({ settled: false });
    // Two requests, as the animals and the amenities each wait for their first icon.
    await act(() => vi.waitFor(() => expect(fakes.map.iconRequests).toHaveLength(2)));
    openSideList();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Zoo Shop' }));
    });
    // The opening's two waiting icons and the choice's one come in.
    await act(async () => fakes.map.releaseIcons());
    // A building that wrongly went on would ask for its next icon after the first release; this
    // second one would let that marker show.
    await act(async () => fakes.map.releaseIcons());
    expect(shownMarkers()).toEqual([['Zoo Shop', 'mapIcons/map_shop.png']]);
  });

  it('adds nothing once the screen is gone', async () => {
    fakes.map.holdIcons = true;
    const { navigator } = await openMap({ settled: false });
    await act(() => vi.waitFor(() => expect(fakes.map.iconRequests).toHaveLength(2)));
    const drawn = view();
    act(() => navigator.pop());
    await act(async () => fakes.map.releaseIcons());
    expect(drawn.removed).toBe(true);
    expect(drawn.markers).toEqual([]);
    // Still two: each building finds the screen gone when its icon arrives and returns before
    // asking for the next.
    expect(fakes.map.iconRequests).toHaveLength(2);
  });

  it('back closes an open side list before it leaves the map', async () => {
    const { navigator } = await openMap();
    openSideList();
    // Uses maybePop, which lets the open list take the step back; the pop in the test above leaves
    // the screen outright.
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('navigation', { name: 'Places' })).toBeNull();
    expect(navigator.top?.name).toBe('/googleMap');
  });
});

describe('the app bar', () => {
  it('keeps the park’s blue whatever theme colour is chosen', async () => {
    // Stored before the map opens, so the bar is built with another theme colour already chosen.
    fakes.preferences.values.set('color', 'ffe91e63');
    await openMap();
    const bar = screen.getByRole('banner');
    expect(bar.style.backgroundColor).toBe('rgb(29, 54, 84)');
    expect(within(bar).getByRole('heading').textContent).toBe('tr:app_name');
  });
});

describe('mapBaseOf', () => {
  // The tile address is blank here, so a case reaches the park plan unless it names tiles itself.
  const base = { ...settings, parkPlanUrl: '/plan.svg', mapTileUrl: '', mapTileAttribution: '' };
  // Bounds read south, west, north, east. '3,2,1,4' fails because south 3 is not below north 1,
  // and '1,2,3' because a piece is lacking. The last case has a valid plan too, yet tiles win.
  it.each([
    [
      { parkPlanBounds: '1,2,3,4' },
      { kind: 'image', url: '/plan.svg', bounds: { south: 1, west: 2, north: 3, east: 4 } },
    ],
    [{ parkPlanBounds: '3,2,1,4' }, { kind: 'none' }],
    [{ parkPlanBounds: '1,2,3' }, { kind: 'none' }],
    [{ parkPlanBounds: '1,2,3,4', parkPlanUrl: '' }, { kind: 'none' }],
    [
      {
        parkPlanBounds: '1,2,3,4',
        mapTileUrl: '/tiles/{z}/{x}/{y}.png',
        mapTileAttribution: 'Plan',
      },
      { kind: 'tiles', urlTemplate: '/tiles/{z}/{x}/{y}.png', attribution: 'Plan' },
    ],
  ])('%j gives %j', (changes, expected) => {
    // The case's changes are spread last, so they override the base, and the shared settings stay
    // untouched.
    expect(mapBaseOf({ ...base, ...changes })).toEqual(expected);
  });
});
