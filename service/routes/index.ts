// Every path the stand-in answers: one module per area of the service.
import type { Route } from '../routeTable';
import { bookingsRoutes } from './bookings';
import { healthRoutes } from './health';
import { splashRoutes } from './splash';

export const routes: Route[] = [...healthRoutes, ...splashRoutes, ...bookingsRoutes];
