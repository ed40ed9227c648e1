// What an attraction's app-wide screen model holds for the whole run: the count and amount of each
// of its ticket rows, its subtotal and its cut-off flag. The rules that change them come with the
// attraction screens (attractionRules.ts), so the first load carries only this.
import { ChangeNotifier } from '../../framework/notifier';
import { type Clock, deviceClock } from '../booking/clock';

/** A ticket row of an attraction: adult, child, infant, and the air-conditioned bus's three. */
export type RowId = 'adult' | 'child' | 'infant' | 'acAdult' | 'acChild' | 'acInfant';

export class AttractionViewModel extends ChangeNotifier {
  /** By row; a row never counted holds 0. */
  readonly counts: Partial<Record<RowId, number>> = {};
  /** The row's fare times its count, at its last change. */
  readonly amounts: Partial<Record<RowId, number>> = {};
  subTotal = 0;
  /** False after the cut-off check found the chosen date today and the clock past the limit. */
  timingOk = true;

  /** "Today" and the time of the cut-off check. */
  clock: Clock = deviceClock;
}
