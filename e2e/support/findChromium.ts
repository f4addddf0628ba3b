/*
 * Finds a Chromium to run by trying candidate paths in order and returning the first that this
 * process may execute, or fails with a hint on installing one.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const INSTALL_HINT =
  'No Chromium found. Install it with `apt-get update && apt-get install -y chromium` ' +
  '(Debian), or set CHROME_PATH to a Chromium or Chrome executable.';

function isExecutable(path: string): boolean {
  try {
    // accessSync reports by throwing, so a missing file and one without execute permission both
    // come out as false.
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system Chromium: CHROME_PATH, then /usr/bin/chromium, then `chromium` on the PATH. */
export function findChromium(): string {
  // An unset CHROME_PATH is filtered out before the search.
  const candidates = [
    process.env.CHROME_PATH,
    '/usr/bin/chromium',
    ...(process.env.PATH ?? '').split(delimiter).map((dir) => join(dir, 'chromium')),
  ].filter((path): path is string => Boolean(path));
  const found = candidates.find(isExecutable);
  if (!found) throw new Error(INSTALL_HINT);
  return found;
}
