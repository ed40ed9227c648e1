/*
 * Opens alerts through a real navigator drawn by NavigatorView, then checks their content, their
 * colours and the ways they close. The shared helper opens one alert and returns its parts; the
 * stacking test builds its own navigator because it needs two alerts at once. Button actions are
 * mostly bare mocks, so whatever closes an alert in those tests is the overlay or the navigator,
 * not the card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { NavigatorView } from '../../framework/NavigatorView';
import { makeTestContext } from '../../test/fakeContext';
import { type AlertOptions, Alerts } from './internetcheckalertreusable';

vi.mock('../../translation/translationLayer', () => ({ tr: (key: string) => `tr:${key}` }));

function open(options?: AlertOptions, onPressed = vi.fn()) {
  const { context, navigator } = makeTestContext();
  render(<NavigatorView navigator={navigator} />);
  // Opening the alert changes what NavigatorView draws; act lets React finish that before the
  // dialog is looked up.
  act(() =>
    Alerts.showAlertDialog(context, 'Tickets are sold out', 'Varrow', 'OK', onPressed, options),
  );
  // The alert's title is also the dialog's label, so it can be found by that name.
  const dialog = screen.getByRole('dialog', { name: 'Varrow' });
  const buttons = within(dialog).getAllByRole('button');
  return { navigator, dialog, buttons, onPressed };
}

const colours = (buttons: HTMLElement[]) => buttons.map((b) => b.style.backgroundColor);

describe('Alerts.showAlertDialog', () => {
  it('draws title, message, one red button and the error picture by default, without a version line', () => {
    const { dialog, buttons } = open();
    expect(dialog.textContent).toBe('VarrowTickets are sold outOK');
    const title = within(dialog).getByRole('heading', { name: 'Varrow' });
    // The DOM reports hex colours as rgb: #73C5B6 reads back as 115, 197, 182.
    expect([title.style.color, title.style.fontSize]).toEqual(['rgb(115, 197, 182)', '17px']);
    expect(within(dialog).getByText('Tickets are sold out').style.fontSize).toBe('15px');
    expect(colours(buttons)).toEqual(['rgb(210, 46, 35)']);
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('/assets/error.png');
  });

  it('applies the named settings', () => {
    const { dialog } = open({
      versiontext: '1.6',
      imagePath: 'assets/warning.png',
      textSize: 20,
      titleColor: '#000000',
      titleSize: 19,
    });
    expect(dialog.textContent).toBe('tr:version 1.6VarrowTickets are sold outOK');
    const title = within(dialog).getByRole('heading');
    expect([title.style.color, title.style.fontSize]).toEqual(['rgb(0, 0, 0)', '19px']);
    expect(within(dialog).getByText('Tickets are sold out').style.fontSize).toBe('20px');
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('/assets/warning.png');
  });

  // Without buttoncolor each button falls back to its own colour; with it, both take the same one,
  // so #1D3654 appears twice as 29, 54, 84.
  it.each([
    ['their own colours', undefined, ['rgb(210, 46, 35)', 'rgb(56, 69, 75)']],
    ['the button colour', '#1D3654', ['rgb(29, 54, 84)', 'rgb(29, 54, 84)']],
  ])('shows a second button side by side, in %s', (_, buttoncolor, expected) => {
    const onpressingYes = vi.fn();
    const { buttons, onPressed } = open({ buttoncolor, buttontext2: 'Remove', onpressingYes });
    expect(buttons.map((b) => b.textContent)).toEqual(['OK', 'Remove']);
    expect(colours(buttons)).toEqual(expected);
    fireEvent.click(buttons[1]!);
    expect([onPressed.mock.calls.length, onpressingYes.mock.calls.length]).toEqual([0, 1]);
  });

  // The mock given as onPressed pops nothing, so the dialog has to remain: closing is left to the
  // caller's action.
  it('stays open when its button does not close it', () => {
    const { buttons, onPressed } = open();
    fireEvent.click(buttons[0]!);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('closes on a tap beside it', () => {
    open();
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on back', async () => {
    const { navigator } = open();
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stacks alerts in the order they open, the latest on top', () => {
    const { context, navigator } = makeTestContext();
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      Alerts.showAlertDialog(context, 'first', 'A', 'OK', () => navigator.pop());
      Alerts.showAlertDialog(context, 'second', 'B', 'OK', () => navigator.pop());
    });
    // B opened last and is on top, so the pop run by its button removes B and leaves A.
    fireEvent.click(within(screen.getByRole('dialog', { name: 'B' })).getByRole('button'));
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['A']);
  });
});
