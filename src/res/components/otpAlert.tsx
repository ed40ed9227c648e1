// The dialog in which the visitor types the one-time password: four PIN cells over one real
// input (so the system can fill in a code from an SMS), a 15-second countdown before a resend is
// offered, and verify and cancel.
import './otpAlert.css';

import { useEffect, useRef, useState } from 'react';

import type { BuildContext } from '../../framework/buildContext';
import { lazyComponent } from '../../framework/lazyRoute';
import { useBuildContext } from '../../framework/NavigatorView';
import { showDialog } from '../../framework/overlays';
import { useRead } from '../../framework/registry';
import { tr } from '../../translation/translationLayer';
import { BookTicketsViewModel } from '../../viewmodel/bookTicketsViewModel';
import type { CodeDialogProps } from '../../viewmodel/booking/otpLogin';
import { enteredOtp } from '../constants/notifiers';
import { internetCheck } from './internetcheck';
import { Alerts } from './internetcheckalertreusable';
import { asset } from '../constants/assets';

const codeLength = 4;
const countdownSeconds = 15;
const digitsOnly = '^\\d+$';

// The code input's library comes with the dialog, not with the first screen.
const OTPInput = lazyComponent(async () => (await import('input-otp')).OTPInput, { failed: null });

/** Seconds left until a resend is offered; its one timer stops once it is offered or closed. */
function useCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(countdownSeconds);
  const [resendOffered, setResendOffered] = useState(false);
  useEffect(() => {
    if (resendOffered) return;
    let left = countdownSeconds;
    const timer = setInterval(() => {
      if (left >= 1) {
        left -= 1;
        setSecondsLeft(left);
      } else {
        clearInterval(timer);
        setResendOffered(true);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [resendOffered]);
  const restart = () => {
    setSecondsLeft(countdownSeconds);
    setResendOffered(false);
  };
  return { secondsLeft, resendOffered, restart };
}

export function OtpAlert({ login, controller, viewresponse }: CodeDialogProps) {
  const context = useBuildContext();
  const model = useRead(BookTicketsViewModel);
  const [digits, setDigits] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const { secondsLeft, resendOffered, restart } = useCountdown();
  // Taps on resend or verify while the last one is still under way do nothing more.
  const resending = useRef(false);
  const verifying = useRef(false);

  const type = (value: string) => {
    setDigits(value);
    enteredOtp.value = value;
  };
  const resend = async () => {
    if (resending.current) return;
    resending.current = true;
    void model.sendOtp(controller, context, { isResend: true });
    const online = await internetCheck();
    resending.current = false;
    // Offline the resend stays offered; the login has said why.
    if (online) restart();
  };
  const verify = async () => {
    if (verifying.current) return;
    verifying.current = true;
    try {
      if (await internetCheck()) {
        await model.verifyOtp(context, login, viewresponse);
      } else {
        Alerts.showOkAlert(context, tr('internetCheck'));
      }
    } finally {
      verifying.current = false;
    }
  };

  return (
    <div className="otp-alert">
      <div className="otp-alert-card">
        <h2 className="otp-alert-title">{tr('app_name')}</h2>
        <p className="otp-alert-text">{tr('enterOtp')}</p>
        <p className="otp-alert-text otp-alert-login">{login}</p>
        <OTPInput
          ref={input}
          value={digits}
          onChange={type}
          onComplete={(value: string) => {
            type(value);
            // The fourth digit closes the keyboard.
            input.current?.blur();
          }}
          maxLength={codeLength}
          pattern={digitsOnly}
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label={tr('enterOtp')}
          pushPasswordManagerStrategy="none"
          containerClassName="otp-alert-pins"
          render={({ slots, isFocused }) =>
            slots.map((slot, index) => (
              <div
                key={index}
                className={`otp-alert-pin${!isFocused ? '' : slot.isActive ? ' otp-alert-pin-next' : ' otp-alert-pin-dim'}`}
              >
                {slot.char === null ? '' : '⬤'}
              </div>
            ))
          }
        />
        <div className="otp-alert-resend">
          {resendOffered ? (
            <button type="button" className="otp-alert-resend-button" onClick={() => void resend()}>
              {tr('resend')}
            </button>
          ) : (
            <p className="otp-alert-countdown">
              {tr('resend_otp_time')}
              <span className="otp-alert-seconds">{`00 : ${secondsLeft}`}</span>
            </p>
          )}
        </div>
        <div className="otp-alert-buttons">
          <button
            type="button"
            className="otp-alert-button otp-alert-cancel"
            onClick={() => context.navigator.pop()}
          >
            {tr('cancel')}
          </button>
          <button
            type="button"
            className="otp-alert-button otp-alert-verify"
            onClick={() => void verify()}
          >
            {tr('verify')}
          </button>
        </div>
      </div>
      <div className="otp-alert-picture">
        <img src={asset('assets/warning.png')} alt="" />
      </div>
    </div>
  );
}

/**
 * Opens the dialog over the screen; a tap beside it does not close it. Digits typed for an
 * earlier code are dropped, so they are never checked against this one.
 */
export function showOtpAlert(context: BuildContext, props: CodeDialogProps): void {
  enteredOtp.value = '';
  void showDialog(context, () => <OtpAlert {...props} />, {
    dismissible: false,
    label: tr('enterOtp'),
  });
}
