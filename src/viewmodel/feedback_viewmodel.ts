// The feedback screen's model.
import { ChangeNotifier } from '../framework/notifier';

export class FeedbackViewModel extends ChangeNotifier {}
