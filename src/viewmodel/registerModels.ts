// The app's 21 screen models, registered once at the root in this order; each is made on its
// first look-up.
import type { ModelRegistry } from '../framework/registry';
import { AdoptionViewModel } from './adoption/adoption_viewmodel';
import { AquariumViewModel } from './aquarium_viewmodel';
import { BookRoadTrainTicketsViewModel } from './book_road_train_tickets_viewmodel';
import { BookSafariTicketsViewModel } from './book_safari_tickets_viewmodel';
import { BookTicketsViewModel } from './bookTicketsViewModel';
import { BOVTicketsViewModel } from './bov_tickets_viewmodel';
import { colorPickerViewModel } from './colorPicker_viewmodel';
import { DashboardViewModel } from './dashboard_viewmodel';
import { DonationNewViewModel } from './donation/donation_new_viewmodel';
import { FeedbackViewModel } from './feedback_viewmodel';
import { GalleryViewModel } from './gallery_viewmodel';
import { NewsViewModel } from './news_viewmodel';
import { NocturnalAnimalViewModel } from './nocturnal_animal_viewmodel';
import { PaymentGatewayViewModel } from './payment_gateway_viewmodel';
import { ReptileHouseViewModel } from './reptile_house_viewmodel';
import { SideBarViewModel } from './sidebar_viewmodel';
import { SplashViewModel } from './splash_viewmodel';
import { ToyTrainViewModel } from './toy_train_viewmodel';
import { ViewTicketsViewModel } from './viewtickets_viewmodel';
import { ZooMapViewModel } from './zoomap_viewmodel';
import { zoorouteViewmodel } from './zooroute_viewmodel';

/**
 * The entries are the classes themselves, not instances, so loading this module constructs no
 * model. The order is the one the registry reports in its types, and the test's table repeats it
 * name by name; a new model belongs in both.
 */
const screenModels = [
  SideBarViewModel,
  SplashViewModel,
  BOVTicketsViewModel,
  PaymentGatewayViewModel,
  BookSafariTicketsViewModel,
  DashboardViewModel,
  GalleryViewModel,
  NewsViewModel,
  AdoptionViewModel,
  BookTicketsViewModel,
  colorPickerViewModel,
  zoorouteViewmodel,
  ZooMapViewModel,
  ViewTicketsViewModel,
  FeedbackViewModel,
  ToyTrainViewModel,
  AquariumViewModel,
  BookRoadTrainTicketsViewModel,
  NocturnalAnimalViewModel,
  ReptileHouseViewModel,
  DonationNewViewModel,
];

/**
 * Fills the registry it is given and returns that same object, so that a caller can create and
 * fill one in a single expression.
 */
export function registerScreenModels(registry: ModelRegistry): ModelRegistry {
  // Each pass has its own Model binding, so every factory builds its own class even when it runs
  // long after the loop. The factory passes no arguments, so a class listed above must be
  // constructible without them.
  for (const Model of screenModels) registry.register(Model, () => new Model());
  return registry;
}
