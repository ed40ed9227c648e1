// The battery-operated-vehicle booking screen's model.
import { ChangeNotifier } from '../framework/notifier';

export class BOVTicketsViewModel extends ChangeNotifier {}
