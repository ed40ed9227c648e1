// What the park map keeps while it is open: the answer, the markers, the side list, the camera
// target, the map once drawn and its info window; and its roads: the opening load, the marker
// building, a choice in the side list, a tap on a place or on the map.
import type { BuildContext } from '../framework/buildContext';
import { ChangeNotifier } from '../framework/notifier';
import type { animalInfoReponse } from '../model/zoomap/animalInfoReponse';
import type { animalTypeResponse } from '../model/zoomap/animalTypeResponse';
import { locationPieces, readLocation } from '../model/zoomap/parkLocation';
import { type RowData, rowsOf } from '../model/zoomap/RowData';
import type { zoomapResponse } from '../model/zoomap/zoomapResponse';
import {
  type MapBase,
  type MapMarker,
  type MapView,
  type MapViewOptions,
  type MarkerIcon,
  platform,
  type Position,
} from '../platform';
import { asset } from '../res/constants/assets';
import { settings } from '../res/constants/settings';
import { tr } from '../translation/translationLayer';
import { ZooMapViewModel } from '../viewmodel/zoomap_viewmodel';
import { decimalText, zoorouteViewmodel } from '../viewmodel/zooroute_viewmodel';
import { type IconTable, markerTableOf, placeIcons } from './zoomapIcons';

export const FIRST_ZOOM = 14;
/** The point of a marker's icon that lies on its place. */
const MARKER_ANCHOR = { x: 0.5, y: 0.85 };

/** What a place's info window shows. */
export interface PlaceInfo {
  animalType: string;
  enclosureName: string;
  infoIcon: string;
  /** The location text, whose first and last pieces are the directions' destination. */
  location: string;
}

/** The info window over the map: one at a time, kept at its place while the camera moves. */
export class InfoWindowController extends ChangeNotifier {
  shown: { place: PlaceInfo; position: Position } | undefined;
  mapController: MapView | undefined;

  showInfoWindow(place: PlaceInfo, position: Position): void {
    this.shown = { place, position };
    this.notifyListeners();
  }

  hideInfoWindow(): void {
    if (this.shown === undefined) return;
    this.shown = undefined;
    this.notifyListeners();
  }

  /** Where the window's place lies on the map, or nothing while none shows or no map is drawn. */
  get point(): { x: number; y: number } | undefined {
    if (this.shown === undefined || this.mapController === undefined) return undefined;
    return this.mapController.pointOf(this.shown.position);
  }

  onCameraMove = (): void => {
    if (this.shown !== undefined) this.notifyListeners();
  };
}

function readBounds(text: string) {
  const pieces = text.split(',');
  if (pieces.length !== 4) return undefined;
  const southWest = readLocation(`${pieces[0]},${pieces[1]}`);
  const northEast = readLocation(`${pieces[2]},${pieces[3]}`);
  if (!southWest || !northEast) return undefined;
  const bounds = {
    south: southWest.latitude,
    west: southWest.longitude,
    north: northEast.latitude,
    east: northEast.longitude,
  };
  return bounds.south < bounds.north && bounds.west < bounds.east ? bounds : undefined;
}

/** Tiles when a release build names them; else the park plan; else a blank ground. */
export function mapBaseOf(s: typeof settings): MapBase {
  if (s.mapTileUrl) {
    return { kind: 'tiles', urlTemplate: s.mapTileUrl, attribution: s.mapTileAttribution };
  }
  const bounds = readBounds(s.parkPlanBounds);
  if (s.parkPlanUrl && bounds) return { kind: 'image', url: s.parkPlanUrl, bounds };
  return { kind: 'none' };
}

const infoOf = (
  table: IconTable,
  place: Pick<animalInfoReponse, 'animalType' | 'enclosureName' | 'encloserLocation'>,
): PlaceInfo => ({
  animalType: place.animalType ?? '',
  enclosureName: place.enclosureName ?? '',
  infoIcon: placeIcons(table, place.enclosureName).info,
  location: place.encloserLocation ?? '',
});

export class ZooMapViewState extends ChangeNotifier {
  /** By id, in the order they were added; a later marker of an id replaces the earlier. */
  readonly markers = new Map<string, MapMarker>();
  rows: RowData[] = [];
  lastResponse: zoomapResponse | undefined;
  mapController: MapView | undefined;
  cameraTarget: Position = readLocation(settings.parkPosition) ?? { latitude: 0, longitude: 0 };
  readonly infoWindowController = new InfoWindowController();
  endDrawerOpen = false;
  /** Each building of markers has its number; a newer one stops the older. */
  private building = 0;
  private drawing: HTMLElement | undefined;

  constructor(private readonly context: BuildContext) {
    super();
  }

  /** After the first frame: loads the places, builds their markers and the side list. */
  async open(): Promise<void> {
    this.clearMarkers();
    const building = ++this.building;
    this.lastResponse = await this.context.read(ZooMapViewModel).getZooMapInfo(this.context);
    if (!this.goesOn(building)) return;
    const categories = this.lastResponse?.data ?? [];
    const markersAdded = Promise.all(
      categories.map((category) => this.buildCategory(category, building)),
    );
    this.rows = this.lastResponse ? rowsOf(this.lastResponse) : [];
    this.notifyListeners();
    await markersAdded;
    if (this.goesOn(building)) this.notifyListeners();
  }

  /** The icon of a marker, at the picture's own size. */
  getMarkerIcon(assetPath: string): Promise<MarkerIcon> {
    return platform.map.loadIcon(asset(assetPath));
  }

