// In-memory stand-ins for every platform service, for tests of the modules that use them.
// installFakePlatform() swaps them all in and hands them back so a test can steer and inspect
// them; call resetPlatform() after the test.
import { openableAddress, type OpenResult } from '../platform/addressOpener';
import { type FileData, checkFileName } from '../platform/bytes';
import { browserHttp } from '../platform/http';
import { readyValue } from '../platform/lazyService';
import {
  type AddressOpener,
  type AppInfo,
  type BackButton,
  type BackHandler,
  type Cloud,
  type CloudOptions,
  type ConnectionType,
  type Connectivity,
  type CrashInfo,
  type DeviceInfo,
  type Files,
  installPlatform,
  type LocationPermission,
  type LocationService,
  type MapEngine,
  type MapMarker,
  type MapView,
  type MapViewOptions,
  type MarkerIcon,
  type Orientation,
  type Position,
  type PositionRequest,
  type PreferenceStore,
  type ShareContent,
  type ShareOutcome,
  type ShareSheet,
  type WebViewEngine,
  type WebViewHandlers,
  type WebViewSession,
} from '../platform/index';
import { admitAddress } from '../platform/webView';

export class FakePreferences implements PreferenceStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export class FakeDevice implements DeviceInfo {
  id = 'fake-device-id';
  async getId() {
    return this.id;
  }
}

export class FakeAppInfo implements AppInfo {
  version = '1.0';
  getVersion() {
    return this.version;
  }
}

export class FakeConnectivity implements Connectivity {
  type: ConnectionType = 'wifi';
  async connectionType() {
    return this.type;
  }
}

export class FakeOrientation implements Orientation {
  /** Whether a lock request takes effect. */
  holds = true;
  locked = false;
  async lockPortrait() {
    this.locked ||= this.holds;
    return this.holds;
  }
}

