/*
 * Follows an address kept on a screen from keepAddress until something lets it go. While kept, it
 * hides the place the screen describes for itself; a noted change, a push or a pop releases it,
 * and the screen's own place is answered again.
 */
import { describe, expect, it } from 'vitest';
import { Emitter } from '../../ui/Emitter';
import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';
import type { Place } from './Place';
import {
  keepAddress,
  noteAddressChange,
  onAddressChange,
  placeOf,
  setScreenAddress,
} from './screenAddress';

const OWN: Place = { kind: 'settings' };
const WANTED: Place = { kind: 'home' };

function stack() {
  const navigation = {
    pushed: new Emitter<[NavigationView, Screen]>(),
    popped: new Emitter<[NavigationView, Screen]>(),
  };
  const screen = {} as Screen;
  // Gives the screen a place of its own, so a released address is seen as a return to OWN.
  setScreenAddress(screen, () => OWN);
  return { navigation, screen };
}

describe('an address kept on the screen an opening ended on', () => {
  it.each([
    ['its place changes', () => noteAddressChange()],
    [
      'a screen is pushed',
      (n: ReturnType<typeof stack>) => n.navigation.pushed.emit({} as never, {} as Screen),
    ],
    [
      'a screen is popped',
      (n: ReturnType<typeof stack>) => n.navigation.popped.emit({} as never, n.screen),
    ],
  ])('stands for the screen, and tells the history, until %s', (_case, change) => {
    const given = stack();
    let told = 0;
    const stop = onAddressChange(() => (told += 1));
    keepAddress(given.navigation, given.screen, WANTED);
    // keepAddress emits one change itself, before any release.
    expect(told).toBe(1);
    expect(placeOf(given.screen)).toBe(WANTED);
    expect(placeOf({} as Screen)).toBeUndefined();
    change(given);
    expect(placeOf(given.screen)).toBe(OWN);
    stop();
  });
});
