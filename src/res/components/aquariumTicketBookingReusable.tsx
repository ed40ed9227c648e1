// The counter row of a ticket kind that has no age band (the aquarium's one kind for all ages).
// Its allowed count must be passed, even when there is none to give.
import { TicketBookingReusable, type TicketBookingReusableProps } from './ticket_booking_reusable';

export type AquariumTicketBookingReusableProps = Omit<
  TicketBookingReusableProps,
  'age' | 'allowedTicketCount'
> & { allowedTicketCount: number | undefined };

export function AquariumTicketBookingReusable(props: AquariumTicketBookingReusableProps) {
  return <TicketBookingReusable {...props} />;
}
