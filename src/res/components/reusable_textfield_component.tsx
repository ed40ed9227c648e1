// The login field: a mobile number or an e-mail address in a form of its own, prefilled with
// the login stored on the device. Its limits, keyboard and messages follow the mode it is drawn in.
import './reusable_textfield_component.css';

import { type ChangeEvent, useCallback, useEffect, useId } from 'react';

import { Form, type FormKey, useFormField } from '../../framework/form';
import type { TextEditingController } from '../../framework/textController';
import { useRead } from '../../framework/registry';
import { useListenable } from '../../framework/useListenable';
import { loginFieldError } from '../../utils/validators';
import { BookTicketsViewModel } from '../../viewmodel/bookTicketsViewModel';

export interface ReusableTextfieldComponentProps {
  formKey: FormKey;
  /** The booking model's mode when the screen draws: true a mobile number, false an e-mail. */
  isMobile: boolean;
  label: string;
  controller: TextEditingController;
  /** Called with the new text on every change the visitor makes. */
  onChanged: (text: string) => void;
  textfieldColor?: string;
  /** False for a field that asks afresh, whoever logged in before. */
  fillsFromStore?: boolean;
}

// What the visitor may type; text set by code is not cut.
const limits = {
  mobile: { maxLength: 10, inputMode: 'numeric', keep: (t: string) => t.replace(/\D/g, '') },
  email: { maxLength: 30, inputMode: 'email', keep: (t: string) => t },
} as const;

export function ReusableTextfieldComponent({ formKey, ...field }: ReusableTextfieldComponentProps) {
  return (
    <Form formKey={formKey}>
      <LoginField {...field} />
    </Form>
  );
}

function LoginField({
  isMobile,
  label,
  controller,
  onChanged,
  textfieldColor = '#FFFFFF',
  fillsFromStore = true,
}: Omit<ReusableTextfieldComponentProps, 'formKey'>) {
  const id = useId();
  const { maxLength, inputMode, keep } = limits[isMobile ? 'mobile' : 'email'];
  const validator = useCallback((text: string) => loginFieldError(text, isMobile), [isMobile]);
  const error = useFormField(controller, validator);
  useListenable(controller);
  const model = useRead(BookTicketsViewModel);

  // Once, when the field is made: the stored login as it is, whatever the mode.
  useEffect(() => {
    if (!fillsFromStore) return;
    void model.storedLogin().then((stored) => {
      controller.text = stored ?? '';
    });
  }, [controller, model, fillsFromStore]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = keep(event.target.value).slice(0, maxLength);
    if (text === controller.text) return;
    controller.text = text;
    onChanged(text);
  };

  return (
    <div className="login-field">
      <label className="login-field-label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="login-field-input"
        style={{ backgroundColor: textfieldColor }}
        type="text"
        inputMode={inputMode}
        autoComplete={isMobile ? 'tel-national' : 'email'}
        maxLength={maxLength}
        value={controller.text}
        onChange={onChange}
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? undefined : `${id}-error`}
      />
      {error !== undefined && (
        <p id={`${id}-error`} className="login-field-error">
          {error}
        </p>
      )}
    </div>
  );
}
