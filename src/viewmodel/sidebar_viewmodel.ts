// The side menu's model.
import { ChangeNotifier } from '../framework/notifier';

export class SideBarViewModel extends ChangeNotifier {}
