// The road-train booking screen's model.
import { ChangeNotifier } from '../framework/notifier';

export class BookRoadTrainTicketsViewModel extends ChangeNotifier {}
