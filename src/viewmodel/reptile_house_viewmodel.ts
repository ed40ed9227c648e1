// The reptile-house booking screen's model: one for the whole run, found by its type.
import { AttractionViewModel } from './attraction/attractionViewModel';

export class ReptileHouseViewModel extends AttractionViewModel {
  static readonly modelName = 'ReptileHouseViewModel';
}
