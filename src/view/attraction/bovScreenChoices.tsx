// The vehicle screen's choices above its rows: shared or exclusive, the route, the capacity.
import { useListenable } from '../../framework/useListenable';
import * as notifiers from '../../res/constants/notifiers';
import { capacityShown } from '../../viewmodel/attraction/bovChoices';
import { BovVehicleChoices } from '../bovVehicleChoices';
import type { BovVisitState } from './bovVisitState';

/**
 * Draws the choices from shared notifiers and hands each one to the state, so dropping tickets and
 * pricing stay in its steps. A change of the three notifiers subscribed to redraws it; the vehicle
 * list and the day's counts are only read while drawing, so a change to them shows at the next
 * redraw.
 */
export function BovScreenChoices({ state }: { state: BovVisitState }) {
  useListenable(notifiers.radioValue);
  useListenable(notifiers.sharedBovSelectedPoint);
  useListenable(notifiers.selectedVehicleType);
  return (
    <BovVehicleChoices
      left={(key) => state.allowedCount(key)}
      vehicle={notifiers.radioValue.value}
      point={notifiers.sharedBovSelectedPoint.value}
      vehicles={notifiers.bovExclusiveVehicleType.value}
      capacity={capacityShown()}
      pointNoteClass="booking-note"
      onVehicle={(value) => state.chooseVehicleOption(value)}
      onPoint={(value) => state.chooseRoute(value)}
      onCapacity={(capacity) => state.chooseCapacity(capacity)}
    />
  );
}
