import { Emitter } from '../../ui/Emitter';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import type { Place } from './Place';

/** Where each screen stands now, told by the subsystem that made it. */
const described = new WeakMap<Screen, () => Place | undefined>();
const changes = new Emitter<[]>();

/** An address kept on the screen an opening ended on, and how to let it go. */
let kept:
  { readonly screen: Screen; readonly place: Place; readonly release: () => void } | undefined;

/**
 * An address whose data failed to come stays the browser's address on the screen the opening
 * ended on (a reload then opens it once the service answers), until that screen's place changes
 * or another screen is pushed or popped; then `released` runs.
 */
export function keepAddress(
  navigation: Pick<NavigationView, 'pushed' | 'popped'> | undefined,
  screen: Screen,
  place: Place,
  released: () => void = () => {},
): void {
  kept?.release();
  const stops = [navigation?.pushed.on(letKeptGo), navigation?.popped.on(letKeptGo)];
  kept = {
    screen,
    place,
    release: () => {
      stops.forEach((stop) => stop?.());
      released();
    },
  };
  changes.emit();
}

function letKeptGo(): void {
  kept?.release();
  kept = undefined;
}

/** Gives a screen its address: `describe` is read each time the address is wanted. */
export function setScreenAddress(screen: Screen, describe: () => Place | undefined): void {
  described.set(screen, describe);
}

/** The place a screen stands for now; undefined for a screen without an address of its own. */
export function placeOf(screen: Screen): Place | undefined {
  if (kept?.screen === screen) return kept.place;
  return described.get(screen)?.();
}

/** A screen's place changed without a push or pop (a race opened, another date or tab chosen). */
export function noteAddressChange(): void {
  letKeptGo();
  changes.emit();
}

/** Listens to `noteAddressChange`; returns the removal. */
export function onAddressChange(listener: () => void): () => void {
  return changes.on(listener);
}
