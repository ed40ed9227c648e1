// An outlined text field for dark backgrounds. It validates nothing itself.
import './textfield_reusable.css';

import { type ChangeEvent, useId } from 'react';

import type { TextEditingController } from '../../framework/textController';
import { useListenable } from '../../framework/useListenable';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email';
export type Capitalisation = 'none' | 'words' | 'sentences' | 'characters';
/** Rewrites typed text, e.g. to drop what is not a digit. */
export type InputFilter = (text: string) => string;

/**
 * Picks the on-screen keyboard only. The input stays of type "text", so "number" does not keep
 * letters out; that takes an input filter.
 */
const inputModes = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
} as const;

export interface ReusableTextFormFieldProps {
  controller: TextEditingController;
  label: string;
  keyboardType: KeyboardType;
  maxLength?: number;
  /**
   * Applied in list order, each filter getting the previous one's result.
   */
  inputFormatters?: readonly InputFilter[];
  /**
   * Called for changes made in the field, not when other code sets the controller's text.
   */
  onChanged?: (text: string) => void;
  textCapitalization?: Capitalisation;
}

export function ReusableTextFormField({
  controller,
  label,
  keyboardType,
  maxLength,
  inputFormatters,
  onChanged,
  textCapitalization = 'none',
}: ReusableTextFormFieldProps) {
  // The input shows the controller's text, so the field must redraw whenever that changes, whoever
  // changed it.
  useListenable(controller);
  // Links label and input with an id that stays unique when several fields are on one screen.
  const id = useId();
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Filters run before the cut, so dropped characters do not use up the length: with a digit
    // filter and a limit of 4, "12-34" gives "1234", not "123".
    let text = (inputFormatters ?? []).reduce((t, filter) => filter(t), event.target.value);
    // A pasted or programmatic text is cut as typing would be.
    if (maxLength !== undefined) text = text.slice(0, maxLength);
    // Nothing is left to report when the filters or the cut have undone the edit.
    if (text === controller.text) return;
    // Set before the callback, so a callback that reads the controller finds the new text.
    controller.text = text;
    onChanged?.(text);
  };
  return (
    <fieldset className="textfield">
      <legend className="textfield-legend">
        <label htmlFor={id}>{label}</label>
      </legend>
      <input
        id={id}
        className="textfield-input"
        type="text"
        inputMode={inputModes[keyboardType]}
        autoCapitalize={textCapitalization === 'none' ? 'off' : textCapitalization}
        maxLength={maxLength}
        value={controller.text}
        onChange={onChange}
      />
    </fieldset>
  );
}
