/*
 * Checks a form key against two mounted fields: validate() answers for the whole form while each
 * field draws its own message. Values change both through the controllers and through typing, and
 * validate() has to run again before a message goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Form, FormKey, useFormField, type Validator } from './form';
import { TextEditingController, useControlledText } from './textController';

function Field({
  label,
  controller,
  validator,
}: {
  label: string;
  controller: TextEditingController;
  validator: Validator;
}) {
  const error = useFormField(controller, validator);
  return (
    <label>
      {label}
      <input {...useControlledText(controller)} />
      {error && <span role="alert">{error}</span>}
    </label>
  );
}

/**
 * A value of spaces alone trims to nothing and gets the message.
 */
const required: Validator = (value) => (value.trim() ? undefined : 'Required');

describe('FormKey', () => {
  it('runs every validator, shows each message, and clears it once the value is fixed', () => {
    const formKey = new FormKey();
    const name = new TextEditingController();
    const city = new TextEditingController('Kestrelton');
    render(
      <Form formKey={formKey}>
        <Field label="Name" controller={name} validator={required} />
        <Field
          label="City"
          controller={city}
          validator={(v) => (v.length > 3 ? undefined : 'Too short')}
        />
      </Form>,
    );
    // City starts out valid with 10 letters; 'K' has length 1, not above 3, so both fields now
    // fail and a skipped validator would show.
    act(() => {
      city.text = 'K';
    });
    // Starts as true so that the false below must come from validate().
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Required',
      'Too short',
    ]);
    fireEvent.change(screen.getByRole('textbox', { name: /^Name/ }), { target: { value: 'Asha' } });
    expect(name.text).toBe('Asha');
    act(() => {
      city.text = 'Kestrelton';
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
