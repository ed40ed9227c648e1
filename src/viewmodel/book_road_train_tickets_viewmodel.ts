// The road-train booking screen's model: one for the whole run, found by its type.
import { AttractionViewModel } from './attraction/attractionViewModel';

export class BookRoadTrainTicketsViewModel extends AttractionViewModel {
  static readonly modelName = 'BookRoadTrainTicketsViewModel';
}
