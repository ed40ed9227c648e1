// The payment screens as routes, loaded on first opening: neither is needed at start.
import { type ComponentType, createElement, lazy, Suspense } from 'react';

function lazyRoute(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function Route() {
    return createElement(Suspense, { fallback: null }, createElement(Screen));
  };
}

export const PaymentModeRoute = lazyRoute(
  async () => (await import('./payment_gateway')).PaymentModeView,
);

export const TicketEntryPaymentRoute = lazyRoute(
  async () => (await import('./ticketEntryPaymentView')).TicketEntryPaymentView,
);
