import { resolve } from 'node:path';

/** Where the app is built for the run; separate runs side by side each take their own. */
export const DIST = process.env.E2E_DIST ?? 'dist';

/** The built app the workers' demo services serve. */
export function appDir(): string {
  return resolve(DIST);
}
