import type { Platform } from './Platform';

let current: Platform | undefined;

/** The platform the app runs on; set once at start (or by a test). */
export function platform(): Platform {
  if (!current) throw new Error('The platform is not set: call setPlatform first.');
  return current;
}

export function setPlatform(next: Platform): void {
  current = next;
}
