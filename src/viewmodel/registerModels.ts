// The app's 21 screen models, registered once at the root in this order; each is made on its
// first look-up.
import type { ModelRegistry } from '../framework/registry';

/** Each class carries its name as `modelName`; the classes come with the screens that use them. */
export const screenModelNames = [
  'SideBarViewModel',
  'SplashViewModel',
  'BOVTicketsViewModel',
  'PaymentGatewayViewModel',
  'BookSafariTicketsViewModel',
  'DashboardViewModel',
  'GalleryViewModel',
  'NewsViewModel',
  'AdoptionViewModel',
  'BookTicketsViewModel',
  'colorPickerViewModel',
  'zoorouteViewmodel',
  'ZooMapViewModel',
  'ViewTicketsViewModel',
  'FeedbackViewModel',
  'ToyTrainViewModel',
  'AquariumViewModel',
  'BookRoadTrainTicketsViewModel',
  'NocturnalAnimalViewModel',
  'ReptileHouseViewModel',
  'DonationNewViewModel',
];

export function registerScreenModels(registry: ModelRegistry): ModelRegistry {
  return registry.registerNames(screenModelNames);
}
