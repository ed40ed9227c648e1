// The park map's model.
import { ChangeNotifier } from '../framework/notifier';

export class ZooMapViewModel extends ChangeNotifier {
  isLoading = false;
}
