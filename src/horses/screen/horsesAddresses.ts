/*
 * Maps the My Horses address to its place and back, adding that place to the shell's route types.
 */
import { exact, nearest, type AddressArea } from '../../shell/route/AddressArea';

declare module '../../shell/route/Place' {
  interface Places {
    myHorses: { readonly kind: 'myHorses' };
  }
}

/** "/my-horses": the followed horses and races. */
export const horsesAddresses: AddressArea = {
  segment: 'my-horses',
  // Anything after the segment, as in "/my-horses/x", still leads to the screen, but as a nearest
  // match.
  parse: (segments) =>
    segments.length === 0 ? exact({ kind: 'myHorses' }) : nearest({ kind: 'myHorses' }),
  format: (place) => (place.kind === 'myHorses' ? '/my-horses' : undefined),
};
