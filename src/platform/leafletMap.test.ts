/*
 * Draws real Leaflet maps in a test document and reads the outcome from the elements Leaflet
 * makes: marker images, the plan picture, controls and paths. Each test gets a new host element,
 * and draw keeps the map it makes in a shared variable so that the cleanup can remove it. Map
 * sizes are set by hand on the host before drawing, since the first zoom is worked out from them.
 * The last group checks marker icons with a replaced Image class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLeafletMap, defaultMarkerIcon, loadMarkerIcon } from './leafletMap';
import type { MapMarker, MapView, MapViewOptions } from './map';

/**
 * createLeafletMap builds a ResizeObserver and disconnects it on removal. This one never reports a
 * change, so a map's size stays what the test gave it.
 */
class NoResizeObserver {
  observe() {}
  disconnect() {}
}

let host: HTMLElement;
let map: MapView | undefined;
const onTap = vi.fn();
const onCameraMove = vi.fn();

async function draw(
  base: MapViewOptions['base'] = { kind: 'none' },
  camera = { latitude: 17.35, longitude: 78.45 },
): Promise<MapView> {
  map = await createLeafletMap(host, {
    camera,
    zoom: 14,
    base,
    onTap,
    onCameraMove,
  });
  return map;
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  // The map goes before its host, as its removal still works on that element. The optional call
  // covers a test that drew no map.
  map?.remove();
  map = undefined;
  host.remove();
  vi.unstubAllGlobals();
});

/**
 * Each call gives a new object, which matters because setMarkers compares markers by identity, not
 * by content.
 */
const marker = (id: string, label: string, latitude = 17.35, width = 40): MapMarker => ({
  id,
  position: { latitude, longitude: 78.45 },
  icon: { url: `/${label}.png`, width, height: 52 },
  anchor: { x: 0.5, y: 0.85 },
  label,
  onTap: vi.fn(),
});

const pins = () =>
  [...host.querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')].map((img) => [
    img.alt,
    img.getAttribute('src'),
    img.style.marginLeft,
    img.style.marginTop,
  ]);

/** The marker's box and the point of it that lies on the place. */
const boxes = () =>
  [...host.querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')].map((img) => [
    img.style.width,
    img.style.height,
    img.style.marginLeft,
    img.style.marginTop,
  ]);

const plan = {
  kind: 'image',
  url: '/plan.svg',
  bounds: { south: 17.33, west: 78.43, north: 17.37, east: 78.47 },
} as const;

/** A map of that many CSS pixels, as Leaflet measures it. */
function sized(width: number, height: number) {
  // Leaflet reads these two properties of its container and remembers the size, so sized must be
  // called before draw.
  Object.defineProperty(host, 'clientWidth', { value: width });
  Object.defineProperty(host, 'clientHeight', { value: height });
}

const planWidth = () =>
  host.querySelector<HTMLImageElement>('img.leaflet-image-layer')!.style.width;

