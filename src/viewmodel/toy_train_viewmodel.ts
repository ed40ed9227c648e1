// The toy-train booking screen's model.
import { ChangeNotifier } from '../framework/notifier';

export class ToyTrainViewModel extends ChangeNotifier {}
