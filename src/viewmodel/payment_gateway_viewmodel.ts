// The payment-mode screen's model: loads the gateways and starts a payment with the chosen one.
// It keeps nothing; the screen holds the list and the payment map.
import type { BuildContext } from '../framework/buildContext';
import type { JsonObject } from '../framework/json';
import { ChangeNotifier } from '../framework/notifier';
import type { PaymentGatewayResponse } from '../model/payment_gateway_response';
import type { InfoData } from '../model/splash/InfoData';
import type { ticketEntryPaymentResponse } from '../model/ticket_entry_payment_response';
import { PaymentGateWay } from '../repository/payment_gateway_repository';
import { internetCheck } from '../res/components/internetcheck';
import { Alerts } from '../res/components/internetcheckalertreusable';
import { processTexts } from '../res/constants/processTexts';
import { tr } from '../translation/translationLayer';
import { runInfoLoad } from './infoLoad';

function showAlert(context: BuildContext, message: string, withVersion: boolean): void {
  Alerts.showOkAlert(context, message, withVersion ? { versiontext: processTexts.appVersion } : {});
}

export class PaymentGatewayViewModel extends ChangeNotifier {
  static readonly modelName = 'PaymentGatewayViewModel';

  /** The answer when its status is 200; otherwise undefined, after an alert. */
  async getPaymentGateWay(context: BuildContext): Promise<PaymentGatewayResponse | undefined> {
    const outcome = await runInfoLoad({
      context,
      request: () => new PaymentGateWay().getPGInfo(context),
      failureText: 'serverNotTryAgain',
      refusalText: (answer) => answer.statusMessage ?? '',
      alerts: {
        failed: { versionLine: true },
        refused: (answer) => ({ versionLine: answer.statusCode === 400 }),
      },
    });
    return outcome.kind === 'succeeded' ? outcome.answer : undefined;
  }

  /**
   * Writes the gateway's id into the map as "pgType" (in its place when the map has the key, else
   * at the end), posts the map and opens the gateway page; any failure ends in an alert.
   */
  async proceedForPayment(
    context: BuildContext,
    paymentMap: JsonObject,
    gateway: InfoData,
  ): Promise<void> {
    paymentMap.pgType = gateway.pgTypeId ?? 0;
    // By hand, not on the shared load road: an answer is dropped unread once the visitor has left.
    if (!(await internetCheck())) {
      showAlert(context, tr('internetCheck'), false);
      return;
    }
    let answer: ticketEntryPaymentResponse;
    try {
      answer = await new PaymentGateWay().ticketEntryPayment(context, paymentMap);
    } catch (error) {
      console.debug('The payment could not be started', error);
      showAlert(context, tr('server_not'), false);
      return;
    }
    // The visitor left the screen meanwhile: the payment page must not open over another one.
    if (!context.mounted) return;
    if (answer.statusCode === 200) {
      void context.navigator.pushNamed('/ticketEntryPayment', answer.pgIntermediateUrl ?? '');
    } else {
      showAlert(context, answer.statusMessage ?? '', answer.statusCode === 400);
    }
  }
}
