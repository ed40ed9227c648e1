import { describe, expect, it } from 'vitest';

import { ChangeNotifier } from '../framework/notifier';
import { ModelRegistry, type ModelType } from '../framework/registry';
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
import { registerScreenModels } from './registerModels';

// The app root's order.
const table: ModelType<object>[] = [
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

describe('registerScreenModels', () => {
  it('registers the 21 screen models by name in the root order and creates none of them', () => {
    const registry = registerScreenModels(new ModelRegistry());
    expect(registry.names).toEqual(table.map((type) => type.name));
    expect(table.filter((type) => registry.isCreated(type))).toEqual([]);
  });

  it('makes each model of the class it is looked up with, once; each class carries its own name', () => {
    const registry = registerScreenModels(new ModelRegistry());
    for (const type of table) {
      expect(type.modelName).toBe(type.name);
      const model = registry.lookup(type);
      expect(model).toBeInstanceOf(type);
      expect(registry.lookup(type)).toBe(model);
    }
  });

  it('starts the splash loading and the park map not', () => {
    const registry = registerScreenModels(new ModelRegistry());
    expect(registry.lookup(SplashViewModel).isLoading).toBe(true);
    expect(registry.lookup(ZooMapViewModel).isLoading).toBe(false);
  });
});

describe('ModelRegistry.lookup', () => {
  it('refuses a class without a name of its own, and a second class under a taken name', () => {
    class Unnamed extends SplashViewModel {}
    class Impostor extends ChangeNotifier {
      static readonly modelName = 'SplashViewModel';
    }
    const registry = registerScreenModels(new ModelRegistry());
    expect(() => registry.lookup(Unnamed)).toThrow('Unnamed has no model name');
    registry.lookup(SplashViewModel);
    expect(() => registry.lookup(Impostor)).toThrow(
      'SplashViewModel is registered for another class',
    );
  });
});
