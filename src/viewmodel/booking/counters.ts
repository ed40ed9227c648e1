// The ticket counters: one rule for all 23 kinds, and each kind's data (its count and amount,
// the tests that refuse a step with their toasts, the entry tickets it may not exceed, its fare
// and what follows an accepted step) in one table.
import type { BuildContext } from '../../framework/buildContext';
import type { ValueNotifier } from '../../framework/notifier';
import { ticketKinds as k } from '../../model/ticketKinds';
import * as notifiers from '../../res/constants/notifiers';
import type { BookTicketsViewModel } from '../bookTicketsViewModel';
import { fareNotifier, type NotifiedFareKind } from './fareNotifiers';
import { amountOf, countOf, type FiguredKind, type NumberField } from './fields';
import { isWhole, wholeRupees } from './rupees';
import type { SubtotalOperation } from './totals';

/**
 * Imported as a type only, so this module doesn't load the view model at run time.
 */
type Model = BookTicketsViewModel;

/** step: +1 adds a ticket, -1 removes one; fare: the kind's fare for the day, whole rupees. */
export type CounterOperation = (
  step: number,
  fare: number | undefined,
  context: BuildContext,
) => void;

/**
 * Each name is both a key of the table below and a method of the model, because followers are
 * called as m[name](...). A new counter therefore needs both.
 */
export type CounterName =
  | 'updateAdultEntryTicketCount'
  | 'updateChildEntryTicketCount'
  | 'updateInfantEntryTicketCount'
  | 'updateAdultSafariTicketCount'
  | 'updateChildSafariTicketCount'
  | 'updateInfantSafariTicketCount'
  | 'updateAdultSafariACTicketCount'
  | 'updateChildSafariACTicketCount'
  | 'updateInfantSafariACTicketCount'
  | 'updateAdultBovSharedTicketCount'
  | 'updateChildBovSharedTicketCount'
  | 'updateInfantBovSharedTicketCount'
  | 'updateStillCameraTicketCount'
  | 'updateVideoCameraTicketCount'
  | 'updateAdultRoadTrainTicketCount'
  | 'updateChildRoadTrainTicketCount'
  | 'updateAquariumTicketCount'
  | 'updateAdultToyTrainTicketCount'
  | 'updateChildToyTrainTicketCount'
  | 'updateAdultNocturnalTicketCount'
  | 'updateChildNocturnalTicketCount'
  | 'updateAdultReptileTicketCount'
  | 'updateChildReptileTicketCount';

/** The per-transaction maximum; none caps nothing. */
type Maximum = number | undefined;

/** A test that refuses a step: its toast text when it holds. */
type Refusal = (m: Model, adding: boolean, maximum: Maximum) => string | undefined;

/**
 * What the shared step needs to know about one kind. For an accepted step the parts run in a fixed
 * order: beforeTests, refusals, then on a removal beforeRemoval and the followers, then the new
 * count, amount and subtotal, and afterAccept last.
 */
interface CounterKind {
  readonly count: NumberField;
  readonly amount: NumberField;
  /**
   * The name of the model method to call once the amount is set, not a field holding the sum.
   */
  readonly subtotal: SubtotalOperation;
  /** Tested in order; the first that holds refuses the step. */
  readonly refusals: readonly Refusal[];
  /** The entry tickets the kind may not exceed; a removal of them follows on at this bound. */
  readonly bound?: (m: Model) => number;
  /** The kind's fare for the day, which a removal following on from the entry tickets reads. */
  readonly fare?: ValueNotifier<string>;
  /** Kinds whose removal follows on from this one's, tested and called in this order. */
  readonly followers?: readonly CounterName[];
  /**
   * Runs before the refusals, so what it stores stays even when the step is refused.
   */
  readonly beforeTests?: (m: Model, fare: number | undefined) => void;
  /**
   * Runs only for an accepted removal, while the count still includes the ticket about to go.
   */
  readonly beforeRemoval?: (m: Model) => void;
  /**
   * Runs after additions as well as removals and sees the new count, so each use must check the
   * count itself or call something that does.
   */
  readonly afterAccept?: (m: Model) => void;
}

