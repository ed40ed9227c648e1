// One booking drawn as a ticket: date, total and id; the tickets booked per attraction, coloured
// where booked and grey where not; the three QR passes; the notes; and its share icon.
import './ticket_card.css';

import { Fragment, useLayoutEffect, useRef } from 'react';

import type { TicketsInfoResponse } from '../model/view_tickets/TicketsInfoResponse';
import type { ViewTicketResponse } from '../model/view_tickets/ViewTicketResponse';
import { PassImage } from '../res/components/passImage';
import type { TranslationKey } from '../res/translationKeys';
import { tr } from '../translation/translationLayer';
import { type BandSpec, type HeaderSpec, type SlotSpec, ticketBands } from './ticketCardBands';
import {
  bookingAt,
  exclusivePassLabel,
  notesText,
  type TicketCounts,
  ticketCounts,
  totalText,
} from './ticketCardValues';
import { asset } from '../res/constants/assets';

/**
 * Drawn by Pass, without a button around it, for a pass whose address is exactly "".
 */
const NO_PASS_IMAGE = 'assets/na_img.png';

/**
 * With answer undefined the card keeps its full layout: the date and id come out empty, and the
 * values helpers receive undefined. The parent chooses the booking by position and does the
 * sharing and opening itself; the card only reports the clicks.
 */
interface TicketCardProps {
  answer: ViewTicketResponse | undefined;
  position: number;
  /** Receives the capture region: the card with the empty margin above it. */
  captureRef: (element: HTMLElement | null) => void;
  onShare: () => void;
  /**
   * The title arrives already translated. The path can be "", because Pass also draws its button
   * when the booking has no value for the address.
   */
  onOpenPass: (qrCodePath: string, passTitle: string) => void;
}

