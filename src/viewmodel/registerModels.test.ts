/*
 * Checks the registration of the screen models against a hand-kept table of class names. Each test
 * fills a fresh ModelRegistry, so a model made by a look-up in one test cannot count as created in
 * another. The tests cover the order, the creation on first look-up and the initial loading flag
 * of two models.
 */
import { describe, expect, it } from 'vitest';

import { ModelRegistry } from '../framework/registry';
import { registerScreenModels } from './registerModels';
import { SplashViewModel } from './splash_viewmodel';
import { ZooMapViewModel } from './zoomap_viewmodel';

// The app root's order.
const table = [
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

describe('registerScreenModels', () => {
  it('registers the 21 screen models in the root order and creates none of them', () => {
    const registry = registerScreenModels(new ModelRegistry());
    // Compares class names in order, so adding, renaming or moving a model in registerScreenModels
    // needs the same change in the table.
    expect(registry.types.map((type) => type.name)).toEqual(table);
    expect(registry.types.filter((type) => registry.isCreated(type))).toEqual([]);
  });

  it('makes each model of its own type on first look-up, once', () => {
    const registry = registerScreenModels(new ModelRegistry());
    for (const type of registry.types) {
      const model = registry.lookup(type);
      expect(model).toBeInstanceOf(type);
      // toBe compares identity: a second look-up has to return the same object, or screens sharing
      // a model would each listen to their own copy.
      expect(registry.lookup(type)).toBe(model);
    }
  });

  it('starts the splash loading and the park map not', () => {
    const registry = registerScreenModels(new ModelRegistry());
    expect(registry.lookup(SplashViewModel).isLoading).toBe(true);
    expect(registry.lookup(ZooMapViewModel).isLoading).toBe(false);
  });
});
