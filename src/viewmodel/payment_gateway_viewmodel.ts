// The payment-mode screen's model.
import { ChangeNotifier } from '../framework/notifier';

export class PaymentGatewayViewModel extends ChangeNotifier {}
