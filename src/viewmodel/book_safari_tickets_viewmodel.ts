// The safari booking screen's model: one for the whole run, found by its type. It holds both
// buses' counts; only the chosen bus's make the subtotal.
import { AttractionViewModel } from './attraction/attractionViewModel';

export class BookSafariTicketsViewModel extends AttractionViewModel {
  static readonly modelName = 'BookSafariTicketsViewModel';
}
