import { isObject } from './Model';

/**
 * Whether two values read from JSON hold the same data (key order aside). The keys in `ignoring`
 * are left out of the comparison of the two top objects only.
 */
export function sameJson(a: unknown, b: unknown, ignoring: readonly string[] = []): boolean {
  if (!isObject(a) || !isObject(b)) return sameValue(a, b);
  let keys = 0;
  for (const key in a) {
    if (ignoring.includes(key)) continue;
    if (!(key in b) || !sameValue(a[key], b[key])) return false;
    keys++;
  }
  for (const key in b) if (!ignoring.includes(key)) keys--;
  return keys === 0;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (!Array.isArray(a)) return !Array.isArray(b) && sameJson(a, b);
  if (!Array.isArray(b) || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i])) return false;
  return true;
}
