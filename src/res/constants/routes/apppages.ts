// Every screen is reached by one of these names; four routes carry an argument
// ("/paymentmode", "/ticketEntryPayment", "/videoplayer", "/zoomapimg").
import type { RouteTable } from '../../../framework/navigator';
import { BookTicketsRoute } from '../../../view/bookTicketsRoute';
import { Dashboard } from '../../../view/dashboard';
import { notBuilt } from '../../../view/NotBuiltScreen';
import { PaymentModeRoute, TicketEntryPaymentRoute } from '../../../view/paymentRoutes';
import { SplashScreen } from '../../../view/splash_screen';
import { ViewTickets } from '../../../view/view_tickets';

const screens: [name: string, screen: RouteTable[string]][] = [
  ['/dashboard', Dashboard],
  ['/booksafaritickets', notBuilt('BookSafariTicketsView')],
  ['/bookbovtickets', notBuilt('BookBovTicketsView')],
  ['/booktickets', BookTicketsRoute],
  ['/adoption', notBuilt('AdoptionView')],
  ['/donate', notBuilt('DonationNew')],
  ['/aboutzoo', notBuilt('AboutZooView')],
  ['/zootime', notBuilt('ZooTime')],
  ['/feedback', notBuilt('FeedbackView')],
  ['/news', notBuilt('NewsView')],
  ['/contacts', notBuilt('ContactsView')],
  ['/gallery', notBuilt('GalleryView')],
  ['/faqs', notBuilt('FAQSView')],
  ['/dosanddonts', notBuilt('DosAndDontsView')],
  ['/visitorrulesAndPenalty', notBuilt('VisitorrulesAndPenalty')],
  ['/privacypolicy', notBuilt('PrivacyPolicyView')],
  ['/adoptionrowcomponent', notBuilt('AdoptionRowComponentReusable')],
  ['/ticketEntryPayment', TicketEntryPaymentRoute],
  ['/googleMap', notBuilt('ZooMapView')],
  ['/viewtickets', ViewTickets],
  ['/paymentmode', PaymentModeRoute],
  ['/appinfo', notBuilt('AppInfo')],
  ['/splash', SplashScreen],
  ['/videoplayer', notBuilt('VideoSlideshowPage')],
  ['/toyTrain', notBuilt('ToyTrainView')],
  ['/acquarium', notBuilt('AquariumView')],
  ['/bookRoadTrainTickets', notBuilt('BookRoadTrainTicketsView')],
  ['/nocturnalAnimals', notBuilt('NocturnalAnimalView')],
  ['/reptileHouse', notBuilt('ReptileHouseView')],
  ['/zoomapimg', notBuilt('ZooMapImage')],
];

export const AppPages = {
  get routes(): RouteTable {
    return Object.fromEntries(screens);
  },
};
