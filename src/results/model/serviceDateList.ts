import { asList } from '../../core/model/asList';
import { toText } from '../../core/model/fieldConversions';

/** A `dates` member read as service date texts; anything that is not a list gives none. */
export function serviceDateList(value: unknown): string[] {
  return asList(value)
    .map((date) => toText(date))
    .filter((date) => date !== '');
}
