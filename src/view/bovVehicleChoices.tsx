// The battery-operated vehicle's choices, on the entry-ticket screen and on the vehicle's own:
// shared or exclusive, with what is sold out; for a shared vehicle the route and its rows; for
// an exclusive one the capacity drop-down.
import type { ReactNode } from 'react';

import type { AllowedCountKey } from '../model/allowed_ticketsTo_book_response';
import type { ExclusiveVehicleFare } from '../model/TicketInfoResponse/ExclusiveVehicleFare';
import { tr } from '../translation/translationLayer';
import { exclusiveVehicleChoices } from '../viewmodel/booking/sections';
import { BookingRadio } from './bookingRadio';

const exclusiveCounts = exclusiveVehicleChoices.map(({ count }) => count);
const sharedCounts: readonly AllowedCountKey[] = [
  'adult_vehicle_allowed',
  'child_vehicle_allowed',
  'adult_vehicle_ep_allowed',
  'child_vehicle_ep_allowed',
];

export interface BovVehicleChoicesProps {
  /** A count of the day's answer; undefined (no answer, or a count it lacks) is some left. */
  left: (key: AllowedCountKey) => number | undefined;
  /** 1 shared, 2 exclusive. */
  vehicle: number;
  /** 0 none, 1 all points, 2 elephant point. */
  point: number;
  vehicles: readonly ExclusiveVehicleFare[];
  /** The drop-down's capacity. */
  capacity: string;
  /** The class of the route's reminder, which the two screens draw differently. */
  pointNoteClass: string;
  onVehicle: (value: 1 | 2) => void;
  onPoint: (value: 1 | 2) => void;
  onCapacity: (capacity: string) => void;
  /** The chosen route's rows. */
  children?: ReactNode;
}

export function BovVehicleChoices(props: BovVehicleChoicesProps) {
  const { left, vehicle, point, vehicles } = props;
  const noneLeft = (key: AllowedCountKey) => left(key) === 0;
  const someLeft = (key: AllowedCountKey) => !noneLeft(key);
  return (
    <>
      {exclusiveCounts.every(noneLeft) && (
        <p className="booking-note">{tr('exclusive_bov_tickets_not_avail')}</p>
      )}
      <div className="booking-radios">
        <BookingRadio
          name="bov-vehicle"
          label={tr('shared_bov')}
          checked={vehicle === 1}
          onChoose={() => props.onVehicle(1)}
        />
        <BookingRadio
          name="bov-vehicle"
          label={tr('exclusive_bov')}
          checked={vehicle === 2}
          disabled={!exclusiveCounts.some(someLeft)}
          onChoose={() => props.onVehicle(2)}
        />
      </div>
      {vehicle === 1 && point === 0 && sharedCounts.some(someLeft) && (
        <p className={props.pointNoteClass}>{tr('sharedBovPointNote')}</p>
      )}
      {vehicle === 1 && sharedCounts.every(noneLeft) && (
        <p className="booking-note">{tr('shared_bov_tickets_not_avail')}</p>
      )}
      {vehicle === 1 && (
        <div className="booking-radios">
          <BookingRadio
            name="bov-point"
            label={tr('All-Points')}
            checked={point === 1}
            disabled={noneLeft('adult_vehicle_allowed') || noneLeft('child_vehicle_allowed')}
            onChoose={() => props.onPoint(1)}
          />
          <BookingRadio
            name="bov-point"
            label={tr('Elephant-Point')}
            checked={point === 2}
            disabled={noneLeft('adult_vehicle_ep_allowed') || noneLeft('child_vehicle_ep_allowed')}
            onChoose={() => props.onPoint(2)}
          />
        </div>
      )}
      {vehicle === 1 && point !== 0 && props.children}
      {vehicle === 2 && (
        <label className="booking-vehicle">
          <span className="booking-vehicle-label">{tr('Vehicle_Type')}</span>
          <select
            className="booking-vehicle-select"
            value={props.capacity}
            onChange={(event) => props.onCapacity(event.target.value)}
          >
            {vehicles.map((v, index) => (
              <option key={`${v.vehicleID ?? ''}-${index}`} value={v.vehicleCapacity ?? ''}>
                {v.vehicleCapacity ?? ''}
              </option>
            ))}
          </select>
        </label>
      )}
    </>
  );
}
