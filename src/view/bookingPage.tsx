// The parts every booking screen draws alike: the login row, the scrolling notice of the day's
// time limits, the date field and the grand-total bar with Book Now.
import './bookTicketsView.css';

import type { FormKey } from '../framework/form';
import type { TextEditingController } from '../framework/textController';
import { useBuildContext } from '../framework/NavigatorView';
import { AppBarReusable } from '../res/components/appbar';
import { BackArrowButton } from '../res/components/backArrowButton';
import { Icon } from '../res/components/icons';
import { ReusableTextButtonComponent } from '../res/components/reusable_textButton_component';
import { ReusableTextfieldComponent } from '../res/components/reusable_textfield_component';
import { ScrollingNoticeText } from '../res/components/scrollingNoticeText';
import { SendOTPButton } from '../res/components/sendOTPButton';
import { tr } from '../translation/translationLayer';

/** The app bar: back (which goes through the screen's own back rule) and the title. */
export function BookingAppBar({ title, color }: { title: string; color: string }) {
  const context = useBuildContext();
  return (
    <header className="book-tickets-appbar" style={{ backgroundColor: color }}>
      <BackArrowButton onClick={() => void context.navigator.maybePop()} />
      <AppBarReusable title={title} />
    </header>
  );
}

/** The login field, the send-OTP button until the visitor is logged in, the hint and the switch. */
export function BookingLoginRow({
  formKey,
  controller,
  isMobile,
  loggedIn,
  onChanged,
}: {
  formKey: FormKey;
  controller: TextEditingController;
  isMobile: boolean;
  loggedIn: boolean;
  onChanged: (text: string) => void;
}) {
  const mode = isMobile ? tr('mobilenumber') : tr('emailId');
  return (
    <>
      <div className="book-tickets-login">
        <ReusableTextfieldComponent
          formKey={formKey}
          isMobile={isMobile}
          label={mode}
          controller={controller}
          onChanged={onChanged}
        />
        {!(loggedIn && controller.text !== '') && (
          <SendOTPButton controller={controller} formKey={formKey} />
        )}
      </div>
      <p className="book-tickets-hint">{`${tr('notificationsalerts')} ${mode}`}</p>
      <ReusableTextButtonComponent
        color="#BDBDBD"
        mobileModeText={tr('switchtoemail')}
        fontSize={20}
        emailModeText={tr('switchtomobile')}
        controller={controller}
      />
    </>
  );
}

const noticeStyle = { color: '#D50000', fontSize: 12 } as const;

export function BookingNotice({ text }: { text: string }) {
  return (
    <div className="book-tickets-notice">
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