/**
 * The four helpers below build refusals that differ in when they apply. This one never stops an
 * addition.
 */
const whenRemoving =
  (holds: (m: Model) => boolean, text: string): Refusal =>
  (m, adding) =>
    !adding && holds(m) ? text : undefined;

/**
 * The text is a function because it may quote a number from the model, which must be the one held
 * at the time of the step.
 */
const whenAdding =
  (holds: (m: Model) => boolean, text: (m: Model) => string): Refusal =>
  (m, adding) =>
    adding && holds(m) ? text(m) : undefined;

// "At least" rather than "equals": a maximum lowered by a later load still caps.
const whenAddingAtMaximum =
  (reached: (m: Model, maximum: number) => boolean, text: (maximum: number) => string): Refusal =>
  (m, adding, maximum) =>
    adding && maximum !== undefined && reached(m, maximum) ? text(maximum) : undefined;

/**
 * Ignores the direction, so a kind with such a test can't be stepped down either while the
 * condition holds.
 */
const always =
  (holds: (m: Model) => boolean, text: string): Refusal =>
  (m) =>
    holds(m) ? text : undefined;

/**
 * Keeps a step of -1 from taking the count below 0.
 */
const atZero = (count: NumberField, text: string) => whenRemoving((m) => m[count] === 0, text);

/**
 * Infant entry tickets don't count here: an infant alone opens neither the camera nor the aquarium
 * counter.
 */
const noAdultOrChildEntry = (m: Model) => m.entryAdultCount === 0 && m.entryChildCount === 0;

type Age = 'adult' | 'child';

/**
 * What differs between the adult and child counter of an attraction. The two bounds are
 * independent: with 4 adult entries and 1 child entry, a child counter stops at 1.
 */
const ageTexts = {
  adult: {
    atZero: 'You have to add minimum 1 adult ticket',
    noEntry: 'Please add adult entry ticket',
    atBound: (bound: number) => `You can add max ${bound} adult tickets only`,
    // A function rather than a number, since the entry count changes between steps and each test
    // must read the current one.
    entryBound: (m: Model) => m.entryAdultCount,
  },
  child: {
    atZero: 'You have to add minimum 1 child ticket',
    noEntry: 'Please add child entry ticket',
    atBound: (bound: number) => `You can add max ${bound} child tickets only`,
    entryBound: (m: Model) => m.entryChildCount,
  },
} as const;

/**
 * Used by both ages, so either counter gives the same text when the two together reach the
 * maximum.
 */
const entryMaximumText = (maximum: number) =>
  `You can max add ${maximum} tickets in Entrance(Adult/Child)`;

/** ... and the notifier of its day's fare. */
type CountedKind = FiguredKind & NotifiedFareKind;

/**
 * Builds the adult or child entry counter. The combined test comes first but is skipped while the
 * other age is at 0: with a maximum of 10, 6 + 4 gives the combined text, while 10 + 0 falls
 * through to the age's own. There is no bound or fare, as no removal leads to an entry counter.
 */
function entry(
  age: Age,
  kind: FiguredKind,
  otherAge: NumberField,
  atMaximum: (maximum: number) => string,
  followers: readonly CounterName[],
): CounterKind {
  const [count, amount] = [countOf(kind), amountOf(kind)];
  return {
    count,
    amount,
    subtotal: 'subTotalForEntryTickets',
    refusals: [
      atZero(count, ageTexts[age].atZero),
      whenAddingAtMaximum(
        (m, maximum) => m[otherAge] !== 0 && m.entryAdultCount + m.entryChildCount >= maximum,
        entryMaximumText,
      ),
      whenAddingAtMaximum((m, maximum) => m[count] >= maximum, atMaximum),
    ],
    followers,
    // Camera charges need an adult or child entry ticket.
    afterAccept: (m) => m.removeAllCameraCharges(),
  };
}

/**
 * Builds an adult or child counter of an attraction. The test for no entry ticket must stay ahead
 * of the bound test: with no entries, 0 >= 0 holds as well, and the toast would speak of a maximum
 * of 0 instead of asking for an entry ticket.
 */
