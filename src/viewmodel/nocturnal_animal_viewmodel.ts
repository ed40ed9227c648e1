// The nocturnal-house booking screen's model: one for the whole run, found by its type.
import { AttractionViewModel } from './attraction/attractionViewModel';

export class NocturnalAnimalViewModel extends AttractionViewModel {
  static readonly modelName = 'NocturnalAnimalViewModel';
}
