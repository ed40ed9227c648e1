/// <reference types="node" />
// Shared by the view-tickets screen's tests: the screen opened above a dashboard on a navigator
// of its own, the stand-in behind it, and readers of what the screen shows.
import { act, render, screen } from '@testing-library/react';
import { expect, vi } from 'vitest';

import type { StandIn } from '../../service/server';
import { Navigator, type RouteTable } from '../framework/navigator';
import { NavigatorView } from '../framework/NavigatorView';
import { HOME_ROUTE } from '../MyApp';
import { OverlayHost } from '../framework/overlayHost';
import { ModelProvider, ModelRegistry } from '../framework/registry';
import { ApiOtp, enteredOtp } from '../res/constants/notifiers';
import { AppPages } from '../res/constants/routes/apppages';
import { resetBookingNotifiers } from '../viewmodel/booking/bookingTestKit';
import { registerScreenModels } from '../viewmodel/registerModels';
import { ViewTickets } from './view_tickets';

export const bookingsPath = '/getticketBookingInfo.tovik';
export const mobile = '9876543210';

function EmptyScreen() {
  return null;
}

export function resetLoginState(): void {
  resetBookingNotifiers();
  ApiOtp.value = '';
  enteredOtp.value = '';
}

/** Opens "/viewtickets" above "/dashboard" and, unless told not to, lets its opening run. */
export async function openViewTickets({ settled = true } = {}) {
  const routes: RouteTable = Object.fromEntries(
    Object.keys(AppPages.routes).map((name) => [
      name,
      name === '/viewtickets' ? ViewTickets : EmptyScreen,
    ]),
  );
  const registry = registerScreenModels(new ModelRegistry());
  const overlays = new OverlayHost();
  const navigator = new Navigator(routes, registry, overlays, '/dashboard', {
    homeRoute: HOME_ROUTE,
  });
  void navigator.pushNamed('/viewtickets');
  render(
    <ModelProvider registry={registry}>
      <NavigatorView navigator={navigator} />
    </ModelProvider>,
  );
  if (settled) await settle();
  return { navigator, overlays, registry };
}

/** Lets every request and store read under way finish and the screen redraw. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  await act(() => vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull()));
}

/** Each open alert as [message, version line or null]. */
export function alerts(): [string | null | undefined, string | null][] {
  return screen
    .queryAllByRole('dialog')
    .filter((d) => d.querySelector('.alert'))
    .map((d) => [
      d.querySelector('.alert-message')?.textContent,
      d.querySelector('.alert-version')?.textContent ?? null,
    ]);
}

/** The cards listed, each as [booking id, total]. */
export function cards(): [string | null | undefined, string | null | undefined][] {
  return [...document.querySelectorAll('[data-route="/viewtickets"] .ticket-card')].map((c) => [
    c.querySelector('.ticket-card-id-value')?.textContent,
    c.querySelector('.ticket-card-total')?.textContent,
  ]);
}

export function bookingRequests(standIn: StandIn) {
  return standIn.control.requests().filter((r) => r.path === bookingsPath);
}