function attraction(
  age: Age,
  kind: CountedKind,
  subtotal: SubtotalOperation,
  afterAccept?: (m: Model) => void,
): CounterKind {
  const [count, amount] = [countOf(kind), amountOf(kind)];
  // Keeps the notifier and not its value, so a removal that follows later reads the fare current
  // at that moment.
  const fare = fareNotifier(kind);
  const texts = ageTexts[age];
  const bound = texts.entryBound;
  return {
    count,
    amount,
    subtotal,
    bound,
    fare,
    afterAccept,
    refusals: [
      atZero(count, texts.atZero),
      whenAdding(
        (m) => bound(m) === 0,
        () => texts.noEntry,
      ),
      whenAdding(
        (m) => m[count] >= bound(m),
        (m) => texts.atBound(bound(m)),
      ),
    ],
  };
}

/**
 * Builds an attraction's infant counter, where adult names the count of adults on the same
 * attraction. That test comes last, so a missing infant entry ticket is reported first, and it
 * applies to removals too: infants left without an adult go through the model's removeAll methods,
 * not through this counter.
 */
function attractionInfant(
  kind: CountedKind,
  subtotal: SubtotalOperation,
  adult: NumberField,
  needsAdult: string,
): CounterKind {
  const [count, amount] = [countOf(kind), amountOf(kind)];
  const fare = fareNotifier(kind);
  return {
    count,
    amount,
    subtotal,
    bound: (m) => m.entryInfantCount,
    fare,
    refusals: [
      atZero(count, 'You have to add minimum 1 infant ticket'),
      whenAdding(
        (m) => m.entryInfantCount === 0,
        () => 'Please add infant entry ticket',
      ),
      whenAdding(
        (m) => m[count] >= m.entryInfantCount,
        (m) => `You can add max ${m.entryInfantCount} infant tickets only`,
      ),
      always((m) => m[adult] === 0, needsAdult),
    ],
  };
}

/**
 * Still and video share one maximum: at 5, holding 3 still and 2 video refuses one more of either.
 * Without a bound a camera counter can't be a follower; the entry counters clear the charges
 * through afterAccept instead.
 */
function camera(kind: FiguredKind, atZeroText: string): CounterKind {
  const [count, amount] = [countOf(kind), amountOf(kind)];
  return {
    count,
    amount,
    subtotal: 'subTotalForCameraTickets',
    refusals: [
      atZero(count, atZeroText),
      whenAdding(noAdultOrChildEntry, () => 'please add entry tickets'),
      whenAddingAtMaximum(
        (m, maximum) => m[count] >= maximum || m.cameraStillCount + m.cameraVideoCount >= maximum,
        (maximum) => `You can add max ${maximum} tickets in camera(Still/Video)`,
      ),
    ],
  };
}

/**
 * The Record type makes a counter without an entry a compile error. Followers are given by name,
 * so an entry can refer to one that stands further down.
 */
