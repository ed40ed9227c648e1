/// <reference types="node" />
// Shared by the view-tickets screen's tests: the screen opened above a dashboard on a navigator
// of its own, the stand-in behind it, and readers of what the screen shows.
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

import type { StandIn } from '../../service/server';
import { HOME_ROUTE } from '../MyApp';
import { ApiOtp, enteredOtp } from '../res/constants/notifiers';
import { AppPages } from '../res/constants/routes/apppages';
import { alertOf, type ShownAlert } from './alerts';
import { resetBookingNotifiers } from './bookingTestKit';
import { renderApp } from './renderApp';
import { settle } from './settle';

export const bookingsPath = '/getticketBookingInfo.tovik';
export const mobile = '9876543210';

export function resetLoginState(): void {
  resetBookingNotifiers();
  ApiOtp.value = '';
  enteredOtp.value = '';
}

/**
 * Opens "/viewtickets", as the app's route table has it, above "/dashboard" and, unless told not
 * to, lets its opening run.
 */
export async function openViewTickets({ settled = true } = {}) {
  const { navigator, registry } = renderApp(
    [['/viewtickets']],
    { '/viewtickets': AppPages.routes['/viewtickets'] },
    { homeRoute: HOME_ROUTE },
  );
  // The screen's code comes first.
  await waitFor(() => expect(document.querySelector('.view-tickets')).not.toBeNull());
  if (settled) await settle();
  return { navigator, overlays: navigator.overlays, registry };
}

/** Each open alert as [message, version line or null]; the screen's other dialogs left out. */
export function alerts(): ShownAlert[] {
  return screen
    .queryAllByRole('dialog')
    .filter((d) => d.querySelector('.alert'))
    .map(alertOf);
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
