// The payment-mode screen's way to the gateways and to the start of a payment. Each method hands
// back a readable answer or fails; it never returns an empty result.
import type { BuildContext } from '../framework/buildContext';
import type { JsonObject } from '../framework/json';
import { PaymentGatewayResponse } from '../model/payment_gateway_response';
import { ticketEntryPaymentResponse } from '../model/ticket_entry_payment_response';
import { ServiceCalls } from './answer';

export class PaymentGateWay {
  private readonly service = new ServiceCalls();

  /** Throws when there is no answer or it cannot be read. */
  getPGInfo(context: BuildContext): Promise<PaymentGatewayResponse> {
    return this.service.get(context, '/pgType.tovik', PaymentGatewayResponse.fromJson);
  }

  /** Posts the payment map as it stands. Throws when there is no answer or it cannot be read. */
  ticketEntryPayment(
    context: BuildContext,
    paymentMap: JsonObject,
  ): Promise<ticketEntryPaymentResponse> {
    const path = '/proceedForPayment.tovik';
    return this.service.post(context, path, paymentMap, ticketEntryPaymentResponse.fromJson);
  }
}
