// The bottom sheet in which the visitor picks the visit date: a month calendar from today to the
// advance-booking limit, the weekly closing day never selectable, holidays carrying a balloon.
import 'react-day-picker/style.css';
import './bookingCalendar.css';

import { type DayButtonProps, DayPicker } from 'react-day-picker';
import { enUS, hi, te } from 'react-day-picker/locale';

import type { BuildContext } from '../framework/buildContext';
import { showBottomSheet } from '../framework/overlays';
import { Icon } from '../res/components/icons';
import { internetCheck } from '../res/components/internetcheck';
import { Alerts } from '../res/components/internetcheckalertreusable';
import type { Locale } from '../translation/localeChoice';
import { currentLocale, tr } from '../translation/translationLayer';
import type { TicketInfo } from '../model/TicketInfoResponse/TicketInfo';
import type { Clock } from '../viewmodel/booking/clock';
import { versionLine } from '../res/constants/processTexts';
import { calendarRules } from './bookingDays';
import { asset } from '../res/constants/assets';

const balloon = asset('assets/balloon.png');

// Month and weekday names in the app's language; the digits stay Latin.
const calendarLocales = { 'en-US': enUS, 'hi-IN': hi, 'te-IN': te } as const satisfies Record<
  Locale,
  unknown
>;

// The library's own button, with the balloon under the day's number on a holiday.
function DayWithMarker({ day: _day, modifiers, children, ...button }: DayButtonProps) {
  return (
    <button {...button}>
      {children}
      {modifiers.holiday === true && <img className="calendar-balloon" src={balloon} alt="" />}
    </button>
  );
}

/** What the calendar offers and what a chosen day does. */
export interface CalendarChoice {
  readonly clock: Clock;
  /** The ticket information's closing day and advance-booking limit; none allows today only. */
  readonly ticketInfo: TicketInfo | undefined;
  /** "dd-MM-yyyy" */
  readonly holidayDates: readonly string[];
  readonly onDay: (day: Date) => void;
}

function BookingCalendar({ choice, context }: { choice: CalendarChoice; context: BuildContext }) {
  const now = choice.clock.now();
  const rules = calendarRules(now, choice.ticketInfo, choice.holidayDates);
  return (
    <div className="calendar-sheet">
      <div className="calendar-title-row">
        <h2 className="calendar-title">{tr('select_date')}</h2>
        <button
          type="button"
          className="calendar-cancel"
          aria-label={tr('cancel')}
          onClick={() => context.navigator.pop()}
        >
          <Icon name="closeCircle" />
        </button>
      </div>
      <div className="calendar-card">
        <DayPicker
          today={now}
          defaultMonth={rules.firstDay}
          startMonth={rules.firstDay}
          endMonth={rules.lastDay}
          locale={calendarLocales[currentLocale() ?? 'en-US']}
          weekStartsOn={0}
          numerals="latn"
          disabled={rules.isDisabled}
          modifiers={{ holiday: rules.isMarked }}
          components={{ DayButton: DayWithMarker }}
          // The calendar ignores taps on disabled days itself.
          onDayClick={(day) => choice.onDay(day)}
        />
      </div>
    </div>
  );
}

/** The date field's tap: offline, the connection alert instead of the sheet. */
export async function openBookingCalendar(
  context: BuildContext,
  choice: CalendarChoice,
): Promise<void> {
  if (!(await internetCheck())) {
    Alerts.showOkAlert(context, tr('internetCheck'), versionLine());
    return;
  }
  void showBottomSheet(context, () => <BookingCalendar choice={choice} context={context} />, {
    label: tr('select_date'),
  });
}
