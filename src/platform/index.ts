// The platform services the app uses. Callers read `platform.<service>` at call time, so tests
// can swap any service with installPlatform() and put the real ones back with resetPlatform().
import { Capacitor } from '@capacitor/core';

import type { AddressOpener } from './addressOpener';
import { type AppInfo, buildAppInfo } from './appInfo';
import { type BackButton, createHistoryBackButton, nativeBackButton } from './backButton';
import { type Cloud, createCloud } from './cloud';
import { browserConnectivity, capacitorConnectivity, type Connectivity } from './connectivity';
import { capacitorDevice, type DeviceInfo } from './device';
import type { Files } from './files';
import type { Http } from './http';
import {
  fetchAhead,
  type LazyValue,
  lazyService,
  lazyValue,
  type MethodNames,
} from './lazyService';
import type { LocationService } from './location';
import { leafletMapEngine, type MapEngine } from './map';
import { capacitorOrientation, type Orientation } from './orientation';
import { capacitorPreferences, type PreferenceStore } from './preferences';
import type { ShareSheet } from './share';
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
  /** Its code comes with the first view opened. */
  webView: LazyValue<WebViewEngine>;
}

// Of the services the splash and the dashboard never use, only these stand-ins are in the first
// load; each one's code comes at its first call (or ahead of it, see fetchPlatformAhead).
const openerMethods: MethodNames<AddressOpener> = { open: true };
const shareMethods: MethodNames<ShareSheet> = { share: true };
const fileMethods: MethodNames<Files> = { saveToDownloads: true, writeTemp: true };
const httpMethods: MethodNames<Http> = { get: true };
const locationMethods: MethodNames<LocationService> = {
  isServiceEnabled: true,
  checkPermission: true,
  requestPermission: true,
  getCurrentPosition: true,
  openAppSettings: true,
};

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
    addressOpener: lazyService(
      async () =>
        (await import('./addressOpener'))[native ? 'nativeAddressOpener' : 'browserAddressOpener'],
      openerMethods,
    ),
    backButton: native ? nativeBackButton : createHistoryBackButton(),
    share: lazyService(
      async () => (await import('./share'))[native ? 'nativeShare' : 'browserShare'],
      shareMethods,
    ),
    files: lazyService(
      async () => (await import('./files'))[native ? 'nativeFiles' : 'browserFiles'],
      fileMethods,
    ),
    // The booking-service client needs no switch: on Android, Capacitor's native HTTP takes over
    // the web view's XMLHttpRequest and fetch for other origins (capacitor.config.ts).
    http: lazyService(async () => {
      const module = await import('./http');
      return native ? module.nativeHttp() : module.browserHttp;
    }, httpMethods),
    location: lazyService(
      async () => (await import('./location'))[native ? 'nativeLocation' : 'browserLocation'],
      locationMethods,
    ),
    map: leafletMapEngine,
    // On Android a frame of the app cannot see the gateway's addresses: a native view instead.
    webView: lazyValue(async () =>
      native
        ? (await import('./nativeWebView')).nativeWebView
        : (await import('./frameWebView')).frameWebView(import.meta.env.VITE_WEBVIEW_ORIGIN ?? ''),
    ),
  };
}

/**
 * Built when this module is first imported. The object itself is never replaced, only its
 * properties, so each module that imported it sees a swap at once.
 */
export const platform: Platform = realServices();

/**
 * Overwrites just the keys given and leaves the rest, so calls add up: installing connectivity and
 * then files leaves both replaced. Leave a key out to keep its service; a key present with the
 * value undefined is assigned as well.
 */
export function installPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}

/**
 * Overwrites every service, including one installed at start: a cloud service with a backend gives
 * way to `createCloud(null)`.
 */
export function resetPlatform(): void {
  Object.assign(platform, realServices());
}

/** Fetches the code of the services not yet used, so that they work at once and offline too. */
export function fetchPlatformAhead(): Promise<void> {
  return fetchAhead(Object.values(platform));
}

export type { AddressOpener } from './addressOpener';
export type { AppInfo } from './appInfo';
export { appExitEvent, type BackButton, type BackHandler } from './backButton';
export type { Cloud, CloudOptions, CrashInfo } from './cloud';
export type { ConnectionType, Connectivity } from './connectivity';
export type { DeviceInfo } from './device';
export type { Files } from './files';
export type { Http, HttpAnswer } from './http';
export type { LazyValue } from './lazyService';
export type { LocationPermission, LocationService, Position, PositionRequest } from './location';
export type { MapBase, MapEngine, MapMarker, MapView, MapViewOptions, MarkerIcon } from './map';
export type { Orientation } from './orientation';
export type { PreferenceStore } from './preferences';
export type { ShareContent, ShareOutcome, ShareSheet } from './share';
export type { WebViewEngine, WebViewHandlers, WebViewSession } from './webView';
