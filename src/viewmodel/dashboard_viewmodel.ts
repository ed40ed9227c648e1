// The dashboard's model; keeps its last answer for the run.
import { ChangeNotifier } from '../framework/notifier';

export class DashboardViewModel extends ChangeNotifier {}
