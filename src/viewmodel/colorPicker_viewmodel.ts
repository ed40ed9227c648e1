// The app-wide theme colour.
import { ChangeNotifier } from '../framework/notifier';

export class colorPickerViewModel extends ChangeNotifier {}
