import { showAddressNotice } from './AddressNotice';
import { parseAddress } from './parseAddress';
import { HOME, type Place, type PlaceKind } from './Place';
import type { PlaceOpener, RouteOpeners } from './RouteOpeners';
import { WaitCancelled } from './nextEmission';
import { noteAddressChange } from './screenAddress';

/** An address as the browser holds it. */
export interface Address {
  readonly pathname: string;
  readonly search: string;
}

/** Whether the place opened, failed to load, or the player went elsewhere while it opened. */
async function open(place: Place, openers: RouteOpeners): Promise<boolean | 'failed' | 'left'> {
  const opener = openers[place.kind] as PlaceOpener<PlaceKind> | undefined;
  if (!opener) {
    await openers.home?.(HOME);
    return false;
  }
  try {
    return await opener(place as never);
  } catch (error) {
    return error instanceof WaitCancelled ? 'left' : false;
  }
}

/**
 * Opens the screen an address leads to, above home. An address that could not be read whole, or
 * whose track or race the service does not have, ends on the nearest screen with the notice. One
 * whose data failed to come is no such address: its screen shows the failure, and the opener kept
 * the address.
 */
export async function openAddress(address: Address, openers: RouteOpeners): Promise<void> {
  const { place, exact } = parseAddress(address.pathname, address.search);
  const opened = await open(place, openers);
  // What an opener chose on the screen itself (a tab, a race) shows in the address too.
  if (opened !== 'failed') noteAddressChange();
  // A player who left the screens on their way needs no notice about them.
  if (opened === 'left') return;
  if (!exact || !opened) showAddressNotice();
}
