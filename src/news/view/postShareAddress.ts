import { addressRoot, browserPath } from '../../shell/route/addressRoot';
import { formatAddress } from '../../shell/route/formatAddress';
import type { Place } from '../../shell/route/Place';

/**
 * The full address of a place, as the browser would open it; undefined without a place, or in a
 * build without addresses of its own (its share falls back to the screen's address).
 */
export function postShareAddress(place: Place | undefined): string | undefined {
  const root = addressRoot();
  if (!place || root === undefined) return undefined;
  return new URL(browserPath(root, formatAddress(place)), location.href).href;
}
