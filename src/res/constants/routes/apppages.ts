// Every screen is reached by one of these names; four routes carry an argument
// ("/paymentmode", "/ticketEntryPayment", "/videoplayer", "/zoomapimg").
import { lazyRoute } from '../../../framework/lazyRoute';
import type { RouteTable } from '../../../framework/navigator';
import { Dashboard } from '../../../view/dashboard';
import { notBuilt } from '../../../view/NotBuiltScreen';
import { SplashScreen } from '../../../view/splash_screen';

// The six information screens share one module.
type InformationScreen = keyof typeof import('../../../view/informationPages');
const informationPage = (name: InformationScreen) =>
  lazyRoute(async () => (await import('../../../view/informationPages'))[name]);

const screens: [name: string, screen: RouteTable[string]][] = [
  ['/dashboard', Dashboard],
  ['/booksafaritickets', notBuilt('BookSafariTicketsView')],
  ['/bookbovtickets', notBuilt('BookBovTicketsView')],
  [
    '/booktickets',
    lazyRoute(async () => (await import('../../../view/bookTicketsView')).BookTicketsView),
  ],
  ['/adoption', notBuilt('AdoptionView')],
  ['/donate', notBuilt('DonationNew')],
  ['/aboutzoo', informationPage('AboutZooView')],
  ['/zootime', informationPage('ZooTime')],
  ['/feedback', notBuilt('FeedbackView')],
  ['/news', lazyRoute(async () => (await import('../../../view/newsView')).NewsView)],
  ['/contacts', informationPage('ContactsView')],
  ['/gallery', notBuilt('GalleryView')],
  ['/faqs', informationPage('FAQSView')],
  ['/dosanddonts', informationPage('DosAndDontsView')],
  ['/visitorrulesAndPenalty', informationPage('VisitorrulesAndPenalty')],
  [
    '/privacypolicy',
    lazyRoute(async () => (await import('../../../view/privacyPolicyView')).PrivacyPolicyView),
  ],
  ['/adoptionrowcomponent', notBuilt('AdoptionRowComponentReusable')],
  [
    '/ticketEntryPayment',
    lazyRoute(
      async () => (await import('../../../view/ticketEntryPaymentView')).TicketEntryPaymentView,
    ),
  ],
  ['/googleMap', notBuilt('ZooMapView')],
  ['/viewtickets', lazyRoute(async () => (await import('../../../view/view_tickets')).ViewTickets)],
  [
    '/paymentmode',
    lazyRoute(async () => (await import('../../../view/payment_gateway')).PaymentModeView),
  ],
  ['/appinfo', lazyRoute(async () => (await import('../../../view/appInfo')).AppInfo)],
  ['/splash', SplashScreen],
  ['/videoplayer', notBuilt('VideoSlideshowPage')],
  ['/toyTrain', notBuilt('ToyTrainView')],
  ['/acquarium', notBuilt('AquariumView')],
  ['/bookRoadTrainTickets', notBuilt('BookRoadTrainTicketsView')],
  ['/nocturnalAnimals', notBuilt('NocturnalAnimalView')],
  ['/reptileHouse', notBuilt('ReptileHouseView')],
  ['/zoomapimg', lazyRoute(async () => (await import('../../../view/zooMapImage')).ZooMapImage)],
];

export const AppPages = {
  get routes(): RouteTable {
    return Object.fromEntries(screens);
  },
};
