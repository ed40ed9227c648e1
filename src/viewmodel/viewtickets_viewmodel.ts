// The booked-tickets model.
import { ChangeNotifier } from '../framework/notifier';

export class ViewTicketsViewModel extends ChangeNotifier {}
