// The booking calendar's days: from today to the advance-booking limit, never on the weekly
// closing day, with the holidays marked.
import type { TicketInfo } from '../model/TicketInfoResponse/TicketInfo';
import { dayText } from '../viewmodel/booking/clock';
import { wholeRupees } from '../viewmodel/booking/rupees';

// The pattern "EEEE" in English, whatever the app's language.
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export function weekdayName(date: Date): string {
  return weekdays[date.getDay()] ?? '';
}

export interface CalendarRules {
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** Outside the range, or the weekly closing day. */
  readonly isDisabled: (day: Date) => boolean;
  /** A holiday of the list that is not a Monday carries the balloon. */
  readonly isMarked: (day: Date) => boolean;
}

/**
 * Today to today plus the advance-booking limit of the ticket information; an unreadable limit
 * allows today only. holidayDates: "dd-MM-yyyy".
 */
export function calendarRules(
  now: Date,
  info: TicketInfo | undefined,
  holidayDates: readonly string[],
): CalendarRules {
  const firstDay = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const advance = Math.max(0, wholeRupees(info?.max_allowed_adv_booking_in_days) ?? 0);
  const lastDay = new Date(
    firstDay.getFullYear(),
    firstDay.getMonth(),
    firstDay.getDate() + advance,
  );
  return {
    firstDay,
    lastDay,
    isDisabled: (day) => day < firstDay || day > lastDay || weekdayName(day) === info?.zooHoliday,
    isMarked: (day) => day.getDay() !== 1 && holidayDates.includes(dayText(day)),
  };
}
