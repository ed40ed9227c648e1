// A fresh adoption model on a screen of its own, for the tests of its load, cascade and cart.
import { act, render } from '@testing-library/react';

import { adoptionCategories } from '../../service/routes/adoption';
import { NavigatorView } from '../framework/NavigatorView';
import type { AdoptionCategoryData } from '../model/adoptionscreen/AdoptionCategoryData';
import { AdoptionViewModel } from '../viewmodel/adoption/adoption_viewmodel';
import {
  adoptionApicall,
  onAnimalChanged,
  onCategoryChanged,
  onSelectedItemChanged,
  onSelectedMonthsChanged,
  onSelectedTimeperiodChanged,
} from '../viewmodel/adoption/adoptionCascade';
import { makeTestContext } from './fakeContext';
import { installFakePlatform } from './fakePlatform';

function found<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`No choice "${name}"`);
  return value;
}

/** A model on a screen of its own, with the price master given or loaded by `load`. */
export function start(categories?: AdoptionCategoryData[]) {
  const fakes = installFakePlatform();
  const { context, navigator, overlays } = makeTestContext();
  render(<NavigatorView navigator={navigator} />);
  const model = new AdoptionViewModel();
  model.screenContext = context;
  if (categories) model.categories = categories;
  const load = () => act(() => adoptionApicall(model, context));
  const toasts = () => overlays.toasts.map((t) => [t.message, t.tone]);
  const closeAlerts = () => act(() => navigator.popUntil('/test'));
  /** Walks the cascade from category to animal by the names shown. */
  const choose = (categoryName: string, subName: string, animalName: string) => {
    const category = model.categories.find((c) => c.category === categoryName);
    act(() => onCategoryChanged(model, found(category, categoryName)));
    const sub = model.subCategoryItems.find((i) => i.label === subName);
    act(() => onAnimalChanged(model, found(sub, subName).value));
    const animal = model.animalItems.find((i) => i.label === animalName);
    act(() => onSelectedItemChanged(model, found(animal, animalName).value));
  };
  const period = (label: string, count?: string) => {
    act(() => onSelectedTimeperiodChanged(model, label));
    if (count !== undefined) act(() => onSelectedMonthsChanged(model, count, context));
  };
  return { fakes, context, navigator, model, load, toasts, closeAlerts, choose, period };
}

export const priceMaster = () => structuredClone(adoptionCategories) as AdoptionCategoryData[];
