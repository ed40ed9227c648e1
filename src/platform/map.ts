// A map of the park: a base layer, markers with their own icons, camera moves, the visitor's own
// position, and where a place lies on the screen (for windows drawn over the map). Leaflet draws
// it; it is fetched with the first map, so the first load stays small.
import type { Position } from './location';

export interface MapBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** What lies under the markers: a picture of the park over given bounds, or map tiles. */
export type MapBase =
  | { kind: 'image'; url: string; bounds: MapBounds }
  | { kind: 'tiles'; urlTemplate: string; attribution: string }
  | { kind: 'none' };

export interface MarkerIcon {
  url: string;
  /** The picture's own size, in CSS pixels; the marker's touch area may be larger. */
  width: number;
  height: number;
}

export interface MapMarker {
  id: string;
  position: Position;
  icon: MarkerIcon;
  /** The point of the icon on the position, as shares of its width and height. */
  anchor: { x: number; y: number };
  /** The marker's name for assistive technology. */
  label: string;
  onTap: () => void;
}

export interface MapViewOptions {
  camera: Position;
  /** The first zoom; over a picture, raised until the picture covers the whole map. */
  zoom: number;
  base: MapBase;
  /** A tap on the map itself, not on a marker. */
  onTap: () => void;
  /** Every step of a camera move, by gesture, button or code. */
  onCameraMove: () => void;
}

export interface MapView {
  /** Shows exactly these markers, each id once: a later marker of an id wins. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Moves the camera to the position, animated. */
  moveCamera(position: Position): void;
  /** Where the position lies, in CSS pixels from the map's top left corner. */
  pointOf(position: Position): { x: number; y: number };
  /** Shows the visitor's own position, or hides it with null. */
  showOwnPosition(position: Position | null): void;
  remove(): void;
}

export interface MapEngine {
  /** The icon of a marker made from a picture, at the picture's own size. */
  loadIcon(url: string): Promise<MarkerIcon>;
  /** Draws a map into the host element, which it fills. */
  create(host: HTMLElement, options: MapViewOptions): Promise<MapView>;
}

const leaflet = () => import('./leafletMap');

export const leafletMapEngine: MapEngine = {
  loadIcon: async (url) => (await leaflet()).loadMarkerIcon(url),
  create: async (host, options) => (await leaflet()).createLeafletMap(host, options),
};
