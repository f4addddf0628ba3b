import { addressRoot, appPath } from '../shell/route/addressRoot';
import type { Address } from '../shell/route/openAddress';

/**
 * The address the web build was opened at (typed, shared or reloaded), when it names more than
 * home on its first page; read before the main view puts home's own address in its place.
 */
export function launchAddress(): Address | undefined {
  const root = addressRoot();
  if (root === undefined) return undefined;
  const pathname = appPath(root, location.pathname);
  if (pathname === undefined) return undefined;
  if (pathname.replace(/\/+$/, '') === '' && location.search === '') return undefined;
  return { pathname, search: location.search };
}
