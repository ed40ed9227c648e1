// The safari booking screen's model.
import { ChangeNotifier } from '../framework/notifier';

export class BookSafariTicketsViewModel extends ChangeNotifier {}
