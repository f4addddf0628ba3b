/** A horse's name as the app compares it: the name without its country suffix, and the suffix. */
export interface HorseName {
  /** Trimmed, lower-cased, every part in parentheses taken out (the best-bet rule's reading). */
  readonly base: string;
  /** The country suffix without its parentheses, upper-cased; "" for none. */
  readonly suffix: string;
}

export function horseNameOf(name: string): HorseName {
  const suffix = /\(([^)]*)\)/.exec(name)?.[1]?.trim().toUpperCase() ?? '';
  const base = name
    .replace(/\s*\([^)]*\)\s*/g, ' ')
    .trim()
    .toLowerCase();
  return { base, suffix };
}

/**
 * The same horse: the same name in any letter case, and the same country suffix where both
 * names carry one (one source may write "Western Comet" for "Western Comet (IRE)").
 */
export function isSameHorse(a: HorseName, b: HorseName): boolean {
  if (a.base === '' || a.base !== b.base) return false;
  return a.suffix === '' || b.suffix === '' || a.suffix === b.suffix;
}
