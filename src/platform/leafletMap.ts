// The map drawn by Leaflet. Loaded only with the first map.
import 'leaflet/dist/leaflet.css';
import './leafletMap.css';

import L from 'leaflet';
import markerIconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';

import type { Position } from './location';
import type { MapBase, MapBounds, MapMarker, MapView, MapViewOptions, MarkerIcon } from './map';

// A bundler moves Leaflet's pictures, so Leaflet cannot find them from its stylesheet.
L.Icon.Default.imagePath = '';
L.Icon.Default.mergeOptions({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIconRetinaUrl,
  shadowUrl: markerShadowUrl,
});

/** The least width and height a finger can tap, in CSS pixels. */
const TOUCH_SIZE = 44;

/** Leaflet's own pin, for a place whose icon does not load. */
export const defaultMarkerIcon: MarkerIcon = { url: markerIconUrl, width: 25, height: 41 };

function pictureSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
    picture.onerror = () => reject(new Error(`The picture did not load: ${url}`));
    picture.src = url;
  });
}

/** A marker's icon at its picture's own size; a picture that does not load gives the pin. */
export async function loadMarkerIcon(url: string): Promise<MarkerIcon> {
  try {
    return { url, ...(await pictureSize(url)) };
  } catch (error) {
    // The place still shows.
    console.debug(String(error));
    return defaultMarkerIcon;
  }
}

const OWN_POSITION_STYLE: L.CircleMarkerOptions = {
  radius: 8,
  color: '#fff',
  weight: 3,
  fillColor: '#1a73e8',
  fillOpacity: 1,
  interactive: false,
};

const toLatLng = ({ latitude, longitude }: Position): L.LatLngTuple => [latitude, longitude];

const toLatLngBounds = ({ south, west, north, east }: MapBounds): L.LatLngBounds =>
  L.latLngBounds([south, west], [north, east]);

function addBase(map: L.Map, base: MapBase): void {
  switch (base.kind) {
    case 'image':
      L.imageOverlay(base.url, toLatLngBounds(base.bounds)).addTo(map);
      break;
    case 'tiles':
      L.tileLayer(base.urlTemplate, { attribution: base.attribution }).addTo(map);
      if (base.attribution) L.control.attribution({ prefix: false }).addTo(map);
      break;
    case 'none':
      break;
  }
}

/**
 * The least whole zoom at which the picture, seen from the map's centre, reaches every edge of
 * the map; 0 when the map has no size yet or its centre lies off the picture.
 */
function coverZoom(map: L.Map, bounds: L.LatLngBounds): number {
  const size = map.getSize();
  const zoom = map.getZoom();
  const centre = map.project(map.getCenter(), zoom);
  const northWest = map.project(bounds.getNorthWest(), zoom);
  const southEast = map.project(bounds.getSouthEast(), zoom);
  // What the picture reaches on each side of the centre, as a share of half the map.
  const reach = Math.min(
    (centre.x - northWest.x) / (size.x / 2),
    (southEast.x - centre.x) / (size.x / 2),
    (centre.y - northWest.y) / (size.y / 2),
    (southEast.y - centre.y) / (size.y / 2),
  );
  if (size.x === 0 || size.y === 0 || !(reach > 0)) return 0;
  // Each zoom step doubles the picture; a hair of slack for a picture that covers exactly.
  return Math.ceil(zoom + Math.log2(1 / reach) - 1e-9);
}

/** The icon's picture at its own size in the middle of a box a finger can tap. */
function leafletIcon({ icon, anchor }: MapMarker): L.Icon {
  const width = Math.max(icon.width, TOUCH_SIZE);
  const height = Math.max(icon.height, TOUCH_SIZE);
  return L.icon({
    iconUrl: icon.url,
    iconSize: [width, height],
    // Whole pixels keep the picture sharp.
    iconAnchor: [
      Math.round((width - icon.width) / 2 + icon.width * anchor.x),
      Math.round((height - icon.height) / 2 + icon.height * anchor.y),
    ],
    className: 'map-marker',
  });
}

export async function createLeafletMap(
  host: HTMLElement,
  options: MapViewOptions,
): Promise<MapView> {
  const map = L.map(host, {
    center: toLatLng(options.camera),
    zoom: options.zoom,
    zoomControl: false,
    attributionControl: false,
  });
  L.control.zoom({ position: 'bottomright' }).addTo(map);
  addBase(map, options.base);
  // A picture of the park fills the map from the start: no empty ground around it.
  if (options.base.kind === 'image') {
    const zoom = coverZoom(map, toLatLngBounds(options.base.bounds));
    if (zoom > map.getZoom()) map.setZoom(zoom, { animate: false });
  }
  map.on('click', () => options.onTap());
  map.on('move zoom resize', () => options.onCameraMove());
  // The screen may be laid out after the map is made, or hidden and shown again.
  const resize = new ResizeObserver(() => map.invalidateSize());
  resize.observe(host);

  const shown = new Map<string, { marker: MapMarker; layer: L.Marker }>();
  let ownPosition: L.CircleMarker | undefined;

  return {
    setMarkers(markers) {
      const wanted = new Map(markers.map((marker) => [marker.id, marker]));
      for (const [id, { marker, layer }] of shown) {
        if (wanted.get(id) !== marker) {
          layer.remove();
          shown.delete(id);
        }
      }
      for (const [id, marker] of wanted) {
        if (shown.has(id)) continue;
        const layer = L.marker(toLatLng(marker.position), {
          icon: leafletIcon(marker),
          alt: marker.label,
          draggable: false,
        });
        // The camera follows a tapped marker, as map views do.
        layer.on('click', () => {
          map.panTo(toLatLng(marker.position));
          marker.onTap();
        });
        layer.addTo(map);
        shown.set(id, { marker, layer });
      }
    },
    moveCamera(position) {
      map.panTo(toLatLng(position), { animate: true });
    },
    pointOf(position) {
      const { x, y } = map.latLngToContainerPoint(toLatLng(position));
      return { x, y };
    },
    showOwnPosition(position) {
      ownPosition?.remove();
      ownPosition =
        position === null
          ? undefined
          : L.circleMarker(toLatLng(position), OWN_POSITION_STYLE).addTo(map);
    },
    remove() {
      resize.disconnect();
      map.remove();
    },
  };
}
