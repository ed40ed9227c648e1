// The platform services the app uses. Callers read `platform.<service>` at call time, so tests
// can swap any service with installPlatform() and put the real ones back with resetPlatform().
import { Capacitor } from '@capacitor/core';

import { type AddressOpener, browserAddressOpener, nativeAddressOpener } from './addressOpener';
import { type AppInfo, buildAppInfo } from './appInfo';
import { type BackButton, createHistoryBackButton, nativeBackButton } from './backButton';
import { type Cloud, createCloud } from './cloud';
import { browserConnectivity, capacitorConnectivity, type Connectivity } from './connectivity';
import { capacitorDevice, type DeviceInfo } from './device';
import { browserFiles, type Files, nativeFiles } from './files';
import { browserHttp, type Http, nativeHttp } from './http';
import { browserLocation, type LocationService, nativeLocation } from './location';
import { leafletMapEngine, type MapEngine } from './map';
import { capacitorOrientation, type Orientation } from './orientation';
import { capacitorPreferences, type PreferenceStore } from './preferences';
import { browserShare, nativeShare, type ShareSheet } from './share';
import { frameWebView } from './frameWebView';
import { nativeWebView } from './nativeWebView';
import type { WebViewEngine } from './webView';

export interface Platform {
  preferences: PreferenceStore;
  device: DeviceInfo;
  appInfo: AppInfo;
  connectivity: Connectivity;
  orientation: Orientation;
  cloud: Cloud;
  addressOpener: AddressOpener;
  backButton: BackButton;
  share: ShareSheet;
  files: Files;
  http: Http;
  location: LocationService;
  map: MapEngine;
  webView: WebViewEngine;
}

function realServices(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    preferences: capacitorPreferences,
    device: capacitorDevice,
    appInfo: buildAppInfo,
    connectivity: native ? capacitorConnectivity : browserConnectivity,
    orientation: capacitorOrientation,
    // Neither build has a push and crash service: no token, and crash reports go to the console.
    cloud: createCloud(null),
    addressOpener: native ? nativeAddressOpener : browserAddressOpener,
    backButton: native ? nativeBackButton : createHistoryBackButton(),
    share: native ? nativeShare : browserShare,
    files: native ? nativeFiles : browserFiles,
    // The booking-service client needs no switch: on Android, Capacitor's native HTTP takes over
    // the web view's XMLHttpRequest and fetch for other origins (capacitor.config.ts).
    http: native ? nativeHttp() : browserHttp,
    location: native ? nativeLocation : browserLocation,
    map: leafletMapEngine,
    // On Android a frame of the app cannot see the gateway's addresses: a native view instead.
    webView: native ? nativeWebView : frameWebView(import.meta.env.VITE_WEBVIEW_ORIGIN ?? ''),
  };
}

export const platform: Platform = realServices();

export function installPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}

export function resetPlatform(): void {
  Object.assign(platform, realServices());
}

export type { AddressOpener } from './addressOpener';
export type { AppInfo } from './appInfo';
export { appExitEvent, type BackButton, type BackHandler } from './backButton';
export type { FileData } from './bytes';
export {
  type Cloud,
  type CloudBackend,
  cloudOptionsFromEnv,
  type CloudOptions,
  createCloud,
  type CrashInfo,
} from './cloud';
export type { ConnectionType, Connectivity } from './connectivity';
export type { DeviceInfo } from './device';
export type { Files } from './files';
export type { Http, HttpAnswer } from './http';
export type { LocationPermission, LocationService, Position, PositionRequest } from './location';
export type {
  MapBase,
  MapBounds,
  MapEngine,
  MapMarker,
  MapView,
  MapViewOptions,
  MarkerIcon,
} from './map';
export type { Orientation } from './orientation';
export type { PreferenceStore } from './preferences';
export type { ShareContent, ShareOutcome, ShareSheet } from './share';
export type {
  LoadDecision,
  WebViewController,
  WebViewEngine,
  WebViewHandlers,
  WebViewSession,
} from './webView';
