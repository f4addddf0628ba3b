import type { FaultKind } from './faultProfile';

const MAX_DEPTH = 4;

/** Drops every other member of each object, down to a few levels. */
function dropMembers(value: unknown, depth: number): unknown {
  if (depth > MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => dropMembers(item, depth + 1));
  const entries = Object.entries(value).filter((_, index) => index % 2 === 0);
  return Object.fromEntries(entries.map(([key, item]) => [key, dropMembers(item, depth + 1)]));
}

function wrongTypeOf(value: unknown): unknown {
  if (typeof value === 'number') return 'n/a';
  if (typeof value === 'string') return 12345;
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return {};
  if (value !== null && typeof value === 'object') return 'object';
  return 0;
}

/** Gives every other member of each object a value of another type. */
function retype(value: unknown, depth: number): unknown {
  if (depth > MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => retype(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item], index) => [
      key,
      index % 2 === 1 ? wrongTypeOf(item) : retype(item, depth + 1),
    ]),
  );
}

/** The reply text spoiled by a body fault; texts that are not JSON are only truncated. */
export function faultyBody(kind: FaultKind, payload: string): string {
  if (kind === 'truncate') return payload.slice(0, Math.floor(payload.length / 2));
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (kind === 'missing') return JSON.stringify(dropMembers(parsed, 0));
  if (kind === 'wrongtype') return JSON.stringify(retype(parsed, 0));
  return payload;
}
