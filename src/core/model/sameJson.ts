import { isObject } from './Model';

/**
 * Whether two values read from JSON hold the same data (key order aside). The keys in `ignoring`
 * are left out of the comparison of the two top objects only.
 */
export function sameJson(a: unknown, b: unknown, ignoring: readonly string[] = []): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameJson(item, b[i]));
  }
  if (!isObject(a) || !isObject(b)) return false;
  const keys = Object.keys(a).filter((key) => !ignoring.includes(key));
  const others = Object.keys(b).filter((key) => !ignoring.includes(key));
  return keys.length === others.length && keys.every((key) => key in b && sameJson(a[key], b[key]));
}
