// The splash screen's model; it starts out loading.
import { ChangeNotifier } from '../framework/notifier';

export class SplashViewModel extends ChangeNotifier {
  isLoading = true;
}