const counterKinds: Readonly<Record<CounterName, CounterKind>> = {
  updateAdultEntryTicketCount: {
    ...entry(
      'adult',
      k.entryAdult,
      'entryChildCount',
      (maximum) => `You can add max ${maximum} tickets only(adult/child)`,
      [
        'updateAdultSafariTicketCount',
        'updateAdultSafariACTicketCount',
        'updateAdultBovSharedTicketCount',
        'updateAdultRoadTrainTicketCount',
        'updateAdultToyTrainTicketCount',
        'updateAquariumTicketCount',
        'updateAdultNocturnalTicketCount',
        'updateAdultReptileTicketCount',
      ],
    ),
    // Entry infants need an adult entry ticket.
    beforeRemoval: (m) => {
      // Compares with 1 and not 0, because the last adult has not been taken off yet. It also runs
      // ahead of the followers, so the entry infants are gone before any attraction is reduced.
      if (m.entryAdultCount === 1) m.removeAllEntryInfantTickets();
    },
  },
  updateChildEntryTicketCount: entry(
    'child',
    k.entryChild,
    'entryAdultCount',
    (maximum) => `You can add max ${maximum} child tickets only`,
    [
      'updateChildSafariTicketCount',
      'updateChildBovSharedTicketCount',
      'updateChildRoadTrainTicketCount',
      'updateChildToyTrainTicketCount',
      'updateChildNocturnalTicketCount',
      'updateChildReptileTicketCount',
      'updateChildSafariACTicketCount',
      'updateAquariumTicketCount',
    ],
  ),
  updateInfantEntryTicketCount: {
    count: countOf(k.entryInfant),
    amount: amountOf(k.entryInfant),
    subtotal: 'subTotalForEntryTickets',
    beforeTests: (m, fare) => {
      // Stores the fare even if the step is then refused, but leaves the old one in place when the
      // new one is not a whole number.
      if (isWhole(fare)) m.entryInfantFare = fare;
    },
    refusals: [
      atZero('entryInfantCount', 'You have to add minimum 1 infant ticket'),
      always((m) => m.entryAdultCount < 1, 'Please add Adult in entry ticket'),
    ],
    followers: [
      'updateInfantSafariTicketCount',
      'updateInfantSafariACTicketCount',
      'updateInfantBovSharedTicketCount',
    ],
  },
  updateAdultSafariTicketCount: attraction(
    'adult',
    k.safariAdult,
    'subTotalForSafariTickets',
    (m) => {
      // Infants can't stay without an adult on their own bus, so each bus is checked against its
      // own adult count. When the last entry adult goes, the AC adults are still there at this
      // point, and their infants wait for the AC counter's turn.
      if (m.safariAdultCount === 0) m.removeAllSafariInfantTickets();
      if (m.safariAcAdultCount === 0) m.removeAllSafariACInfantTickets();
    },
  ),
  updateChildSafariTicketCount: attraction('child', k.safariChild, 'subTotalForSafariTickets'),
  updateInfantSafariTicketCount: attractionInfant(
    k.safariInfant,
    'subTotalForSafariTickets',
    'safariAdultCount',
    'Please add Adult in Safari ticket',
  ),
  updateAdultSafariACTicketCount: attraction(
    'adult',
    k.safariACAdult,
    'subTotalForSafariTickets',
    (m) => {
      if (m.safariAcAdultCount === 0) m.removeAllSafariACInfantTickets();
    },
  ),
  updateChildSafariACTicketCount: attraction('child', k.safariACChild, 'subTotalForSafariTickets'),
  updateInfantSafariACTicketCount: attractionInfant(
    k.safariACInfant,
    'subTotalForSafariTickets',
    'safariAcAdultCount',
    'Please add Adult in Safari ticket',
  ),
  updateAdultBovSharedTicketCount: attraction(
    'adult',
    k.bovAllPointsAdult,
    'subTotalForBOVTickets',
    (m) => {
      // Needed because the infant counter refuses all steps at 0 adults, so the infants could not
      // be removed one by one afterwards.
      if (m.bovAdultCount === 0) m.removeAllBOVSharedInfantTickets();
    },
  ),
  updateChildBovSharedTicketCount: attraction(
    'child',
    k.bovAllPointsChild,
    'subTotalForBOVTickets',
  ),
  updateInfantBovSharedTicketCount: attractionInfant(
    k.bovAllPointsInfant,
    'subTotalForBOVTickets',
    'bovAdultCount',
    'Please add Adult in BOV Shared ticket',
  ),
  updateStillCameraTicketCount: camera(k.stillCamera, 'You have to add minimum 1 camera ticket'),
  updateVideoCameraTicketCount: camera(k.videoCamera, 'You have to add minimum 1 video ticket'),
  updateAdultRoadTrainTicketCount: attraction(
    'adult',
    k.roadTrainAdult,
    'subTotalForRoadTrainTickets',
  ),
  updateChildRoadTrainTicketCount: attraction(
    'child',
    k.roadTrainChild,
    'subTotalForRoadTrainTickets',
  ),
  // One kind for adults and children alike.
  updateAquariumTicketCount: {
    count: countOf(k.aquarium),
    amount: amountOf(k.aquarium),
    subtotal: 'subTotalForAquariumTickets',
    // Both entry counters have this one among their followers, and either may reduce it: with 1
    // adult, 1 child and 2 aquarium tickets, removing the child leaves 1.
    bound: (m) => m.entryAdultCount + m.entryChildCount,
    fare: fareNotifier(k.aquarium),
    refusals: [
      atZero('aquariumCount', 'You have to add minimum 1 Adult/child ticket'),
      whenAdding(noAdultOrChildEntry, () => 'Please add Adult/Child entry ticket'),
      whenAdding(
        (m) => m.aquariumCount >= m.entryAdultCount + m.entryChildCount,
        (m) => `You can add max ${m.aquariumCount} aquarium tickets only`,
      ),
    ],
  },
  updateAdultToyTrainTicketCount: attraction(
    'adult',
    k.toyTrainAdult,
    'subTotalForToyTrainTickets',
  ),
  updateChildToyTrainTicketCount: attraction(
    'child',
    k.toyTrainChild,
    'subTotalForToyTrainTickets',
  ),
  updateAdultNocturnalTicketCount: attraction(
    'adult',
    k.nocturnalAdult,
    'subTotalForNocturnalTickets',
  ),
  updateChildNocturnalTicketCount: attraction(
    'child',
    k.nocturnalChild,
    'subTotalForNocturnalTickets',
  ),
  updateAdultReptileTicketCount: attraction('adult', k.reptileAdult, 'subTotalForReptileTickets'),
  updateChildReptileTicketCount: attraction('child', k.reptileChild, 'subTotalForReptileTickets'),
};