  /** Draws the map into the host; the markers built so far appear on it. */
  async attachMap(host: HTMLElement): Promise<void> {
    this.drawing = host;
    const options: MapViewOptions = {
      camera: this.cameraTarget,
      zoom: FIRST_ZOOM,
      base: mapBaseOf(settings),
      onTap: () => this.hideInfoWindow(),
      onCameraMove: this.infoWindowController.onCameraMove,
    };
    const map = await platform.map.create(host, options);
    if (this.drawing !== host) {
      map.remove();
      return;
    }
    this.mapController = map;
    this.infoWindowController.mapController = map;
    map.setMarkers([...this.markers.values()]);
    this.notifyListeners();
    void this.showOwnPosition(map);
  }

  detachMap(): void {
    this.drawing = undefined;
    this.mapController?.remove();
    this.mapController = undefined;
    this.infoWindowController.mapController = undefined;
  }

  openEndDrawer(): void {
    this.endDrawerOpen = true;
    this.notifyListeners();
  }

  closeEndDrawer(): void {
    this.endDrawerOpen = false;
    this.notifyListeners();
  }

  /** The side list's choice: all animals, or one place alone. */
  async chooseRow(row: RowData): Promise<void> {
    if (row.id === '1') return this.chooseAnimals();
    const position = this.positionOf(row.encloserLocation);
    if (!position) {
      // With nowhere to show it, the map stays as it was and the visitor learns why.
      this.context.overlays.showSnackBar(tr('place_not_on_map'));
      this.closeEndDrawer();
      return;
    }
    const building = this.startChoice();
    await this.buildPlace(row, position, building);
    if (this.goesOn(building)) this.closeEndDrawer();
  }

  hideInfoWindow(): void {
    this.infoWindowController.hideInfoWindow();
    this.notifyListeners();
  }

  /** Directions from the visitor to the place of the info window. */
  openDirections(place: PlaceInfo): Promise<void> {
    const { latitude, longitude } = locationPieces(place.location);
    return this.context.read(zoorouteViewmodel).openDirections(latitude, longitude, this.context);
  }

  /** Stops every building for good once the screen is gone. */
  private goesOn(building: number): boolean {
    return building === this.building && this.context.mounted;
  }

  private async buildCategory(category: animalTypeResponse, building: number): Promise<void> {
    const table = markerTableOf(category.id);
    if (table === undefined) return;
    for (const place of category.data ?? []) {
      const position = this.positionOf(place.encloserLocation);
      if (!position) continue;
      const icon = await this.getMarkerIcon(placeIcons(table, place.enclosureName).map);
      if (!this.goesOn(building)) return;
      this.addMarker(place.enclosureID ?? '', position, icon, place.enclosureName, () =>
        this.infoWindowController.showInfoWindow(infoOf(table, place), position),
      );
    }
  }

  private async buildAnimals(category: animalTypeResponse, building: number): Promise<void> {
    for (const place of category.data ?? []) {
      const position = this.positionOf(place.encloserLocation);
      if (!position) continue;
      this.mapController?.moveCamera(position);
      const icon = await this.getMarkerIcon(placeIcons('animal', place.enclosureName).map);
      if (!this.goesOn(building)) return;
      const id = `${decimalText(position.latitude)},${decimalText(position.longitude)}`;
      this.addMarker(id, position, icon, place.enclosureName, () =>
        this.infoWindowController.showInfoWindow(infoOf('animal', place), position),
      );
    }
  }

  private async chooseAnimals(): Promise<void> {
    const building = this.startChoice();
    const animals = (this.lastResponse?.statusCode === 200 && this.lastResponse.data) || [];
    const markersAdded = Promise.all(
      animals
        .filter((category) => category.id === '1')
        .map((category) => this.buildAnimals(category, building)),
    );
    this.closeEndDrawer();
    await markersAdded;
    if (this.goesOn(building)) this.notifyListeners();
  }

  /** Clears the map for a choice; its number stops every building begun before. */
  private startChoice(): number {
    this.infoWindowController.hideInfoWindow();
    this.clearMarkers();
    return ++this.building;
  }

  private async buildPlace(row: RowData, position: Position, building: number): Promise<void> {
    this.cameraTarget = position;
    this.mapController?.moveCamera(position);
    const icon = await this.getMarkerIcon(placeIcons('amenity', row.enclosureName).map);
    if (!this.goesOn(building)) return;
    this.addMarker(row.enclosureName ?? '', position, icon, row.enclosureName, () =>
      this.infoWindowController.showInfoWindow(infoOf('amenity', row), position),
    );
  }

  /** A place whose location does not read has no marker; the others still show. */
  private positionOf(location: string | undefined): Position | undefined {
    const position = readLocation(location);
    if (!position)
      console.debug(`A place without a readable location: ${JSON.stringify(location)}`);
    return position;
  }

  private addMarker(
    id: string,
    position: Position,
    icon: MarkerIcon,
    name: string | undefined,
    onTap: () => void,
  ): void {
    this.markers.set(id, { id, position, icon, anchor: MARKER_ANCHOR, label: name ?? '', onTap });
    this.mapController?.setMarkers([...this.markers.values()]);
    this.notifyListeners();
  }

  private clearMarkers(): void {
    this.markers.clear();
    this.mapController?.setMarkers([]);
  }

  /** The visitor's dot, only when the app already may read the location: the map never asks. */
  private async showOwnPosition(map: MapView): Promise<void> {
    try {
      const permission = await platform.location.checkPermission();
      if (permission !== 'whileInUse' && permission !== 'always') return;
      const position = await platform.location.getCurrentPosition({ highAccuracy: true });
      if (this.mapController === map) map.showOwnPosition(position);
    } catch (error) {
      console.debug('No own position on the map', error);
    }
  }
}
