import { asList } from '../../core/model/asList';
import { toText } from '../../core/model/fieldConversions';

/** How many changes the track list names before it cuts the list short. */
const SHOWN_CHANGES = 3;

/**
 * The track list's summary of a track's changes: the first three by their plain text, joined by
 * commas, and "..." when there are more. Undefined when the track has no changes.
 */
export function changesSummary(changes: unknown): string | undefined {
  const list = asList(changes);
  if (list.length === 0) return undefined;
  const shown = list.slice(0, SHOWN_CHANGES).map(plainText).join(', ');
  return list.length > SHOWN_CHANGES ? `${shown}...` : shown;
}

/** A change is usually a text; a change object is shown by its `text`. */
function plainText(change: unknown): string {
  if (change !== null && typeof change === 'object' && 'text' in change) return toText(change.text);
  return toText(change);
}
