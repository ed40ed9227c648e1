// Every path the stand-in answers: one module per area of the service.
import type { Route } from '../routeTable';
import { bookingsRoutes } from './bookings';
import { dashboardRoutes } from './dashboard';
import { feedbackRoutes } from './feedback';
import { galleryRoutes } from './gallery';
import { healthRoutes } from './health';
import { newsRoutes } from './news';
import { otpRoutes } from './otp';
import { paymentRoutes } from './payment';
import { policyPageRoutes } from './policyPages';
import { splashRoutes } from './splash';
import { ticketRoutes } from './tickets';
import { zooMapRoutes } from './zoomap';

/**
 * Joins the route lists of the separate areas into one table, in the order of the spreads. A path
 * added to an area's own list appears here by itself, while a new area needs both an import and a
 * spread.
 */
export const routes: Route[] = [
  ...healthRoutes,
  ...splashRoutes,
  ...bookingsRoutes,
  ...ticketRoutes,
  ...dashboardRoutes,
  ...galleryRoutes,
  ...paymentRoutes,
  ...otpRoutes,
  ...feedbackRoutes,
  ...newsRoutes,
  ...policyPageRoutes,
  ...zooMapRoutes,
];
