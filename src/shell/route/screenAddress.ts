import { Emitter } from '../../ui/Emitter';
import type { Screen } from '../../ui/Screen';
import type { Place } from './Place';

/** Where each screen stands now, told by the subsystem that made it. */
const described = new WeakMap<Screen, () => Place | undefined>();
const changes = new Emitter<[]>();

/** Gives a screen its address: `describe` is read each time the address is wanted. */
export function setScreenAddress(screen: Screen, describe: () => Place | undefined): void {
  described.set(screen, describe);
}

/** The place a screen stands for now; undefined for a screen without an address of its own. */
export function placeOf(screen: Screen): Place | undefined {
  return described.get(screen)?.();
}

/** A screen's place changed without a push or pop (a race opened, another date or tab chosen). */
export function noteAddressChange(): void {
  changes.emit();
}

/** Listens to `noteAddressChange`; returns the removal. */
export function onAddressChange(listener: () => void): () => void {
  return changes.on(listener);
}
