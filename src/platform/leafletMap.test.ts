/*
 * Draws real Leaflet maps into an element of the page and reads the outcome back from the DOM, so
 * the checks rest on Leaflet's class names and inline styles. `draw` leaves its map in a shared
 * variable for the teardown to remove. The icon tests need no map and replace the browser's
 * `Image` instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLeafletMap, defaultMarkerIcon, loadMarkerIcon } from './leafletMap';
import type { MapMarker, MapView, MapViewOptions } from './map';

/**
 * Has the two methods the map calls, `observe` when made and `disconnect` when removed. It never
 * reports a resize, so `invalidateSize` is not triggered through it.
 */
class NoResizeObserver {
  observe() {}
  disconnect() {}
}

let host: HTMLElement;
let map: MapView | undefined;
const onTap = vi.fn();
const onCameraMove = vi.fn();

async function draw(base: MapViewOptions['base'] = { kind: 'none' }): Promise<MapView> {
  map = await createLeafletMap(host, {
    camera: { latitude: 17.35, longitude: 78.45 },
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

// The map goes before its element. Clearing the variable keeps a later test that draws nothing
// from removing the same map twice.
afterEach(() => {
  map?.remove();
  map = undefined;
  host.remove();
  vi.unstubAllGlobals();
});

const marker = (id: string, label: string, latitude = 17.35): MapMarker => ({
  id,
  position: { latitude, longitude: 78.45 },
  icon: { url: `/${label}.png`, width: 40, height: 52 },
  anchor: { x: 0.5, y: 0.85 },
  label,
  onTap: vi.fn(),
});

/**
 * Leaflet applies an icon's anchor as negative margins. For 40 x 52 anchored at 0.5 and 0.85 that
 * is 20 and 44.2, rounded to 44, hence -20px and -44px.
 */
const pins = () =>
  [...host.querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')].map((img) => [
    img.alt,
    img.getAttribute('src'),
    img.style.marginLeft,
    img.style.marginTop,
  ]);

describe('createLeafletMap', () => {
  it('shows each id once, the later marker winning, anchored on its place', async () => {
    const map = await draw();
    // Markers are keyed by id before drawing, so of the two with id '2' only the last, Kiosk, is
    // drawn.
    map.setMarkers([marker('1', 'Lion'), marker('2', 'Shop'), marker('2', 'Kiosk')]);
    expect(pins()).toEqual([
      ['Lion', '/Lion.png', '-20px', '-44px'],
      ['Kiosk', '/Kiosk.png', '-20px', '-44px'],
    ]);
    // The id is the same but the object is new. Markers are compared by identity, so the old layer
    // is removed and a new one drawn.
    const lion = marker('1', 'Lion again');
    map.setMarkers([lion]);
    expect(pins().map(([label]) => label)).toEqual(['Lion again']);
    map.setMarkers([]);
    expect(pins()).toEqual([]);
  });

  it('tells a tap on a marker from a tap on the map', async () => {
    const map = await draw();
    const shop = marker('2', 'Shop', 17.36);
    map.setMarkers([shop]);
    host.querySelector<HTMLElement>('.leaflet-marker-icon')!.click();
    expect(shop.onTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // A click on the element itself hits no marker, so it reaches the map's own handler.
    host.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lays the park plan over its bounds', async () => {
    await draw({
      kind: 'image',
      url: '/plan.svg',
      bounds: { south: 17.33, west: 78.43, north: 17.37, east: 78.47 },
    });
    expect(host.querySelector('img.leaflet-image-layer')?.getAttribute('src')).toBe('/plan.svg');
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
    // The position is a circle marker, which Leaflet draws as a path in the overlay pane, not as a
    // marker icon.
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
      // Answers later, as a real picture does, and sets the size before `onload` because the
      // handler reads it there.
      setTimeout(() => {
        if (url.includes('missing')) return this.onerror();
        [this.naturalWidth, this.naturalHeight] = [40, 52];
        this.onload();
      });
    }
  }

  it('takes the picture’s own size, or Leaflet’s pin when it does not load', async () => {
    vi.stubGlobal('Image', FakePicture);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(loadMarkerIcon('/lion.png')).resolves.toEqual({
      url: '/lion.png',
      width: 40,
      height: 52,
    });
    // The very same object is expected, since the fallback returns the constant and not a copy.
    await expect(loadMarkerIcon('/missing.png')).resolves.toBe(defaultMarkerIcon);
    expect(defaultMarkerIcon.url).toMatch(/marker-icon.*\.png$/);
  });
});
