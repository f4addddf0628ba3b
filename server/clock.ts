/** Milliseconds since the epoch, as the service sees them. */
export type Clock = () => number;

const UNIT_MS: Record<string, number> = { ms: 1, s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };

/** Parses an offset such as "90000", "-3h", "+15m" or "2d" into milliseconds; null when malformed. */
export function parseOffset(text: string): number | null {
  const match = /^([+-]?\d+(?:\.\d+)?)(ms|s|m|h|d)?$/.exec(text.trim());
  if (!match) return null;
  return Math.round(Number(match[1]) * UNIT_MS[match[2] ?? 'ms']);
}

/** Parses an ISO instant into milliseconds; null when it is not one. */
export function parseInstant(text: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text))
    return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

/** A clock shifted from the real one by a fixed offset. */
export function offsetClock(offsetMs: number): Clock {
  return () => Date.now() + offsetMs;
}

/** A clock that stands still at one instant. */
export function fixedClock(time: number): Clock {
  return () => time;
}
