// The login row of every screen that books or pays: the login field, the send-OTP button until
// the visitor is logged in, the line that says where notices go, and the mobile / e-mail switch.
import './loginRow.css';

import type { FormKey } from '../../framework/form';
import { useWatch } from '../../framework/registry';
import type { TextEditingController } from '../../framework/textController';
import { useListenable } from '../../framework/useListenable';
import { tr } from '../../translation/translationLayer';
import { BookTicketsViewModel } from '../../viewmodel/bookTicketsViewModel';
import { isLoggedIn } from '../constants/notifiers';
import { ReusableTextButtonComponent } from './reusable_textButton_component';
import { ReusableTextfieldComponent } from './reusable_textfield_component';
import { SendOTPButton } from './sendOTPButton';

export function LoginRow({
  formKey,
  controller,
  isMobile,
  loggedIn,
  onChanged,
}: {
  formKey: FormKey;
  controller: TextEditingController;
  isMobile: boolean;
  loggedIn: boolean;
  onChanged: (text: string) => void;
}) {
  useListenable(controller);
  const mode = isMobile ? tr('mobilenumber') : tr('emailId');
  return (
    <div className="login-row">
      <div className="login-row-field">
        <ReusableTextfieldComponent
          formKey={formKey}
          isMobile={isMobile}
          label={mode}
          controller={controller}
          onChanged={onChanged}
        />
        {!(loggedIn && controller.text !== '') && (
          <SendOTPButton controller={controller} formKey={formKey} />
        )}
      </div>
      <p className="login-row-notice">{`${tr('notificationsalerts')} ${mode}`}</p>
      <ReusableTextButtonComponent
        color="#BDBDBD"
        mobileModeText={tr('switchtoemail')}
        fontSize={20}
        emailModeText={tr('switchtomobile')}
        controller={controller}
      />
    </div>
  );
}

/**
 * The login row of the donation and adoption screens: each change validates the login form and
 * tells the booking model, which logs the visitor out unless the text is the stored login.
 */
export function PayingLoginRow({
  controller,
  formKey,
}: {
  controller: TextEditingController;
  formKey: FormKey;
}) {
  const model = useWatch(BookTicketsViewModel);
  useListenable(isLoggedIn);
  const onChanged = (text: string) => {
    formKey.validate();
    void model.onValueChanged(text, model.isMobile);
  };
  return (
    <LoginRow
      formKey={formKey}
      controller={controller}
      isMobile={model.isMobile}
      loggedIn={isLoggedIn.value}
      onChanged={onChanged}
    />
  );
}

/** Whether the visitor is logged in with a login text: the paying form may show. */
export function useLoggedInWith(controller: TextEditingController): boolean {
  useListenable(isLoggedIn);
  useListenable(controller);
  return isLoggedIn.value && controller.text !== '';
}
