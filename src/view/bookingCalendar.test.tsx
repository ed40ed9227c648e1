/*
 * Opens the calendar twice in one run over a rendered NavigatorView, first without a connection
 * and then on wifi. After each call it compares the navigator's entries above the first with what
 * the DOM shows, so the stack and the screen must agree. The clock stands at 19 December 2026,
 * which fixes the month drawn and the one day that can be tapped.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigatorView } from '../framework/NavigatorView';
import { processTexts } from '../res/constants/processTexts';
import { bookingModel, clockAt } from '../test/bookingTestKit';
import { type FakePlatform, installFakePlatform } from '../test/fakePlatform';
import { openBookingCalendar } from './bookingCalendar';

// The brackets show that a text came through tr. The calendar also picks its locale by
// currentLocale, and 'en-US' gives the English names matched below.
vi.mock('../translation/translationLayer', () => ({
  tr: (key: string) => `<${key}>`,
  currentLocale: () => 'en-US',
}));

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  processTexts.appVersion = '1.0';
});
afterEach(() => {
  processTexts.appVersion = undefined;
});

const overlays = (entries: readonly { kind: string; name: string }[]) =>
  entries.slice(1).map((e) => [e.kind, e.name]);

describe('openBookingCalendar', () => {
  it('offline shows the connection alert with the version line and no sheet; online the sheet', async () => {
    const { model, context, navigator } = bookingModel(clockAt('19-12-2026', '10:00'));
    const onDay = vi.fn();
    const choice = { clock: model.clock, ticketInfo: undefined, holidayDates: [], onDay };
    render(<NavigatorView navigator={navigator} />);
    fakes.connectivity.type = 'none';
    await act(() => openBookingCalendar(context, choice));

    expect(overlays(navigator.entries)).toEqual([['dialog', '<app_name>']]);
    const alert = screen.getByRole('dialog');
    expect(
      ['.alert-version', '.alert-message'].map((c) => alert.querySelector(c)?.textContent),
    ).toEqual(['<version> 1.0', '<internetCheck>']);
    expect(screen.queryByRole('grid')).toBeNull();

    // The alert has to go first, or the second list of overlays would still hold the dialog.
    fireEvent.click(within(alert).getByRole('button', { name: '<ok>' }));
    fakes.connectivity.type = 'wifi';
    // Resolves while the sheet is open, because openBookingCalendar does not wait for it to close.
    await act(() => openBookingCalendar(context, choice));
    expect(overlays(navigator.entries)).toEqual([['sheet', '<select_date>']]);
    const sheet = screen.getByRole('dialog', { name: '<select_date>' });
    expect(within(sheet).getByRole('heading').textContent).toBe('<select_date>');
    expect(within(sheet).getByRole('grid', { name: 'December 2026' })).toBeDefined();

    // Without ticket information only today can be chosen; the choice goes to its handler.
    expect(within(sheet).getByRole('button', { name: /December 20th/ })).toHaveProperty(
      'disabled',
      true,
    );
    fireEvent.click(within(sheet).getByRole('button', { name: /December 19th/ }));
    // Months count from 0, so 11 is December.
    expect(onDay).toHaveBeenCalledWith(new Date(2026, 11, 19));
  });
});
