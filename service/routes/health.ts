import { type Route, statusAnswer } from '../routeTable';

// Lets the smoke test see that the app's proxy reaches the stand-in.
export const healthRoutes: Route[] = [
  { method: 'GET', path: '/standin/health', handle: () => statusAnswer(200, 'ok') },
];
