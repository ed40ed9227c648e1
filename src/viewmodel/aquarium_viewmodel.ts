// The aquarium booking screen's model.
import { ChangeNotifier } from '../framework/notifier';

export class AquariumViewModel extends ChangeNotifier {}