export class FakeCloud implements Cloud {
  /** What pushToken() gives; an Error makes it reject, as an unavailable push service does. */
  token: string | null | Error = null;
  tokenRequests = 0;
  startedWith: CloudOptions | null | undefined;
  collectionEnabled = false;
  readonly reports: { error: unknown; info: CrashInfo }[] = [];
  async start(options: CloudOptions | null) {
    this.startedWith = options;
  }
  async pushToken() {
    this.tokenRequests += 1;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  async setCollectionEnabled(enabled: boolean) {
    this.collectionEnabled = enabled;
  }
  recordError(error: unknown, info: CrashInfo) {
    this.reports.push({ error, info });
  }
}

export class FakeAddressOpener implements AddressOpener {
  /** What open() gives for an address the real openers hand on; an Error makes it reject. */
  result: OpenResult | Error = 'opened';
  readonly requested: string[] = [];
  async open(url: string): Promise<OpenResult> {
    this.requested.push(url);
    if (this.result instanceof Error) throw this.result;
    return openableAddress(url) === null ? 'refused' : this.result;
  }
}

export class FakeBackButton implements BackButton {
  private readonly handlers = new Set<BackHandler>();
  exits = 0;
  get subscribers() {
    return this.handlers.size;
  }
  subscribe(handler: BackHandler) {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }
  /** A press of the back button or the browser's back. */
  press() {
    for (const handler of [...this.handlers]) handler();
  }
  exitApp() {
    this.exits += 1;
  }
}

export class FakeShare implements ShareSheet {
  /** What share() gives; an Error makes it reject. */
  outcome: ShareOutcome | Error = 'shared';
  readonly shared: ShareContent[] = [];
  async share(content: ShareContent) {
    this.shared.push(content);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

export class FakeFiles implements Files {
  /** When set, every write rejects with it. */
  failure: Error | null = null;
  readonly downloads: FileData[] = [];
  readonly temps: FileData[] = [];
  async saveToDownloads(name: string, bytes: Uint8Array<ArrayBuffer>, mimeType: string) {
    const file: FileData = { ...this.write(name, bytes, mimeType), downloaded: true };
    this.downloads.push(file);
    return file;
  }
  async writeTemp(name: string, bytes: Uint8Array<ArrayBuffer>, mimeType: string) {
    const file = this.write(name, bytes, mimeType);
    this.temps.push(file);
    return file;
  }
  private write(name: string, bytes: Uint8Array<ArrayBuffer>, mimeType: string): FileData {
    if (this.failure) throw this.failure;
    return { name: checkFileName(name), bytes, mimeType };
  }
}

export class FakeLocation implements LocationService {
  /** What isServiceEnabled() gives; an Error makes it reject. */
  serviceEnabled: boolean | Error = true;
  /** The permission as the device holds it; each request's answer becomes it. */
  permission: LocationPermission | Error = 'whileInUse';
  /** Answers of the coming requests, in order; once used up, a request answers `permission`. */
  requestAnswers: (LocationPermission | Error)[] = [];
  /** What getCurrentPosition() gives; an Error makes it reject. */
  position: Position | Error = { latitude: 17.5, longitude: 78.25 };
  permissionRequests = 0;
  settingsOpenings = 0;
  readonly positionRequests: PositionRequest[] = [];
  async isServiceEnabled() {
    if (this.serviceEnabled instanceof Error) throw this.serviceEnabled;
    return this.serviceEnabled;
  }
  async checkPermission() {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
  async requestPermission() {
    this.permissionRequests += 1;
    this.permission = this.requestAnswers.shift() ?? this.permission;
    return this.checkPermission();
  }
  async getCurrentPosition(request: PositionRequest) {
    this.positionRequests.push(request);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async openAppSettings() {
    this.settingsOpenings += 1;
  }
}

/** One drawn map; a test taps its markers and the map itself. */
export class FakeMapView implements MapView {
  /** The markers shown, one per id. */
  markers: MapMarker[] = [];
  readonly cameraMoves: Position[] = [];
  ownPosition: Position | null = null;
  removed = false;
  constructor(
    readonly host: HTMLElement,
    readonly options: MapViewOptions,
  ) {}
  setMarkers(markers: readonly MapMarker[]) {
    this.markers = [...new Map(markers.map((marker) => [marker.id, marker])).values()];
  }
  moveCamera(position: Position) {
    this.cameraMoves.push(position);
  }
  /** A plain projection a test can reckon with: longitude across, latitude down. */
  pointOf({ latitude, longitude }: Position) {
    return { x: longitude, y: latitude };
  }
  showOwnPosition(position: Position | null) {
    this.ownPosition = position;
  }
  remove() {
    this.removed = true;
  }
  tapMarker(id: string) {
    const marker = this.markers.find((m) => m.id === id);
    if (!marker) throw new Error(`No marker ${id}`);
    marker.onTap();
  }
  tapMap() {
    this.options.onTap();
  }
}

export class FakeMapEngine implements MapEngine {
  readonly views: FakeMapView[] = [];
  /** Addresses of the icons asked for, in order. */
  readonly iconRequests: string[] = [];
  /** While set, icon loads wait for releaseIcons(). */
  holdIcons = false;
  private readonly heldIcons: (() => void)[] = [];
  /** The map drawn last. */
  get view(): FakeMapView | undefined {
    return this.views.at(-1);
  }
  loadIcon(url: string): Promise<MarkerIcon> {
    this.iconRequests.push(url);
    const icon = { url, width: 40, height: 52 };
    if (!this.holdIcons) return Promise.resolve(icon);
    return new Promise((resolve) => this.heldIcons.push(() => resolve(icon)));
  }
  /** Lets the waiting icon loads finish, in the order they were asked for. */
  releaseIcons() {
    for (const release of this.heldIcons.splice(0)) release();
  }
  /** While set, maps are drawn only at releaseMaps(). */
  holdMaps = false;
  private readonly heldMaps: (() => void)[] = [];
  async create(host: HTMLElement, options: MapViewOptions) {
    if (this.holdMaps) await new Promise<void>((resolve) => this.heldMaps.push(resolve));
    const view = new FakeMapView(host, options);
    this.views.push(view);
    return view;
  }
  releaseMaps() {
    for (const release of this.heldMaps.splice(0)) release();
  }
}

/** One opened view. Nothing loads by itself: a test moves it with navigate() and finishLoading(). */
export class FakeWebViewSession implements WebViewSession {
  /** Addresses the app asked to load, as it gave them. */
  readonly loadRequests: string[] = [];
  /** The address loading or shown once the hook let it through; null before any. */
  address: string | null = null;
  closed = false;
  constructor(
    readonly host: HTMLElement,
    readonly title: string,
    private readonly handlers: WebViewHandlers,
  ) {}
  load(url: string) {
    this.loadRequests.push(url);
    return this.navigate(url);
  }
  /** The page goes to an address, as a followed link does, by the real view's rule; true when it
   * starts loading. */
  navigate(url: string): boolean {
    const href = admitAddress(url, this.base(), this.handlers.shouldOverrideUrlLoading);
    if (href !== null) this.address = href;
    return href !== null;
  }
  /** The page that is loading has finished. */
  finishLoading() {
    if (this.address !== null) this.handlers.onLoadStop(this.address);
  }
  /** The page's download link was followed. */
  startDownload(url: string) {
    this.handlers.onDownloadStart(new URL(url, this.base()).href);
  }
  close() {
    this.closed = true;
  }
  private base() {
    return this.address ?? document.baseURI;
  }
}

export class FakeWebView implements WebViewEngine {
  readonly sessions: FakeWebViewSession[] = [];
  /** The view opened last. */
  get session(): FakeWebViewSession | undefined {
    return this.sessions.at(-1);
  }
  open(host: HTMLElement, title: string, handlers: WebViewHandlers) {
    const session = new FakeWebViewSession(host, title, handlers);
    this.sessions.push(session);
    return session;
  }
}

export function createFakePlatform() {
  return {
    preferences: new FakePreferences(),
    device: new FakeDevice(),
    appInfo: new FakeAppInfo(),
    connectivity: new FakeConnectivity(),
    orientation: new FakeOrientation(),
    cloud: new FakeCloud(),
    addressOpener: new FakeAddressOpener(),
    backButton: new FakeBackButton(),
    share: new FakeShare(),
    files: new FakeFiles(),
    // Downloads reach the stand-in that the test serves.
    http: browserHttp,
    location: new FakeLocation(),
    map: new FakeMapEngine(),
    webView: new FakeWebView(),
  };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

export function installFakePlatform(): FakePlatform {
  const fakes = createFakePlatform();
  installPlatform({ ...fakes, webView: readyValue(fakes.webView) });
  return fakes;
}
