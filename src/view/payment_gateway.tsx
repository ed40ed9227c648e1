// The payment-mode screen: the gateways the service offers, each by its logo. Choosing one starts
// the payment with the map the paying screen handed over.
import './payment_gateway.css';

import { useRef, useState } from 'react';

import type { JsonObject } from '../framework/json';
import { useOnce } from '../framework/useOnce';
import { useBuildContext, useRouteArgument } from '../framework/NavigatorView';
import { useRead } from '../framework/registry';
import type { PaymentGatewayResponse } from '../model/payment_gateway_response';
import type { InfoData } from '../model/splash/InfoData';
import { tr } from '../translation/translationLayer';
import { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import { PaymentGatewayViewModel } from '../viewmodel/payment_gateway_viewmodel';
import { BackArrowButton } from '../res/components/backArrowButton';
import { asset } from '../res/constants/assets';

/**
 * Draws the gateways from its own state and leaves requests and alerts to the model. A choice is
 * written into the very map received as argument, so the caller's object changes and a later
 * choice overwrites the earlier one.
 */
export function PaymentModeView() {
  const context = useBuildContext();
  const paymentMap = useRouteArgument<JsonObject>();
  if (!paymentMap) throw new Error('The payment-mode screen needs the payment map');
  const model = useRead(PaymentGatewayViewModel);
  const bookTickets = useRead(BookTicketsViewModel);
  const [answer, setAnswer] = useState<PaymentGatewayResponse>();

  useOnce(() => {
    void model.getPaymentGateWay(context).then((loaded) => {
      // Without a loaded answer the state stays undefined, and the screen keeps its heading over
      // an empty list.
      if (loaded) setAnswer(loaded);
    });
  });

  // A second tap while a payment is starting would start another one.
  const paying = useRef(false);
  const choose = async (gateway: InfoData) => {
    // A ref changes at once, whereas state would be seen only after a redraw, too late for two
    // taps in quick succession. The one flag covers all gateways.
    if (paying.current) return;
    paying.current = true;
    try {
      await model.proceedForPayment(context, paymentMap, gateway);
    } finally {
      // Released on failure as well; otherwise one failed payment would leave every logo dead
      // until the screen was opened again.
      paying.current = false;
    }
  };

  // The totals live in a shared model that outlasts this screen, so closing the routes would not
  // reset them. Popping to the dashboard closes the paying screen too.
  const goHome = () => {
    bookTickets.clearSubTotals();
    context.navigator.popUntil('/dashboard');
  };

  // The logo has an empty alt, so the button's label is the gateway's only accessible name.
  return (
    <div className="payment-mode">
      <header className="payment-mode-appbar">
        <BackArrowButton className="payment-mode-icon" onClick={() => context.navigator.pop()} />
        <button
          type="button"
          className="appbar-icon-button payment-mode-icon payment-mode-home"
          aria-label={tr('home')}
          onClick={goHome}
        >
          <img src={asset('assets/home.png')} alt="" width={30} height={30} />
        </button>
      </header>
      <main className="payment-mode-body">
        <p className="payment-mode-heading">Pay with the following...</p>
        <ul className="payment-mode-gateways">
          {(answer?.infoData ?? []).map((gateway, index) => (
            <li key={`${gateway.pgTypeId ?? ''}-${index}`}>
              <button
                type="button"
                className="payment-mode-gateway"
                aria-label={gateway.pgTypeName ?? ''}
                onClick={() => void choose(gateway)}
              >
                <img src={gateway.photopath ?? ''} alt="" />
              </button>
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}