/**
 * One step of a counter. A refused step only toasts; a step or fare that is not a whole number
 * changes nothing. Every step ends by notifying, accepted or not.
 */
export function stepCounter(
  m: Model,
  name: CounterName,
  step: number,
  fare: number | undefined,
  context: BuildContext,
): void {
  const kind = counterKinds[name];
  kind.beforeTests?.(m, fare);
  // A step of 0 or NaN counts as adding: 0 then runs through as a change of nothing, while NaN is
  // stopped by the whole-number check below if no test refuses it.
  const adding = !(step < 0);
  // Read afresh at each step, so a maximum loaded after the model was built applies from the next
  // step on.
  const maximum = notifiers.ticketsPertransaction.value;
  let refusal: string | undefined;
  // Stops at the first refusal, so at most one toast is shown per step and the order of a kind's
  // tests decides which.
  for (const test of kind.refusals) {
    refusal = test(m, adding, maximum);
    if (refusal !== undefined) break;
  }
  // A refusal takes precedence over a bad fare: the toast appears whatever the fare is, and only a
  // step that passes all tests has its numbers checked.
  if (refusal !== undefined) context.overlays.showToast(refusal, { position: 'bottom' });
  else if (isWhole(step) && isWhole(fare)) accept(m, kind, step, fare, context);
  m.notifyListeners();
}

/**
 * Expects a step that has passed its tests and two whole numbers. A removal reaches this point
 * only with at least one ticket held, which the comparison with the followers relies on.
 */
function accept(m: Model, kind: CounterKind, step: number, fare: number, context: BuildContext) {
  if (step < 0) {
    kind.beforeRemoval?.(m);
    // The entry count is still the one before this step while the followers are tested.
    for (const name of kind.followers ?? []) {
      const follower = counterKinds[name];
      // Tested before the entry count drops: with 3 entries and 2 tickets nothing follows, whereas
      // after the drop 2 would equal 2 and a ticket would go too early. A follower at 0 is never
      // called, because the bound is still at least 1.
      if (m[follower.count] === follower.bound?.(m)) {
        // Goes through the model's own method, with the follower's fare in place of the one passed
        // here.
        m[name](step, wholeRupees(follower.fare?.value), context);
      }
    }
  }
  // The count changes first because the amount is worked out from it.
  m[kind.count] += step;
  // Set anew rather than adjusted by one fare, so a changed fare reprices all tickets of the kind:
  // 2 held at 40, then one added at 50, makes 150.
  m[kind.amount] = fare * m[kind.count];
  // Must follow the amount, or the sums would lag one step behind.
  m[kind.subtotal]();
  kind.afterAccept?.(m);
}
