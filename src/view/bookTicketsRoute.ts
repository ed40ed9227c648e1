// The route's screen, loaded on first opening: the calendar and the booking sections stay out
// of what the app loads at start.
import { createElement, lazy, Suspense } from 'react';

const BookTicketsView = lazy(() =>
  import('./bookTicketsView').then((screen) => ({ default: screen.BookTicketsView })),
);

export function BookTicketsRoute() {
  return createElement(Suspense, { fallback: null }, createElement(BookTicketsView));
}
