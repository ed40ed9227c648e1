/*
 * Enters text into the payer's form and checks what each field or its controller keeps. Typing
 * with userEvent sends one character at a time, so the filters run on every step, while
 * fireEvent.change hands over the whole text at once, as a paste does. The difference matters for
 * the PAN, whose rule depends on where a character stands.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { TextEditingController } from '../../framework/textController';
import { PersonalDetailsForm } from './personalDetailsForm';

function renderForm(isMobile: boolean) {
  const controllers = {
    nameController: new TextEditingController(),
    otherContactController: new TextEditingController(),
    panController: new TextEditingController(),
    addressController: new TextEditingController(),
  };
  render(<PersonalDetailsForm {...controllers} isMobile={isMobile} />);
  const field = (label: string) => screen.getByRole('textbox', { name: label });
  return { ...controllers, field };
}

describe('PersonalDetailsForm', () => {
  // The name loses the hyphen, the digit and the full stop; the address loses only '#', '<' and
  // '>'. The e-mail field has no filter, so its text stays as typed.
  it.each([
    ['Name', 'Asha Rao-2 Jr.', 'Asha Rao Jr'],
    [
      'Address',
      '12, Lake Rd. #4; Kestrelton/North: 500-001 <b>',
      '12, Lake Rd. 4; Kestrelton/North: 500-001 b',
    ],
    ['Email', 'asha+zoo@mail.in', 'asha+zoo@mail.in'],
  ])('%s keeps only its characters', async (label, typed, kept) => {
    const form = renderForm(true);
    await userEvent.type(form.field(label), typed);
    expect(form.field(label)).toHaveProperty('value', kept);
  });

  it('caps the name at 50 and the address at 200 characters', () => {
    const form = renderForm(true);
    fireEvent.change(form.field('Name'), { target: { value: 'a'.repeat(60) } });
    fireEvent.change(form.field('Address'), { target: { value: 'b'.repeat(210) } });
    expect([form.nameController.text.length, form.addressController.text.length]).toEqual([
      50, 200,
    ]);
  });

  it('asks for a mobile number, digits only and ten at most, when the login is an e-mail address', async () => {
    const form = renderForm(false);
    expect(screen.queryByRole('textbox', { name: 'Email' })).toBeNull();
    // The digits typed are 98765432101, eleven in all, so the cap drops the last 1.
    await userEvent.type(form.field('Mobile Number'), '98-765 432101');
    expect(form.otherContactController.text).toBe('9876543210');
  });

  // A '1' passes the form's filter of capitals and digits, so the position rule is what removes
  // it. Lower-case letters already fail at the filter.
  it.each([
    ['typed in form', 'ABCDE1234F', 'ABCDE1234F'],
    ['a leading digit', '1', ''],
    ['lower case', 'abcde1234f', ''],
  ])('PAN typed, %s: %j keeps %j', async (_, typed, kept) => {
    const form = renderForm(true);
    await userEvent.type(form.field('PAN'), typed);
    expect(form.panController.text).toBe(kept);
  });

  it('a pasted PAN keeps what fits its positions and releases the keyboard', () => {
    const form = renderForm(true);
    const pan = form.field('PAN');
    pan.focus();
    // The 1 stands fifth, where a capital belongs, and is dropped. The rest are judged by their
    // place in the pasted text, so nine characters remain.
    fireEvent.change(pan, { target: { value: 'ABCD12345F' } });
    expect(form.panController.text).toBe('ABCD2345F');
    expect(document.activeElement).not.toBe(pan);
  });

  it('a PAN cut at a lower-case letter keeps its leading capitals and digits only', () => {
    const form = renderForm(true);
    fireEvent.change(form.field('PAN'), { target: { value: 'ABCdE1234F' } });
    expect(form.panController.text).toBe('ABC');
  });
});
