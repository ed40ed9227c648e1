// The reptile house booking screen's model.
import { ChangeNotifier } from '../framework/notifier';

export class ReptileHouseViewModel extends ChangeNotifier {}
