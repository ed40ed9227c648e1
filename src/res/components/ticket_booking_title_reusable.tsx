// The header of a booking section: its title on a bar in the section's colour and a check box
// that opens or closes the section in the booking model. The model decides whether the section
// really opens (date, cut-off time, confirmation) and the box shows the model's flag.
import './ticket_booking_title_reusable.css';

import { type CSSProperties, memo } from 'react';

import { useBuildContext } from '../../framework/NavigatorView';
import { useRead } from '../../framework/registry';
import type { TicketInfoResponse } from '../../model/TicketInfoResponse/TicketInfoResponse';
import { BookTicketsViewModel } from '../../viewmodel/bookTicketsViewModel';
import { selectedDate } from '../constants/notifiers';

type SectionOperation =
  | 'SafariTicketsVisibility'
  | 'BOVTicketsVisibility'
  | 'CameraChargesVisibility'
  | 'RoadTicketsVisibility'
  | 'ToyTrainTicketsVisibility'
  | 'AquariumTicketsVisibility'
  | 'NocturnalTicketsVisibility'
  | 'ReptileTicketsVisibility';

// Each key's operation and the name under which it takes the section's cut-off time.
const sectionCalls: Readonly<Record<string, { operation: SectionOperation; limit?: string }>> = {
  safari: { operation: 'SafariTicketsVisibility', limit: 'safariLimit' },
  bov: { operation: 'BOVTicketsVisibility', limit: 'bovTimeLimit' },
  camera: { operation: 'CameraChargesVisibility' },
  roadtrain: { operation: 'RoadTicketsVisibility', limit: 'roadTimeLimit' },
  toytrain: { operation: 'ToyTrainTicketsVisibility', limit: 'toyTrainTimeLimit' },
  aquarium: { operation: 'AquariumTicketsVisibility', limit: 'aquariumTimeLimit' },
  nocturnal: { operation: 'NocturnalTicketsVisibility', limit: 'nocturnalTimeLimit' },
  reptile: { operation: 'ReptileTicketsVisibility', limit: 'reptileTimeLimit' },
};

export interface TicketBookingTitleReusableProps {
  /** "safari", "bov", "camera", "roadtrain", "toytrain", "aquarium", "nocturnal" or "reptile". */
  sectionKey: string;
  color: string;
  /** The booking model's flag of the section. */
  ticked: boolean;
  ticketInfoResponse: TicketInfoResponse | undefined;
  /** Every holiday date of the screen's loads, "dd-MM-yyyy". */
  datesList: readonly string[];
  title: string;
  /** The section's cut-off time, "HH:mm". */
  timeLimit?: string;
}

export const TicketBookingTitleReusable = memo(function TicketBookingTitleReusable({
  sectionKey,
  color,
  ticked,
  ticketInfoResponse,
  datesList,
  title,
  timeLimit,
}: TicketBookingTitleReusableProps) {
  const context = useBuildContext();
  // The screen passes the model's flag and redraws on its changes; a tap on the box calls it.
  const model = useRead(BookTicketsViewModel);
  // The battery-vehicle choices are reset where that section closes, not on every untick here:
  // unticking another section must not turn a booked exclusive vehicle into a shared one.
  const change = (value: boolean) => {
    const call = Object.hasOwn(sectionCalls, sectionKey) ? sectionCalls[sectionKey] : undefined;
    if (call === undefined) return;
    model[call.operation](value, context, {
      selectedDate: selectedDate.value,
      datesList,
      ...(ticketInfoResponse === undefined ? {} : { ticketInfoResponse }),
      ...(call.limit === undefined || timeLimit === undefined ? {} : { [call.limit]: timeLimit }),
    });
  };
  return (
    <div
      className={ticked ? 'section-header section-header-open' : 'section-header'}
      style={{ '--section-color': color } as CSSProperties}
    >
      <span className="section-header-title">{title}</span>
      {/* The box is drawn small; a finger's touch around it ticks it too. */}
      <label className="section-header-hit">
        <input
          type="checkbox"
          className="section-header-box"
          aria-label={title}
          checked={ticked}
          onChange={() => change(!ticked)}
        />
      </label>
    </div>
  );
});
