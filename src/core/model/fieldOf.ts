import { isObject } from './Model';

/** The value under `name` of a JSON object; undefined for anything that is not an object. */
export function fieldOf(value: unknown, name: string): unknown {
  return isObject(value) ? value[name] : undefined;
}
