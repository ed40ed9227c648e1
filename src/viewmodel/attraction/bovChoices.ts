// The battery-operated vehicle's choices, held in notifiers that the entry-ticket screen writes
// too: a shared vehicle on one of two routes, or a whole exclusive vehicle of a chosen capacity.
import type { JsonObject } from '../../framework/json';
import type { FareDay } from '../../model/daysFare';
import type { ExclusiveVehicleFare } from '../../model/TicketInfoResponse/ExclusiveVehicleFare';
import {
  bovExclusiveVehicleType,
  radioValue,
  selectedVehicleType,
  sharedBovSelectedPoint,
} from '../../res/constants/notifiers';
import { wholeRupees } from '../booking/rupees';
import { noVehicleChosen, refillVehicles } from '../booking/sections';
import type { AttractionViewModel } from './attractionViewModel';
import { countOf } from './rowFigures';

export const sharedVehicleChosen = () => radioValue.value === 1;

export const elephantPointChosen = () => sharedBovSelectedPoint.value === 2;

/** The id of the placeholder row, which names no vehicle. */
export const noVehicleId = '0';

/** The day's vehicles after the placeholder row, whose id here is "0". */
export const refillVehicleList = (day: FareDay) => refillVehicles(day, noVehicleId);

/** The day's row of a capacity; none for the placeholder or a capacity the day lacks. */
export function vehicleOfCapacity(capacity: string | undefined): ExclusiveVehicleFare | undefined {
  if (capacity === undefined || capacity === noVehicleChosen) return undefined;
  return bovExclusiveVehicleType.value.find((vehicle) => vehicle.vehicleCapacity === capacity);
}

/** The drop-down's capacity: the chosen one, or the placeholder when the day has no such vehicle. */
export function capacityShown(): string {
  const chosen = vehicleOfCapacity(selectedVehicleType.value)?.vehicleCapacity;
  return chosen ?? bovExclusiveVehicleType.value[0]?.vehicleCapacity ?? noVehicleChosen;
}

/**
 * Book Now needs something to book: a shared vehicle an adult or child ticket, an exclusive
 * vehicle a real one, priced above 0.
 */
export function bovBookable(m: AttractionViewModel): boolean {
  if (sharedVehicleChosen()) return countOf(m, 'adult') !== 0 || countOf(m, 'child') !== 0;
  const price = wholeRupees(vehicleOfCapacity(selectedVehicleType.value)?.amount);
  return price !== undefined && price > 0 && m.subTotal === price;
}

/**
 * The "BOVFare" keys beside the lines. A shared booking names no vehicle, whichever was chosen
 * before; the route is the elephant point's unless all points is chosen.
 */
export function bovMapValues(m: AttractionViewModel, vehicleId: string | undefined): JsonObject {
  const shared = sharedVehicleChosen();
  return {
    BOVTicketInfo: {
      exclusiveVehicleFare: {
        amount: shared ? '0' : String(m.subTotal),
        vehicleID: shared || !vehicleId ? noVehicleId : vehicleId,
      },
    },
    isExclusive: shared ? 'No' : 'Yes',
    bovNonExType: sharedBovSelectedPoint.value === 1 ? 'All-Points' : 'Elephant-Point',
  };
}
