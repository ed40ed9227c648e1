// The entry-ticket booking model.
import { ChangeNotifier } from '../framework/notifier';

export class BookTicketsViewModel extends ChangeNotifier {}
