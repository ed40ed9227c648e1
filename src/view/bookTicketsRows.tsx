// The ticket rows of the entry-ticket booking screen: one table from each ticket kind to its row
// (title, age band, counter, figures, availability note), the day's fare of each kind, and the one
// counter handler every row's "–" and "+" go through.
import { useCallback } from 'react';

import type { BuildContext } from '../framework/buildContext';
import type { TicketInfo } from '../model/TicketInfoResponse/TicketInfo';
import { ticketKinds } from '../model/ticketKinds';
import { AquariumTicketBookingReusable } from '../res/components/aquariumTicketBookingReusable';
import { TicketBookingReusable } from '../res/components/ticket_booking_reusable';
import * as notifiers from '../res/constants/notifiers';
import type { TranslationKey } from '../res/translationKeys';
import { tr } from '../translation/translationLayer';
import { BookTicketsViewModel } from '../viewmodel/bookTicketsViewModel';
import { amountOf, countOf } from '../viewmodel/booking/fields';
import { wholeRupees } from '../viewmodel/booking/rupees';
import { bookTickets } from './bookTicketsState';

interface RowRule {
  /** A translation key, or the row's own untranslated title. */
  readonly title: TranslationKey | { readonly text: string };
  /** The ticket information's age band of the row. */
  readonly age?: keyof Pick<TicketInfo, 'Adult' | 'Child' | 'Infant'>;
  /** Shown above the row while none of the kind is left on the day. */
  readonly soldOutNote?: TranslationKey;
  /** The aquarium's row has no age line. */
  readonly withoutAgeLine?: true;
}

const adult = { title: 'Adult', age: 'Adult' } as const;
const child = { title: 'Child', age: 'Child' } as const;
const infant = { title: 'Infant', age: 'Infant' } as const;

// What each kind's row shows; its counter and figures are the kind's own (ticketKinds). The two
// shared-vehicle routes count on the same counters; only the availability differs.
const ticketRows = {
  entryAdult: {
    ...adult,
    soldOutNote: 'adult_entry_avail',
  },
  entryChild: {
    ...child,
    soldOutNote: 'child_entry_avail',
  },
  entryInfant: {
    ...infant,
  },
  safariAdult: {
    ...adult,
    soldOutNote: 'adult_safari_avail',
  },
  safariChild: {
    ...child,
    soldOutNote: 'child_safari_avail',
  },
  safariInfant: {
    ...infant,
  },
  safariACAdult: {
    ...adult,
    soldOutNote: 'adult_safari_avail',
  },
  safariACChild: {
    ...child,
    soldOutNote: 'child_safari_avail',
  },
  safariACInfant: {
    ...infant,
  },
  bovAllPointsAdult: {
    ...adult,
    soldOutNote: 'a_shared_bov_ap_tickets_not_avail',
  },
  bovAllPointsChild: {
    ...child,
    soldOutNote: 'child_shared_bov_ap_tickets_not_avail',
  },
  bovAllPointsInfant: {
    ...infant,
  },
  bovElephantPointAdult: {
    ...adult,
    soldOutNote: 'a_shared_bov_ep_tickets_not_avail',
  },
  bovElephantPointChild: {
    ...child,
    soldOutNote: 'child_shared_bov_ep_tickets_not_avail',
  },
  stillCamera: {
    title: 'still_camera',
  },
  videoCamera: {
    title: 'video_camera',
  },
  roadTrainAdult: {
    ...adult,
    soldOutNote: 'adult_road_train_avail',
  },
  roadTrainChild: {
    ...child,
    soldOutNote: 'child_road_train_avail',
  },
  toyTrainAdult: {
    ...adult,
    soldOutNote: 'adult_toytrain_avail',
  },
  toyTrainChild: {
    ...child,
    soldOutNote: 'child_toytrain_avail',
  },
  aquarium: {
    title: { text: 'Adult/Child' },
    soldOutNote: 'adult_aquarium_avail',
    withoutAgeLine: true,
  },
  nocturnalAdult: {
    ...adult,
    soldOutNote: 'adult_nocturnal_avail',
  },
  nocturnalChild: {
    ...child,
    soldOutNote: 'child_nocturnal_avail',
  },
  reptileAdult: {
    ...adult,
    soldOutNote: 'adult_reptile_train_avail',
  },
  reptileChild: {
    ...child,
    soldOutNote: 'child_reptile_train_avail',
  },
} as const satisfies Record<string, RowRule>;

export type RowKind = keyof typeof ticketRows;

type FareHolder = (typeof ticketKinds)[RowKind]['fareHolder'];
type EntryFare = Extract<FareHolder, 'adultEntryFare' | 'childEntryFare' | 'infantEntryFare'>;

const entryFares: readonly FareHolder[] = ['adultEntryFare', 'childEntryFare', 'infantEntryFare'];
const isEntryFare = (holder: FareHolder): holder is EntryFare => entryFares.includes(holder);

/** The kind's fare text for the chosen day: the screen's entry fares, the notifiers' others. */
function fareText(kind: RowKind): string | undefined {
  const holder = ticketKinds[kind].fareHolder;
  return isEntryFare(holder) ? bookTickets[holder] : notifiers[holder].value;
}

/** The tickets still left of the kind on the day; none when the day's answer has no count. */
function allowedCount(kind: RowKind): number | undefined {
  const ticketKind = ticketKinds[kind];
  return 'countKey' in ticketKind
    ? bookTickets.allowedTicketsResponse?.[ticketKind.countKey]
    : undefined;
}

/** A "–" or "+" of a row: the kind's counter with the day's fare; a fare that is not a whole
 * number of rupees changes nothing. */
function countTickets(kind: RowKind, step: number, context: BuildContext): void {
  const fare = wholeRupees(fareText(kind));
  if (fare === undefined) return;
  context.read(BookTicketsViewModel)[ticketKinds[kind].counter](step, fare, context);
}

export function TicketRow({
  kind,
  color,
  model,
  context,
}: {
  kind: RowKind;
  color: string;
  model: BookTicketsViewModel;
  context: BuildContext;
}) {
  const rule: RowRule = ticketRows[kind];
  const [count, amount] = [countOf(ticketKinds[kind]), amountOf(ticketKinds[kind])];
  const allowed = allowedCount(kind);
  const title = typeof rule.title === 'string' ? tr(rule.title) : rule.title.text;
  const info = bookTickets.ticketInfoResponse?.ticketInfo;
  const onChanged = useCallback(
    (step: number) => countTickets(kind, step, context),
    [kind, context],
  );
  const row = {
    color,
    title,
    fare: fareText(kind) ?? '',
    onChanged,
    count: model[count],
    amount: model[amount],
  };
  return (
    <>
      {allowed === 0 && rule.soldOutNote !== undefined && (
        <p className="booking-note">{tr(rule.soldOutNote)}</p>
      )}
      {rule.withoutAgeLine ? (
        <AquariumTicketBookingReusable {...row} allowedTicketCount={allowed} />
      ) : (
        <TicketBookingReusable
          {...row}
          {...(rule.age === undefined ? {} : { age: info?.[rule.age] ?? '' })}
          {...(allowed === undefined ? {} : { allowedTicketCount: allowed })}
        />
      )}
    </>
  );
}
