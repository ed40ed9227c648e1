/// <reference types="node" />
// What the payment screens' tests share: the stand-in in this process, a navigator holding the
// payment road, and readers for the alerts and toasts it shows.
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

import type { StandIn } from '../../service/server';
import type { JsonObject } from '../framework/json';
import { Navigator, type RouteTable } from '../framework/navigator';
import { NavigatorView } from '../framework/NavigatorView';
import { OverlayHost } from '../framework/overlayHost';
import { ModelProvider, ModelRegistry } from '../framework/registry';
import { type FakePlatform, installFakePlatform } from '../platform/fakes';
import { processTexts } from '../res/constants/processTexts';
import { AppPages } from '../res/constants/routes/apppages';
import { serveStandIn } from '../test/standIn';
import { registerScreenModels } from '../viewmodel/registerModels';

export interface PaymentRoad {
  standIn: StandIn;
  fakes: FakePlatform;
}

/** Starts the stand-in for the file and fresh fakes for each test; the app runs as version 1.0. */
export function paymentRoad(): PaymentRoad {
  const standIn = serveStandIn();
  const road = {
    get standIn() {
      return standIn();
    },
  } as PaymentRoad;
  beforeEach(() => {
    road.fakes = installFakePlatform();
    processTexts.appVersion = '1.0';
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    road.standIn.control.reset();
    processTexts.appVersion = undefined;
  });
  return road;
}

function EmptyScreen() {
  return null;
}

/**
 * Opens the dashboard, then each route of `stack` over it, drawing only the screens given;
 * every other route of the app is an empty screen.
 */
export function openRoad(
  stack: [name: string, argument?: unknown][],
  screens: Partial<RouteTable>,
) {
  const routes: RouteTable = Object.fromEntries(
    Object.keys(AppPages.routes).map((name) => [name, screens[name] ?? EmptyScreen]),
  );
  const registry = registerScreenModels(new ModelRegistry());
  const navigator = new Navigator(routes, registry, new OverlayHost(), '/dashboard');
  for (const [name, argument] of stack) void navigator.pushNamed(name, argument);
  render(
    <ModelProvider registry={registry}>
      <NavigatorView navigator={navigator} />
    </ModelProvider>,
  );
  return { navigator, registry };
}

/** The open alerts, bottom first: their message and version line (null without one). */
export function alerts(): [message: string | null | undefined, version: string | null][] {
  return screen
    .queryAllByRole('dialog')
    .map((d) => [
      d.querySelector('.alert-message')?.textContent,
      d.querySelector('.alert-version')?.textContent ?? null,
    ]);
}

export const toasts = (navigator: Navigator) => navigator.overlays.toasts.map((t) => t.message);

/** A donation payment map as its screen hands it over, "pgType" null in seventh place. */
export function donationMap(): JsonObject {
  return {
    email: '',
    bookingDate: '12-03-2027',
    donationFlag: 'true',
    TotalCumilativeAmount: '500',
    ticketFlag: 'false',
    mobileNumber: '9876543210',
    pgType: null,
    adaptionFlag: 'false',
    donationInfo: { totalAmount: '500', name: 'Asha Rao', address: 'Kestrelton', panNumber: '' },
  };
}
