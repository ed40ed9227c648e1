// Every path the stand-in answers: one module per area of the service.
import type { Route } from '../routeTable';
import { healthRoutes } from './health';

export const routes: Route[] = [...healthRoutes];
