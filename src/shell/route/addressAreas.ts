import type { AddressArea } from './AddressArea';

/** The address grammars of the areas, by their first path segment. */
const areas = new Map<string, AddressArea>();

/** Adds an area's grammar; the start-up adds each subsystem's, once per start. */
export function addAddressArea(area: AddressArea): void {
  areas.set(area.segment, area);
}

/** The grammar of the addresses under that first segment. */
export function addressAreaOf(segment: string): AddressArea | undefined {
  return areas.get(segment);
}

/** Every area's grammar, in the order they were added. */
export function addressAreas(): Iterable<AddressArea> {
  return areas.values();
}

export function clearAddressAreas(): void {
  areas.clear();
}
