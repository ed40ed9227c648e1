/*
 * Types into the outlined field as a visitor would and compares the controller's text with what
 * was typed, covering the length limit, the filters and the callback. The last test goes the other
 * way and changes the controller to see the field follow.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { TextEditingController } from '../../framework/textController';
import { ReusableTextFormField } from './textfield_reusable';

/**
 * Drops whatever is not a digit, so "5a0" becomes "50".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

describe('ReusableTextFormField', () => {
  it('stops typing at the maximum length and shows no counter', async () => {
    const controller = new TextEditingController();
    const { container } = render(
      <ReusableTextFormField
        controller={controller}
        label="Mobile Number"
        keyboardType="phone"
        maxLength={10}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Mobile Number' });
    // Eleven digits are typed; the last "1" goes beyond the limit of ten and is lost.
    await userEvent.type(field, '98765432101');
    expect(controller.text).toBe('9876543210');
    // An input's value is not part of textContent, so the label is all that remains; a counter
    // would add to it.
    expect(container.textContent).toBe('Mobile Number');
    expect(field.getAttribute('inputmode')).toBe('tel');
  });

  it('runs the input filters and hands every change to the callback', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <ReusableTextFormField
        controller={controller}
        label="Pincode"
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
      />,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Pincode' }), '5a0');
    expect(controller.text).toBe('50');
    // Three keys but two calls: after "a" is filtered out the text is still "5", which counts as
    // no change.
    expect(onChanged.mock.calls).toEqual([['5'], ['50']]);
  });

  it('shows what the controller holds and follows its changes', () => {
    const controller = new TextEditingController('Asha');
    render(
      <ReusableTextFormField
        controller={controller}
        label="Name"
        keyboardType="text"
        textCapitalization="words"
      />,
    );
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' });
    expect([field.value, field.getAttribute('autocapitalize')]).toEqual(['Asha', 'words']);
    // The change comes from outside any event, so act is needed to have the redraw done before the
    // value is read.
    act(() => {
      controller.text = 'Ravi';
    });
    expect(field.value).toBe('Ravi');
  });
});
