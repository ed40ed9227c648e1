// The vehicle screen's choices above its rows: shared or exclusive, the route, the capacity.
import { useListenable } from '../../framework/useListenable';
import * as notifiers from '../../res/constants/notifiers';
import { noVehicleChosen } from '../../viewmodel/booking/sections';
import { BovVehicleChoices } from '../bovVehicleChoices';
import type { BovVisitState } from './bovVisitState';

/** The chosen capacity, or the placeholder when the day has no such vehicle. */
function shownCapacity(): string {
  const vehicles = notifiers.bovExclusiveVehicleType.value;
  const chosen = notifiers.selectedVehicleType.value;
  const offered = vehicles.some((v) => chosen !== undefined && v.vehicleCapacity === chosen);
  return offered ? (chosen ?? '') : (vehicles[0]?.vehicleCapacity ?? noVehicleChosen);
}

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
      capacity={shownCapacity()}
      pointNoteClass="booking-note"
      onVehicle={(value) => state.chooseVehicleOption(value)}
      onPoint={(value) => state.chooseRoute(value)}
      onCapacity={(capacity) => state.chooseCapacity(capacity)}
    />
  );
}
