// Subtotals, the grand total and the removals that take tickets off them without a recount.
import { ticketKinds } from '../../model/ticketKinds';
import { safariAcNonAcRadioValue } from '../../res/constants/notifiers';
import type { BookTicketsViewModel } from '../bookTicketsViewModel';
import { amountOf, amountsOf, countOf, type NumberField } from './fields';

type Model = BookTicketsViewModel;

const k = ticketKinds;

export type SubtotalOperation =
  | 'subTotalForEntryTickets'
  | 'subTotalForSafariTickets'
  | 'subTotalForBOVTickets'
  | 'subTotalForCameraTickets'
  | 'subTotalForRoadTrainTickets'
  | 'subTotalForToyTrainTickets'
  | 'subTotalForAquariumTickets'
  | 'subTotalForNocturnalTickets'
  | 'subTotalForReptileTickets';

export type AskFlagOperation =
  | 'SafariAlertVisibilty'
  | 'BOVAlertVisibilty'
  | 'CameraAlertVisibilty'
  | 'RoadTrainAlertVisibilty'
  | 'toyTrainAlertVisibilty'
  | 'aquariumAlertVisibilty'
  | 'nocturnalAlertVisibilty'
  | 'reptileAlertVisibilty';

interface SubtotalRule {
  readonly subtotal: NumberField;
  readonly amounts: () => readonly NumberField[];
  /** Raised whenever the subtotal is not 0, so that unticking the section asks first. */
  readonly askFlag?: AskFlagOperation;
}

const acSafariAmounts = amountsOf(k.safariACAdult, k.safariACChild, k.safariACInfant);
const safariAmounts = amountsOf(k.safariAdult, k.safariChild, k.safariInfant);

// In the order of the grand total's sum.
const subtotalRules: Readonly<Record<SubtotalOperation, SubtotalRule>> = {
  subTotalForEntryTickets: {
    subtotal: 'entrySubTotal',
    amounts: () => amountsOf(k.entryAdult, k.entryChild, k.entryInfant),
  },
  subTotalForSafariTickets: {
    subtotal: 'safariSubTotal',
    // Only the chosen bus counts; switching buses cancels every safari ticket.
    amounts: () => (safariAcNonAcRadioValue.value === 1 ? acSafariAmounts : safariAmounts),
    askFlag: 'SafariAlertVisibilty',
  },
  subTotalForBOVTickets: {
    subtotal: 'bovSubTotal',
    amounts: () => amountsOf(k.bovAllPointsAdult, k.bovAllPointsChild, k.bovAllPointsInfant),
    askFlag: 'BOVAlertVisibilty',
  },
  subTotalForCameraTickets: {
    subtotal: 'cameraSubTotal',
    amounts: () => amountsOf(k.stillCamera, k.videoCamera),
    askFlag: 'CameraAlertVisibilty',
  },
  subTotalForRoadTrainTickets: {
    subtotal: 'roadTrainSubTotal',
    amounts: () => amountsOf(k.roadTrainAdult, k.roadTrainChild),
    askFlag: 'RoadTrainAlertVisibilty',
  },
  subTotalForToyTrainTickets: {
    subtotal: 'toyTrainSubTotal',
    amounts: () => amountsOf(k.toyTrainAdult, k.toyTrainChild),
    askFlag: 'toyTrainAlertVisibilty',
  },
  subTotalForAquariumTickets: {
    subtotal: 'aquariumSubTotal',
    amounts: () => amountsOf(k.aquarium),
    askFlag: 'aquariumAlertVisibilty',
  },
  subTotalForNocturnalTickets: {
    subtotal: 'nocturnalSubTotal',
    amounts: () => amountsOf(k.nocturnalAdult, k.nocturnalChild),
    askFlag: 'nocturnalAlertVisibilty',
  },
  subTotalForReptileTickets: {
    subtotal: 'reptileSubTotal',
    amounts: () => amountsOf(k.reptileAdult, k.reptileChild),
    askFlag: 'reptileAlertVisibilty',
  },
};

/** The nine section subtotals, in the order of the grand total's sum. */
export const subtotalFields: readonly NumberField[] = Object.values(subtotalRules).map(
  (rule) => rule.subtotal,
);

const sum = (m: Model, fields: readonly NumberField[]) =>
  fields.reduce((total, field) => total + m[field], 0);

/** The amounts a section's subtotal is made of now (for the safari, those of the chosen bus). */
export function sectionAmounts(m: Model, operation: SubtotalOperation): number {
  return sum(m, subtotalRules[operation].amounts());
}

export function recountSubtotal(m: Model, operation: SubtotalOperation): void {
  const rule = subtotalRules[operation];
  m[rule.subtotal] = sectionAmounts(m, operation);
  if (m[rule.subtotal] !== 0 && rule.askFlag !== undefined) m[rule.askFlag](true);
  m.Grandtotal();
  m.notifyListeners();
}

export function grandTotalOf(m: Model): number {
  return sum(m, subtotalFields);
}

export type InfantRemoval =
  | 'removeAllEntryInfantTickets'
  | 'removeAllSafariInfantTickets'
  | 'removeAllSafariACInfantTickets'
  | 'removeAllBOVSharedInfantTickets';

const infantGroups: Readonly<
  Record<InfantRemoval, { count: NumberField; amount: NumberField; subtotal: NumberField }>
> = {
  removeAllEntryInfantTickets: {
    count: countOf(k.entryInfant),
    amount: amountOf(k.entryInfant),
    subtotal: 'entrySubTotal',
  },
  removeAllSafariInfantTickets: {
    count: countOf(k.safariInfant),
    amount: amountOf(k.safariInfant),
    subtotal: 'safariSubTotal',
  },
  removeAllSafariACInfantTickets: {
    count: countOf(k.safariACInfant),
    amount: amountOf(k.safariACInfant),
    subtotal: 'safariSubTotal',
  },
  removeAllBOVSharedInfantTickets: {
    count: countOf(k.bovAllPointsInfant),
    amount: amountOf(k.bovAllPointsInfant),
    subtotal: 'bovSubTotal',
  },
};

/**
 * Takes the infants' amount off their subtotal and the grand total. It is the amount they hold,
 * which is their fare times their count: a fare text that is missing by now cannot make it drift.
 */
export function dropInfants(m: Model, removal: InfantRemoval): void {
  const group = infantGroups[removal];
  m[group.subtotal] -= m[group.amount];
  m.grandTotal -= m[group.amount];
  m[group.count] = 0;
  m[group.amount] = 0;
}

/** Zeroes the fields and takes the subtotal off the grand total. */
export function clearSection(m: Model, fields: readonly NumberField[], subtotal: NumberField) {
  for (const field of fields) m[field] = 0;
  m.grandTotal -= m[subtotal];
  m[subtotal] = 0;
}
