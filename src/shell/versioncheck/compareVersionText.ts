export type VersionOutcome = 'current' | 'optionalUpdate' | 'requiredUpdate';

/**
 * Decides what the version answer means for this build. The versions are compared as plain text,
 * character code by character code, not part by part: "3.0.0" counts as newer than "10.0.0".
 */
export function compareVersionText(
  current: string,
  latest: string,
  minimum: string,
): VersionOutcome {
  if (current >= latest) return 'current';
  if (current < minimum) return 'requiredUpdate';
  return 'optionalUpdate';
}
