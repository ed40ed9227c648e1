/*
 * Draws the login field with a real booking model and a fake platform, then types into it, sets
 * its text by code and validates its form. A shared helper stores a login if asked, renders the
 * field and waits for the prefill, because that arrives through a promise and would otherwise
 * overwrite what a test types. The tests then read the controller, the input and the message under
 * it, in mobile and e-mail mode.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FormKey } from '../../framework/form';
import { ModelProvider, ModelRegistry } from '../../framework/registry';
import { TextEditingController } from '../../framework/textController';
import { type FakePlatform, installFakePlatform } from '../../test/fakePlatform';
import { BookTicketsViewModel } from '../../viewmodel/bookTicketsViewModel';
import { ReusableTextfieldComponent } from './reusable_textfield_component';

vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `<${key}>` }));

let fakes: FakePlatform;

beforeEach(() => {
  // A new platform for each test, so a login stored by one does not prefill the next.
  fakes = installFakePlatform();
});

async function drawField({
  isMobile = true,
  stored,
}: { isMobile?: boolean; stored?: string } = {}) {
  // Must come before the render: the field asks for the stored login when it is mounted and not
  // again on a redraw.
  if (stored !== undefined) fakes.preferences.values.set('login', stored);
  const formKey = new FormKey();
  // Starts with some text so that the prefill shows even when nothing is stored: the field must
  // then empty the controller, not leave it as it was.
  const controller = new TextEditingController('typed earlier');
  const onChanged = vi.fn();
  const registry = new ModelRegistry().register(
    BookTicketsViewModel,
    () => new BookTicketsViewModel(),
  );
  // Both modes share the key, controller and registry, so redrawing updates the mounted field
  // instead of making a new one, and the prefill does not run again.
  const field = (mobile: boolean) => (
    <ModelProvider registry={registry}>
      <ReusableTextfieldComponent
        formKey={formKey}
        isMobile={mobile}
        label={mobile ? 'Mobile Number' : 'Email ID'}
        controller={controller}
        onChanged={onChanged}
      />
    </ModelProvider>
  );
  const { rerender } = render(field(isMobile));
  // Lets the stored login arrive.
  await act(async () => undefined);
  const input = () => screen.getByRole<HTMLInputElement>('textbox');
  // Validating changes the field's error state, so act is needed for the message to be drawn
  // before it is read.
  const validate = () =>
    act(() => {
      formKey.validate();
    });
  const message = () => document.querySelector('.login-field-error')?.textContent;
  return {
    controller,
    onChanged,
    input,
    validate,
    message,
    redraw: (m: boolean) => rerender(field(m)),
  };
}

describe('ReusableTextfieldComponent: prefill', () => {
  it.each([
    ['nothing stored: empty', undefined, ''],
    ['a number stored: that number', '9876543210', '9876543210'],
    ['an address stored: the address, even in mobile mode', 'Asha@Mail.in', 'Asha@Mail.in'],
  ])('%s', async (_, stored, shown) => {
    const { controller, input } = await drawField({ stored });
    expect(controller.text).toBe(shown);
    expect(input().value).toBe(shown);
  });
});

describe('ReusableTextfieldComponent: what the visitor can type', () => {
  it('mobile mode: a number keyboard, digits only, at most 10', async () => {
    const user = userEvent.setup();
    const { controller, onChanged, input } = await drawField();
    expect(input().getAttribute('inputmode')).toBe('numeric');
    // The letter, the dash and the space are stripped, which leaves the text as it was, so the
    // handler is not called for them. Ten digits then fill the field, and the last two 9s are over
    // the limit.
    await user.type(input(), '98a7-6 54321099');
    expect(controller.text).toBe('9876543210');
    // Only changes reach the screen's handler.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual([
      '9',
      '98',
      '987',
      '9876',
      '98765',
      '987654',
      '9876543',
      '98765432',
      '987654321',
      '9876543210',
    ]);
  });

  it('e-mail mode: an e-mail keyboard, any character, at most 30', async () => {
    const user = userEvent.setup();
    const { controller, input } = await drawField({ isMobile: false });
    expect(input().getAttribute('inputmode')).toBe('email');
    // The leading space and the 28 characters of the address make 29, so the space after it is the
    // thirtieth and the rest is dropped. Nothing is trimmed while typing.
    await user.type(input(), ' a.very.long.name+zoo@mail.in and more');
    expect(controller.text).toBe(' a.very.long.name+zoo@mail.in ');
    expect(controller.text).toHaveLength(30);
  });

  it('text set by code is not cut, and the limits follow the latest mode', async () => {
    const user = userEvent.setup();
    // Sixteen characters, not all digits, in mobile mode: typing could not produce this text, but
    // the prefill bypasses the filter and the limit.
    const { controller, input, redraw } = await drawField({ stored: 'asha.rao@mail.in' });
    expect(input().value).toBe('asha.rao@mail.in');
    redraw(false);
    await user.clear(input());
    await user.type(input(), 'x9');
    expect(controller.text).toBe('x9');
    // Back in mobile mode the next keystroke keeps the digits only.
    redraw(true);
    // The redraw alone leaves 'x9' in place. This key makes the value 'x98', and the mobile filter
    // then strips the x.
    await user.type(input(), '8');
    expect(controller.text).toBe('98');
  });
});

describe('ReusableTextfieldComponent: messages when the form is validated', () => {
  // The fifth number has ten digits but is refused for its leading 5, so length alone is not
  // enough. The last address passes despite the spaces around it.
  it.each([
    [true, '', '<enter_mobileNumber>'],
    [true, '987654321', '<tendigitsMobileNumber>'],
    [true, '5876543210', '<validMobileNumber>'],
    [true, '9876543210', undefined],
    [false, '', '<enterEmail>'],
    [false, 'asha@mail', '<validEmail>'],
    [false, '  asha@mail.in  ', undefined],
  ])('mobile mode %s, %j: %s', async (isMobile, text, shown) => {
    const { controller, validate, message, input } = await drawField({ isMobile });
    // Set through the controller, since typing would filter some of these texts; act covers the
    // redraw its listeners cause.
    act(() => {
      controller.text = text;
    });
    validate();
    expect(message()).toBe(shown);
    // The attribute is written in both cases, as the string 'true' or 'false', so a valid field
    // reads 'false' and not null.
    expect(input().getAttribute('aria-invalid')).toBe(String(shown !== undefined));
  });

  it('the messages follow the mode the field was last drawn in', async () => {
    const { controller, validate, message, redraw } = await drawField();
    act(() => {
      controller.text = '';
    });
    validate();
    expect(message()).toBe('<enter_mobileNumber>');
    // The text stays empty, so only the mode changes. The validator is rebuilt with it, and the
    // same form key must now reach the e-mail rule.
    redraw(false);
    validate();
    expect(message()).toBe('<enterEmail>');
  });
});
