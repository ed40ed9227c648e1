/*
 * Taps both steps of a row that stands at 3 and compares the changes it hands over under two
 * allowed counts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AquariumTicketBookingReusable } from './aquariumTicketBookingReusable';

const row = () => screen.getByRole('group', { name: 'Adult' });
const tap = (label: '–' | '+') =>
  fireEvent.click(within(row()).getByRole('button', { name: label }));

describe('AquariumTicketBookingReusable', () => {
  // An undefined count sets no limit, so the taps give -1 and then 1. A count of 0 blocks both
  // steps, even the one down from 3.
  it.each([
    [undefined, [[-1], [1]]],
    [0, []],
  ])('draws no age line and, allowed %s, hands over %j', (allowed, calls) => {
    const onChanged = vi.fn();
    render(
      <AquariumTicketBookingReusable
        allowedTicketCount={allowed}
        color="#1565C0"
        title="Adult"
        fare="50"
        onChanged={onChanged}
        count={3}
        amount={150}
      />,
    );
    expect(row().textContent).toBe('Adult₹ 50–3+₹ 150');
    tap('–');
    tap('+');
    expect(onChanged.mock.calls).toEqual(calls);
  });
});