/** Shrinks its one line of text to the width it is given, never grows it; again when that changes. */
function FitText({ text }: { text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  // A layout effect measures and scales before the browser paints, so the text does not flash at
  // full width first. It runs again for new text, since the width of the line then differs.
  useLayoutEffect(() => {
    const [outer, inner] = [box.current, line.current];
    if (!outer || !inner) return;
    const fit = () => {
      // Clears the scale left by the last run. One is set below only when the text is too wide, so
      // without this a line shrunk once would stay small after its box had grown.
      inner.style.transform = '';
      // A box 150 wide with text 200 wide gives 0.75; with text 100 wide the ratio is 1.5 and the
      // cap makes it 1. Empty text has width 0 and takes 1 directly, which avoids dividing by
      // zero.
      const scale = inner.scrollWidth > 0 ? Math.min(1, outer.clientWidth / inner.scrollWidth) : 1;
      if (scale < 1) inner.style.transform = `scale(${scale})`;
    };
    fit();
    // Without the observer the text is still fitted once for each new text, but does not follow a
    // change of width.
    if (typeof ResizeObserver === 'undefined') return;
    // Watches the outer box, not the line. A transform leaves layout sizes alone, so fitting
    // cannot set off another fitting.
    const resized = new ResizeObserver(fit);
    resized.observe(outer);
    // Runs before the effect repeats for new text and on unmount, so one observer at most is
    // active per box.
    return () => resized.disconnect();
  }, [text]);
  return (
    <span className="ticket-card-fit" ref={box}>
      <span className="ticket-card-fit-line" ref={line}>
        {text}
      </span>
    </span>
  );
}

/**
 * Two inputs decide the header: the counts choose its colour, while the booking supplies its text.
 * The booking may be undefined, so the text function of a spec has to cope with that.
 */
function BandHeader({
  spec,
  counts,
  booking,
  wide,
}: {
  spec: HeaderSpec;
  counts: TicketCounts;
  booking: TicketsInfoResponse | undefined;
  wide: boolean;
}) {
  // The order of the pair matters: the booked colour comes first, the other second.
  const [booked, notBooked] = spec.colours;
  return (
    <div
      className={`ticket-band-header ${wide ? 'ticket-band-wide' : 'ticket-band-narrow'}`}
      style={{ backgroundColor: spec.booked(counts) ? booked : notBooked }}
    >
      {spec.text(booking)}
    </div>
  );
}

/**
 * The counts only switch between the coloured and the grey picture; the value is written in both
 * cases, and the label only when the spec has one.
 */
function Slot({ spec, counts }: { spec: SlotSpec; counts: TicketCounts }) {
  return (
    <div className="ticket-slot">
      <img
        className="ticket-slot-picture"
        src={asset(spec.booked(counts) ? spec.coloured : spec.grey)}
        alt=""
      />
      <div className="ticket-slot-texts">
        <div className="ticket-slot-plate">
          <span className="ticket-slot-value">{spec.value(counts)}</span>
          {spec.label !== undefined && <span className="ticket-slot-label">{tr(spec.label)}</span>}
        </div>
      </div>
    </div>
  );
}

/**
 * A spec with a narrow header gets the three-part layout class and the second header together;
 * without it both are left out. The slots follow the headers in the order of the spec.
 */
function Band({
  spec,
  counts,
  booking,
}: {
  spec: BandSpec;
  counts: TicketCounts;
  booking: TicketsInfoResponse | undefined;
}) {
  return (
    <div className={`ticket-band ${spec.narrow ? 'ticket-band-three' : 'ticket-band-two'}`}>
      <BandHeader spec={spec.wide} counts={counts} booking={booking} wide />
      {spec.narrow && (
        <BandHeader spec={spec.narrow} counts={counts} booking={booking} wide={false} />
      )}
      {spec.slots.map((slot, index) => (
        <Slot key={index} spec={slot} counts={counts} />
      ))}
    </div>
  );
}

/**
 * What Pass needs to draw one QR pass. The visible label is finished text, whereas the dialog
 * title stays a key until the pass is opened.
 */
interface PassSpec {
  label: string;
  /**
   * "" draws the no-pass picture; undefined, as when there is no booking, still draws the button.
   */
  path: string | undefined;
  dialogTitle: TranslationKey;
  /** [image size with an address, size of the "none" picture] */
  sizes: [number, number];
}

/**
 * Chooses between a plain picture and a button that opens the pass. The image is keyed by its
 * path, so another address mounts a new image instead of reusing the state of the old one.
 */
function Pass({ spec, onOpen }: { spec: PassSpec; onOpen: PassOpener }) {
  const [loadedSize, noneSize] = spec.sizes;
  // Only an address that is exactly "" means the booking has no such pass.
  if (spec.path === '') {
    return (
      <div className="ticket-pass">
        <span className="ticket-pass-label ticket-pass-none">{spec.label}</span>
        <img src={asset(NO_PASS_IMAGE)} alt="" width={noneSize} height={noneSize} />
      </div>
    );
  }
  // Only undefined is changed here, as "" has already returned above. Both the image and the click
  // handler then receive a string.
  const path = spec.path ?? '';
  return (
    <div className="ticket-pass">
      <span className="ticket-pass-label">{spec.label}</span>
      <button
        type="button"
        className="ticket-pass-button"
        aria-label={spec.label}
        onClick={() => onOpen(path, tr(spec.dialogTitle))}
      >
        <PassImage key={path} src={path} alt="" size={loadedSize} />
      </button>
    </div>
  );
}

/**
 * Taken from the card's props, so Pass and TicketCard cannot drift apart in the signature of this
 * callback.
 */
type PassOpener = TicketCardProps['onOpenPass'];

/**
 * Looks up the booking once and derives the counts from it; bands, slots and the exclusive label
 * all read those same counts. The outer element goes to captureRef, so the margin around the
 * article belongs to the captured region.
 */
export function TicketCard({ answer, position, captureRef, onShare, onOpenPass }: TicketCardProps) {
  const booking = bookingAt(answer, position);
  const counts = ticketCounts(booking);
  // Shown in this order with a rule between neighbours. The first two draw a pass at 70 and the
  // missing picture at 75; the exclusive one has it the other way round. Its label depends on the
  // counts, while its dialog title is fixed.
  const passes: PassSpec[] = [
    {
      label: tr('adult_pass'),
      path: booking?.adultQrCodePath,
      dialogTitle: 'adult_pass',
      sizes: [70, 75],
    },
    {
      label: tr('child_pass'),
      path: booking?.childQrCodePath,
      dialogTitle: 'child_pass',
      sizes: [70, 75],
    },
    {
      label: exclusivePassLabel(counts),
      path: booking?.exclusiveQrCodePath,
      dialogTitle: 'exclusive_pass',
      sizes: [75, 70],
    },
  ];
  // Used for both the accessible name and the visible id. Without the fallback, the template
  // string of the name would contain the word "undefined".
  const referenceId = booking?.referenceId ?? '';
  return (
    <div className="ticket-capture" ref={captureRef}>
      <article className="ticket-card" aria-label={`${tr('booking_id')}${referenceId}`}>
        <header className="ticket-card-header">
          <img className="ticket-card-logo" src={asset('assets/qlm_logo.png')} alt="" />
          <FitText text={`${tr('app_name')}, ${tr('place')}`} />
          <button type="button" className="ticket-card-share" aria-label="Share" onClick={onShare}>
            <img src={asset('assets/share_icon.png')} alt="" width={30} height={30} />
          </button>
        </header>
        <div className="ticket-card-booking">
          <div className="ticket-card-booking-row">
            <span className="ticket-card-date">{booking?.bookingDate ?? ''}</span>
            <span className="ticket-card-total">{totalText(booking?.totalCumilativeAmount)}</span>
          </div>
          <hr className="ticket-card-rule" />
          <p className="ticket-card-id">
            <span className="ticket-card-id-label">{tr('booking_id')}</span>
            <span className="ticket-card-id-value">{referenceId}</span>
          </p>
        </div>
        <div className="ticket-card-body">
          <img className="ticket-card-edge" src={asset('assets/top.png')} alt="" />
          {ticketBands.map((band, index) => (
            <Band key={index} spec={band} counts={counts} booking={booking} />
          ))}
          <img className="ticket-card-edge" src={asset('assets/middle.png')} alt="" />
          <div className="ticket-passes">
            {passes.map((pass, index) => (
              <Fragment key={pass.dialogTitle}>
                {index > 0 && <span className="ticket-pass-rule" />}
                <Pass spec={pass} onOpen={onOpenPass} />
              </Fragment>
            ))}
          </div>
          <img className="ticket-card-edge" src={asset('assets/bottom.png')} alt="" />
        </div>
        <p className="ticket-card-notes">{notesText(answer)}</p>
        <div className="ticket-card-footer">
          <img src={asset('assets/footer.png')} alt="" height={30} />
        </div>
      </article>
    </div>
  );
}