describe('createLeafletMap', () => {
  it('shows each id once, the later marker winning, anchored on its place', async () => {
    const map = await draw();
    map.setMarkers([marker('1', 'Lion'), marker('2', 'Shop'), marker('2', 'Kiosk')]);
    // The box is 44 wide for a picture of 40, so the anchor is 2 + 40 * 0.5 = 22 across and 52 *
    // 0.85 = 44.2, rounded to 44, down. Leaflet applies it as negative margins.
    expect(pins()).toEqual([
      ['Lion', '/Lion.png', '-22px', '-44px'],
      ['Kiosk', '/Kiosk.png', '-22px', '-44px'],
    ]);
    // Same id but a new object, so the old layer is replaced by one with the new label; id 2 is
    // not in the list and goes away.
    const lion = marker('1', 'Lion again');
    map.setMarkers([lion]);
    expect(pins().map(([label]) => label)).toEqual(['Lion again']);
    map.setMarkers([]);
    expect(pins()).toEqual([]);
  });

  it.each([
    [
      'narrower than a finger: a box 44 wide, the picture in its middle',
      40,
      ['44px', '52px', '-22px', '-44px'],
    ],
    ['wider: the picture’s own size', 60, ['60px', '52px', '-30px', '-44px']],
  ])('a marker %s', async (_, width, box) => {
    const map = await draw();
    // At width 60 the box needs no widening, so the anchor is 60 * 0.5 = 30; the height of 52 is
    // above 44 in both cases.
    map.setMarkers([marker('1', 'Lion', 17.35, width)]);
    expect(boxes()).toEqual([box]);
    expect(host.querySelector('.leaflet-marker-icon')?.classList).toContain('map-marker');
  });

  it.each([
    // 0.04 degrees of longitude are 466 pixels at zoom 14: that plan covers a map this small.
    ['a map the plan covers already keeps the first zoom', [200, 300], '466px'],
    ['a taller map: the next zoom, at which it covers', [390, 788], '933px'],
    ['no size yet: the first zoom', [0, 0], '466px'],
  ])('%s', async (_, [width, height], shownWidth) => {
    // At zoom 14 the plan reaches about 233 pixels to each side of the centre and 244 up and down.
    // Half of 200 x 300 is 100 x 150, which is covered. Half of 390 x 788 is 195 x 394, and 394 /
    // 244 is about 1.6, so one more zoom step is needed. A size of zero gives cover zoom 0, which
    // never exceeds 14.
    sized(width!, height!);
    await draw(plan);
    expect(planWidth()).toBe(shownWidth);
  });

  it('keeps the first zoom with the camera off the plan', async () => {
    sized(390, 788);
    // Latitude 17.5 lies north of the plan's edge at 17.37, so the reach on that side is negative
    // and no cover zoom is worked out.
    await draw(plan, { latitude: 17.5, longitude: 78.45 });
    expect(planWidth()).toBe('466px');
  });

  it('tells a tap on a marker from a tap on the map', async () => {
    const map = await draw();
    const shop = marker('2', 'Shop', 17.36);
    map.setMarkers([shop]);
    // Leaflet does not pass a marker's click on to the map by default, so only the marker's own
    // handler may run.
    host.querySelector<HTMLElement>('.leaflet-marker-icon')!.click();
    expect(shop.onTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    host.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lays the park plan over its bounds', async () => {
    await draw(plan);
    expect(host.querySelector('img.leaflet-image-layer')?.getAttribute('src')).toBe('/plan.svg');
    // The attribution control is added only for tiles that carry an attribution, so a plan picture
    // must show none.
    expect(host.querySelector('.leaflet-control-attribution')).toBeNull();
    expect(
      [...host.querySelectorAll('.leaflet-control-zoom a')].map((a) =>
        a.getAttribute('aria-label'),
      ),
    ).toEqual(['Zoom in', 'Zoom out']);
  });

  it('shows and hides the visitor’s own position', async () => {
    const map = await draw();
    map.showOwnPosition({ latitude: 17.35, longitude: 78.45 });
    // The own position is a circle marker, which Leaflet draws as an SVG path in the overlay pane,
    // apart from the marker images.
    expect(host.querySelectorAll('.leaflet-overlay-pane path')).toHaveLength(1);
    map.showOwnPosition(null);
    expect(host.querySelectorAll('.leaflet-overlay-pane path')).toHaveLength(0);
  });
});

describe('loadMarkerIcon', () => {
  /** A picture that loads at 40 x 52 unless its address says "missing". */
  class FakePicture {
    naturalWidth = 0;
    naturalHeight = 0;
    onload: () => void = () => {};
    onerror: () => void = () => {};
    set src(url: string) {
      // The answer comes in a later task, as a real picture's would, after the code that set the
      // address has finished.
      setTimeout(() => {
        if (url.includes('missing')) return this.onerror();
        // The size must be set before onload runs, because the handler reads it at that moment.
        [this.naturalWidth, this.naturalHeight] = [40, 52];
        this.onload();
      });
    }
  }

  it('takes the picture’s own size, or Leaflet’s pin when it does not load', async () => {
    // pictureSize looks up the global Image when called, so the stub takes effect here; the shared
    // cleanup removes it.
    vi.stubGlobal('Image', FakePicture);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(loadMarkerIcon('/lion.png')).resolves.toEqual({
      url: '/lion.png',
      width: 40,
      height: 52,
    });
    // toBe asks for the very same object: a failed load resolves to the shared default icon and
    // does not reject.
    await expect(loadMarkerIcon('/missing.png')).resolves.toBe(defaultMarkerIcon);
    expect(defaultMarkerIcon.url).toMatch(/marker-icon.*\.png$/);
  });
});
