// The news screen's model.
import { ChangeNotifier } from '../framework/notifier';

export class NewsViewModel extends ChangeNotifier {}
