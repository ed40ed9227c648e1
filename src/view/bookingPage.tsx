// The parts every booking screen draws alike beside the login row: the scrolling notice of the
// day's time limits, the date field and the grand-total bar with Book Now.
import './bookTicketsView.css';

import { Icon } from '../res/components/icons';
import { ScrollingNoticeText } from '../res/components/scrollingNoticeText';
import { tr } from '../translation/translationLayer';

const noticeStyle = { color: '#D50000', fontSize: 12 } as const;

/** `height`: the band's own height where the screen gives one; else it fits its lines. */
export function BookingNotice({ text, height }: { text: string; height?: number }) {
  return (
    <div className="book-tickets-notice" style={height === undefined ? undefined : { height }}>
      <ScrollingNoticeText
        text={text}
        style={noticeStyle}
        accelerationDuration={2000}
        decelerationDuration={300}
      />
    </div>
  );
}

/** The read-only visit date; a tap opens the calendar. */
export function BookingDateField({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <label className="book-tickets-date">
      <span className="book-tickets-date-label">{tr('date')}</span>
      <input className="book-tickets-date-input" readOnly value={text} onClick={onTap} />
      <Icon name="calendar" />
    </label>
  );
}

export function BookingTotalBar({ total, onBookNow }: { total: string; onBookNow: () => void }) {
  return (
    <footer className="book-tickets-bottom">
      <div className="book-tickets-total">
        <span className="book-tickets-total-label">{tr('grand_total')}</span>
        <output className="book-tickets-total-amount" aria-label={tr('grand_total')}>
          {total}
        </output>
      </div>
      <button type="button" className="book-tickets-book-now" onClick={onBookNow}>
        {tr('book_now')}
      </button>
    </footer>
  );
}
