// The aquarium booking screen's model: one for the whole run, found by its type.
import { AttractionViewModel } from './attraction/attractionViewModel';

export class AquariumViewModel extends AttractionViewModel {
  static readonly modelName = 'AquariumViewModel';
}
