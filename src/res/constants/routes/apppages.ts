// Every screen is reached by one of these names; four routes carry an argument
// ("/paymentmode", "/ticketEntryPayment", "/videoplayer", "/zoomapimg").
import { lazyScreen } from '../../../framework/lazyRoute';
import type { RouteTable } from '../../../framework/navigator';
import { backToDashboardOnPop } from '../../../view/backToDashboard';
import { Dashboard } from '../../../view/dashboard';
import { SplashScreen } from '../../../view/splash_screen';
import type { AppRoute } from './appRoutes';

// The booking screens share one lazy chunk, and so do the six information screens.
const bookingScreen = (name: keyof typeof import('../../../view/bookingScreens')) =>
  lazyScreen(() => import('../../../view/bookingScreens'), name);
/**
 * The `keyof typeof import(...)` type is erased when the code is built, so it loads nothing; it
 * only makes a name that the module does not export fail the type check. The real import sits
 * inside an arrow function, so building the table does not start it. Each call passes the same
 * literal path, which lets the bundler split the module off and lets the six routes share one
 * loaded copy. A static import of that module from code loaded at startup would pull it back into
 * the startup bundle.
 */
const informationPage = (name: keyof typeof import('../../../view/informationPages')) =>
  lazyScreen(() => import('../../../view/informationPages'), name);

// A record, so that a name of the list without a screen, or a screen without a name, fails the build.
const screens: Record<AppRoute, RouteTable[string]> = {
  '/dashboard': Dashboard,
  '/booksafaritickets': bookingScreen('BookSafariTicketsView'),
  '/bookbovtickets': bookingScreen('BookBovTicketsView'),
  '/booktickets': bookingScreen('BookTicketsView'),
  '/adoption': lazyScreen(() => import('../../../view/adoption_view'), 'AdoptionView'),
  '/donate': lazyScreen(() => import('../../../view/donation_new'), 'DonationNew'),
  '/aboutzoo': informationPage('AboutZooView'),
  '/zootime': informationPage('ZooTime'),
  '/feedback': lazyScreen(() => import('../../../view/feedback_view'), 'FeedbackView'),
  '/news': lazyScreen(() => import('../../../view/newsView'), 'NewsView'),
  '/contacts': informationPage('ContactsView'),
  '/gallery': lazyScreen(() => import('../../../view/gallery_view'), 'GalleryView'),
  '/faqs': informationPage('FAQSView'),
  '/dosanddonts': informationPage('DosAndDontsView'),
  '/visitorrulesAndPenalty': informationPage('VisitorrulesAndPenalty'),
  '/privacypolicy': lazyScreen(
    () => import('../../../view/privacyPolicyView'),
    'PrivacyPolicyView',
  ),

  '/adoptionrowcomponent': lazyScreen(
    () => import('../../components/adoptionRowComponentReusable'),
    'AdoptionRowComponentReusable',
  ),

  '/ticketEntryPayment': lazyScreen(
    () => import('../../../view/ticketEntryPaymentView'),
    'TicketEntryPaymentView',
  ),

  '/googleMap': lazyScreen(() => import('../../../view/zoomap_view'), 'ZooMapView'),
  '/viewtickets': lazyScreen(
    () => import('../../../view/view_tickets'),
    'ViewTickets',
    backToDashboardOnPop,
  ),

  '/paymentmode': lazyScreen(() => import('../../../view/payment_gateway'), 'PaymentModeView'),
  '/appinfo': lazyScreen(() => import('../../../view/appInfo'), 'AppInfo'),
  '/splash': SplashScreen,
  '/videoplayer': lazyScreen(
    () => import('../../../view/video_slideshow_page'),
    'VideoSlideshowPage',
  ),

  '/toyTrain': bookingScreen('ToyTrainView'),
  '/acquarium': bookingScreen('AquariumView'),
  '/bookRoadTrainTickets': bookingScreen('BookRoadTrainTicketsView'),
  '/nocturnalAnimals': bookingScreen('NocturnalAnimalView'),
  '/reptileHouse': bookingScreen('ReptileHouseView'),
  '/zoomapimg': lazyScreen(() => import('../../../view/zooMapImage'), 'ZooMapImage'),
};

/**
 * The getter reads `screens` when `routes` is asked for, not when this object is created, so in an
 * import cycle a module may hold AppPages early but must not read `routes` until this module has
 * run. It hands out the table itself, not a copy, so a change made by one caller would be seen by
 * the others. The RouteTable type widens the keys from the AppRoute names to plain strings; the
 * test helper renderApp relies on the keys to build its own table, so a route added above appears
 * there as an empty screen.
 */
export const AppPages = {
  get routes(): RouteTable {
    return screens;
  },
};
