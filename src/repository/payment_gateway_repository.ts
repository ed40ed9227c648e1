// The payment-mode screen's way to the gateways and to the start of a payment. Each method hands
// back a readable answer or fails; it never returns an empty result.
import { BaseApiClient } from '../data/base_api_client';
import type { BuildContext } from '../framework/buildContext';
import type { JsonObject } from '../framework/json';
import { PaymentGatewayResponse } from '../model/payment_gateway_response';
import { ticketEntryPaymentResponse } from '../model/ticket_entry_payment_response';
import { readAnswer } from './answer';

export class PaymentGateWay {
  readonly apiClient = new BaseApiClient();

  /** Throws when there is no answer or it cannot be read. */
  async getPGInfo(context: BuildContext): Promise<PaymentGatewayResponse> {
    const path = '/pgType.tovik';
    return readAnswer(
      path,
      await this.apiClient.getCall(path, context),
      PaymentGatewayResponse.fromJson,
    );
  }

  /** Posts the payment map as it stands. Throws when there is no answer or it cannot be read. */
  async ticketEntryPayment(
    context: BuildContext,
    paymentMap: JsonObject,
  ): Promise<ticketEntryPaymentResponse> {
    const path = '/proceedForPayment.tovik';
    return readAnswer(
      path,
      await this.apiClient.postCall(context, path, paymentMap),
      ticketEntryPaymentResponse.fromJson,
    );
  }
}
