// Every screen is reached by one of these names; four routes carry an argument
// ("/paymentmode", "/ticketEntryPayment", "/videoplayer", "/zoomapimg").
import { lazyRoute } from '../../../framework/lazyRoute';
import type { RouteTable } from '../../../framework/navigator';
import { Dashboard } from '../../../view/dashboard';
import { notBuilt } from '../../../view/NotBuiltScreen';
import { SplashScreen } from '../../../view/splash_screen';

type BookingScreenName = keyof typeof import('../../../view/bookingScreens');

// The booking screens share one lazy chunk.
const bookingScreen = (name: BookingScreenName) =>
  lazyRoute(async () => (await import('../../../view/bookingScreens'))[name]);

const screens: [name: string, screen: RouteTable[string]][] = [
  ['/dashboard', Dashboard],
  ['/booksafaritickets', notBuilt('BookSafariTicketsView')],
  ['/bookbovtickets', bookingScreen('BookBovTicketsView')],
  ['/booktickets', bookingScreen('BookTicketsView')],
  ['/adoption', notBuilt('AdoptionView')],
  ['/donate', notBuilt('DonationNew')],
  ['/aboutzoo', notBuilt('AboutZooView')],
  ['/zootime', notBuilt('ZooTime')],
  ['/feedback', notBuilt('FeedbackView')],
  ['/news', notBuilt('NewsView')],
  ['/contacts', notBuilt('ContactsView')],
  ['/gallery', lazyRoute(async () => (await import('../../../view/gallery_view')).GalleryView)],
  ['/faqs', notBuilt('FAQSView')],
  ['/dosanddonts', notBuilt('DosAndDontsView')],
  ['/visitorrulesAndPenalty', notBuilt('VisitorrulesAndPenalty')],
  ['/privacypolicy', notBuilt('PrivacyPolicyView')],
  ['/adoptionrowcomponent', notBuilt('AdoptionRowComponentReusable')],
  [
    '/ticketEntryPayment',
    lazyRoute(
      async () => (await import('../../../view/ticketEntryPaymentView')).TicketEntryPaymentView,
    ),
  ],
  ['/googleMap', lazyRoute(async () => (await import('../../../view/zoomap_view')).ZooMapView)],
  ['/viewtickets', lazyRoute(async () => (await import('../../../view/view_tickets')).ViewTickets)],
  [
    '/paymentmode',
    lazyRoute(async () => (await import('../../../view/payment_gateway')).PaymentModeView),
  ],
  ['/appinfo', notBuilt('AppInfo')],
  ['/splash', SplashScreen],
  [
    '/videoplayer',
    lazyRoute(async () => (await import('../../../view/video_slideshow_page')).VideoSlideshowPage),
  ],
  ['/toyTrain', bookingScreen('ToyTrainView')],
  ['/acquarium', bookingScreen('AquariumView')],
  ['/bookRoadTrainTickets', bookingScreen('BookRoadTrainTicketsView')],
  ['/nocturnalAnimals', bookingScreen('NocturnalAnimalView')],
  ['/reptileHouse', bookingScreen('ReptileHouseView')],
  ['/zoomapimg', notBuilt('ZooMapImage')],
];

export const AppPages = {
  get routes(): RouteTable {
    return Object.fromEntries(screens);
  },
};
