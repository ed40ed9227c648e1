// The nocturnal animal house booking screen's model.
import { ChangeNotifier } from '../framework/notifier';

export class NocturnalAnimalViewModel extends ChangeNotifier {}
