// Process-wide values that screens hand to one another outside the screen models.
import { ValueNotifier } from '../../framework/notifier';
import type { ExclusiveVehicleFare } from '../../model/TicketInfoResponse/ExclusiveVehicleFare';

export const isLoggedIn = new ValueNotifier(false);
export const isLoadingOnDateSelection = new ValueNotifier(false);
export const enteredOtp = new ValueNotifier('');
export const ApiOtp = new ValueNotifier('');
/** The chosen visit date, "dd-MM-yyyy"; "" when none is chosen. */
export const selectedDate = new ValueNotifier('');
export const zoolat = new ValueNotifier('');
export const zoolong = new ValueNotifier('');
export const ticketsPertransaction = new ValueNotifier<number | undefined>(0);
/** 1 shared vehicle, 2 exclusive vehicle. */
export const radioValue = new ValueNotifier(1);
/** 1 air-conditioned bus, 2 the other. */
export const safariAcNonAcRadioValue = new ValueNotifier(1);
/** 0 none chosen, 1 all points, 2 elephant point. */
export const sharedBovSelectedPoint = new ValueNotifier(0);
export const selectedVehicleType = new ValueNotifier<string | undefined>(undefined);
/** Emptied and refilled in place: listeners are not told. */
export const bovExclusiveVehicleType = new ValueNotifier<ExclusiveVehicleFare[]>([]);
/** 1 English, 2 Hindi, 3 Telugu; 0 none picked this run. */
export const select_language = new ValueNotifier(0);

// The chosen day's fare of each ticket kind, whole rupees as text.
export const safariAdultTicketFare = new ValueNotifier('');
export const safariChildTicketFare = new ValueNotifier('');
export const safariInfantTicketFare = new ValueNotifier('');
export const safariACAdultTicketFare = new ValueNotifier('');
export const safariACChildTicketFare = new ValueNotifier('');
export const safariACInfantTicketFare = new ValueNotifier('');
export const bovAdultTicketFare = new ValueNotifier('');
export const bovChildTicketFare = new ValueNotifier('');
export const bovInfantTicketFare = new ValueNotifier('');
export const roadAdultTicketFare = new ValueNotifier('');
export const roadChildTicketFare = new ValueNotifier('');
export const toyAdultTicketFare = new ValueNotifier('');
export const toyChildTicketFare = new ValueNotifier('');
export const nocturnalAdultTicketFare = new ValueNotifier('');
export const nocturnalChildTicketFare = new ValueNotifier('');
export const reptileAdultTicketFare = new ValueNotifier('');
export const reptileChildTicketFare = new ValueNotifier('');
export const aquariumAdultTicketFare = new ValueNotifier('');
export const stillCameraFare = new ValueNotifier('');
export const videoCameraFare = new ValueNotifier('');

// The adoption screen's latest choices.
export const category = new ValueNotifier<string | undefined>('select category');
export const subcategory = new ValueNotifier<string | undefined>('select subcategory');
export const animalname = new ValueNotifier<string | undefined>('animalname');
