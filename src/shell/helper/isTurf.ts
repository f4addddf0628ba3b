/** A surface drawn in the turf green: "Turf" or "Inner turf". */
export function isTurf(surface: string): boolean {
  return surface === 'Turf' || surface === 'Inner turf';
}
