/*
 * Draws one counter row with fixed values and checks its text and the steps its two buttons
 * report. The row keeps no count, so the tests look at the callback's arguments, not at a changed
 * number.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { TicketBookingReusable } from './ticket_booking_reusable';

const row = () => screen.getByRole('group', { name: 'Adult' });
/**
 * The minus label is an en dash, not a hyphen, and must match the button's text exactly.
 */
const tap = (label: '–' | '+') =>
  fireEvent.click(within(row()).getByRole('button', { name: label }));

describe('TicketBookingReusable', () => {
  it('draws the kind, its age band and fare, the count and the amount', () => {
    render(
      <TicketBookingReusable
        color="#2E7D32"
        title="Adult"
        fare="70"
        onChanged={() => undefined}
        count={2}
        amount={140}
        age="Above 12"
      />,
    );
    // Reads the row from left to right: title, age band, fare, "–", count, "+" and amount.
    expect(row().textContent).toBe('Adult(Above 12 Yrs)₹ 70–2+₹ 140');
  });

  it('draws no age line when no age is given', () => {
    render(
      <TicketBookingReusable
        color="#2E7D32"
        title="Adult"
        fare="70"
        onChanged={() => undefined}
        count={0}
        amount={0}
      />,
    );
    expect(row().textContent).toBe('Adult₹ 70–0+₹ 0');
  });

  // Only an allowed count of exactly 0 disables the buttons. With no count given they work, so a
  // missing limit does not mean sold out.
  it.each([
    ['no allowed count', undefined, [[-1], [1]]],
    ['tickets left', 5, [[-1], [1]]],
    ['none left', 0, []],
  ])('with %s, "–" and "+" hand over %j', (_, allowed, calls) => {
    const onChanged = vi.fn();
    render(
      <TicketBookingReusable
        color="#2E7D32"
        title="Adult"
        fare="70"
        onChanged={onChanged}
        count={1}
        amount={70}
        {...(allowed === undefined ? {} : { allowedTicketCount: allowed })}
      />,
    );
    tap('–');
    tap('+');
    expect(onChanged.mock.calls).toEqual(calls);
  });
});
