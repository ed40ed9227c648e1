// The battery-operated-vehicle booking screen's model: one for the whole run, found by its type.
import { AttractionViewModel } from './attraction/attractionViewModel';

export class BOVTicketsViewModel extends AttractionViewModel {
  static readonly modelName = 'BOVTicketsViewModel';
}
