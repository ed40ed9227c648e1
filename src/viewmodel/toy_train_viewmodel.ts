// The toy-train booking screen's model: one for the whole run, found by its type.
import { AttractionViewModel } from './attraction/attractionViewModel';

export class ToyTrainViewModel extends AttractionViewModel {
  static readonly modelName = 'ToyTrainViewModel';
}
