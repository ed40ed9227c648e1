// The send-OTP button of the login row: checks the login form and, when it is valid, sends the
// code and opens the code dialog.
import './sendOTPButton.css';

import { releaseFocus } from '../../framework/focus';
import type { FormKey } from '../../framework/form';
import { useBuildContext } from '../../framework/NavigatorView';
import { useWatch } from '../../framework/registry';
import type { TextEditingController } from '../../framework/textController';
import { tr } from '../../translation/translationLayer';
import { BookTicketsViewModel } from '../../viewmodel/bookTicketsViewModel';
import type { Viewresponse } from '../../viewmodel/booking/otpLogin';
import { showOtpAlert } from './otpAlert';

export interface SendOTPButtonProps {
  controller: TextEditingController;
  formKey: FormKey;
  /** Given the visitor's booked tickets after a correct code. */
  Viewresponse?: Viewresponse;
}

export function SendOTPButton({ controller, formKey, Viewresponse }: SendOTPButtonProps) {
  const context = useBuildContext();
  const model = useWatch(BookTicketsViewModel);
  const tap = () => {
    releaseFocus();
    void model.validateLogin(formKey, controller, context, showOtpAlert, Viewresponse);
  };
  return (
    <button type="button" className="send-otp-button" onClick={tap}>
      {tr('sendotp')}
    </button>
  );
}
