import type { Clock } from './clock';

/** Values the browser tests may change at run time through the control routes. */
export interface ControlValues {
  versionMinimum: string;
  versionLatest: string;
  versionSuccess: boolean;
  /** HTTP status the version host answers with instead of the version record, or null. */
  versionStatus: number | null;
  /** Instant the clock stands at (ISO text), or null for the clock given at start. */
  now: string | null;
  /** Fault profile text, or null for none. */
  faults: string | null;
}

/** Holds the start values and the current ones; the clock follows `now` when it is set. */
export class ControlState {
  private current: ControlValues;

  constructor(
    private readonly start: ControlValues,
    private readonly startClock: Clock,
  ) {
    this.current = { ...start };
  }

  get values(): ControlValues {
    return { ...this.current };
  }

  update(changes: Partial<ControlValues>): void {
    this.current = { ...this.current, ...changes };
  }

  reset(): void {
    this.current = { ...this.start };
  }

  /** The service's current time in milliseconds. */
  readonly now: Clock = () => {
    if (this.current.now === null) return this.startClock();
    return Date.parse(this.current.now);
  };
}
