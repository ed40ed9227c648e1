// The map drawn by Leaflet. Loaded only with the first map.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import markerIconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';

import type { Position } from './location';
import type { MapBase, MapMarker, MapView, MapViewOptions, MarkerIcon } from './map';

// A bundler moves Leaflet's pictures, so Leaflet cannot find them from its stylesheet.
L.Icon.Default.imagePath = '';
L.Icon.Default.mergeOptions({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIconRetinaUrl,
  shadowUrl: markerShadowUrl,
});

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

function addBase(map: L.Map, base: MapBase): void {
  switch (base.kind) {
    case 'image': {
      const { south, west, north, east } = base.bounds;
      L.imageOverlay(base.url, [
        [south, west],
        [north, east],
      ]).addTo(map);
      break;
    }
    case 'tiles':
      L.tileLayer(base.urlTemplate, { attribution: base.attribution }).addTo(map);
      if (base.attribution) L.control.attribution({ prefix: false }).addTo(map);
      break;
    case 'none':
      break;
  }
}

function leafletIcon({ icon, anchor }: MapMarker): L.Icon {
  return L.icon({
    iconUrl: icon.url,
    iconSize: [icon.width, icon.height],
    // Whole pixels keep the picture sharp.
    iconAnchor: [Math.round(icon.width * anchor.x), Math.round(icon.height * anchor.y)],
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
