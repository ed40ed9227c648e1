// What tests steer and read: overrides, the log of service requests, and the run's state.
import { type OverrideInput, OverrideQueue } from './overrides';
import type { StandInState } from './state';

export interface LoggedRequest {
  method: string;
  /** Below the service prefix. */
  path: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Parsed body; the raw text when it was not valid JSON; undefined when there was none. */
  body: unknown;
}

export interface StandInControl {
  /** Throws an `OverrideError` when the override is malformed. */
  override(o: OverrideInput): void;
  reset(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
}

export class ControlPanel implements StandInControl {
  readonly overrides = new OverrideQueue();
  #log: LoggedRequest[] = [];
  readonly #state: StandInState;

  constructor(state: StandInState) {
    this.#state = state;
  }

  /** Takes `unknown` because overrides also arrive as JSON over HTTP. */
  override(o: unknown): void {
    this.overrides.add(o);
  }

  reset(): void {
    this.overrides.clear();
    this.#log = [];
    this.#state.reset();
  }

  record(entry: LoggedRequest): void {
    this.#log.push(entry);
  }

  /** Copies, so a test cannot change the log by changing what it read. */
  requests(): LoggedRequest[] {
    return structuredClone(this.#log);
  }

  clearRequests(): void {
    this.#log = [];
  }
}
