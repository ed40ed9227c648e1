// One counter row of a booking section: the kind, its age band and fare on the left, "–" count
// "+" in the middle, the amount on the right. It holds nothing: the screen passes every value on
// each build and takes the visitor's −1 and +1 through the callback.
import './ticket_booking_reusable.css';

import { type CSSProperties, memo } from 'react';

export interface TicketBookingReusableProps {
  color: string;
  title: string;
  fare: string;
  /** Called with −1 ("–") or +1 ("+"). */
  onChanged: (step: number) => void;
  count: number;
  amount: number;
  /** The age band, shown as "(age Yrs)" when given. */
  age?: string;
  /** Tickets still available; exactly 0 makes "–" and "+" ignore taps. */
  allowedTicketCount?: number;
}

// Memoised: a tap redraws only the row whose values changed.
export const TicketBookingReusable = memo(function TicketBookingReusable({
  color,
  title,
  fare,
  onChanged,
  count,
  amount,
  age,
  allowedTicketCount,
}: TicketBookingReusableProps) {
  const soldOut = allowedTicketCount === 0;
  const colour = { '--ticket-row-color': color } as CSSProperties;
  return (
    <div className="ticket-row" role="group" aria-label={title} style={colour}>
      <div className="ticket-row-kind">
        <span className="ticket-row-title">{title}</span>
        {age !== undefined && <span className="ticket-row-age">{`(${age} Yrs)`}</span>}
        <span className="ticket-row-fare">{`₹ ${fare}`}</span>
      </div>
      <div className="ticket-row-counter">
        <button
          type="button"
          className="ticket-row-step"
          disabled={soldOut}
          onClick={() => onChanged(-1)}
        >
          –
        </button>
        <span className="ticket-row-divider" />
        <output className="ticket-row-count">{count}</output>
        <span className="ticket-row-divider" />
        <button
          type="button"
          className="ticket-row-step"
          disabled={soldOut}
          onClick={() => onChanged(1)}
        >
          +
        </button>
      </div>
      <span className="ticket-row-amount">{`₹ ${amount}`}</span>
    </div>
  );
});
