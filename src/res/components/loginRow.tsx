// The login row of the paying screens: the login field, the send-OTP button until the visitor is
// logged in, the line that says where notices go, and the mobile / e-mail switch.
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
  controller,
  formKey,
}: {
  controller: TextEditingController;
  formKey: FormKey;
}) {
  const model = useWatch(BookTicketsViewModel);
  useListenable(isLoggedIn);
  useListenable(controller);
  const mode = model.isMobile ? tr('mobilenumber') : tr('emailId');
  const onChanged = (text: string) => {
    formKey.validate();
    void model.onValueChanged(text, model.isMobile);
  };
  return (
    <div className="login-row">
      <div className="login-row-field">
        <ReusableTextfieldComponent
          formKey={formKey}
          isMobile={model.isMobile}
          label={mode}
          controller={controller}
          onChanged={onChanged}
        />
        {!(isLoggedIn.value && controller.text !== '') && (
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

/** Whether the row's visitor is logged in with a login text: the paying form may show. */
export function useLoggedInWith(controller: TextEditingController): boolean {
  useListenable(isLoggedIn);
  useListenable(controller);
  return isLoggedIn.value && controller.text !== '';
}
