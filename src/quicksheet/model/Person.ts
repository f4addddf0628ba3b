import { fieldOf } from '../../core/model/fieldOf';
import { toText } from '../../core/model/fieldConversions';

/** A jockey or trainer as the runner line names them. */
export interface Person {
  /** First-name initial; undefined when the service has none (it sends a single blank). */
  initial: string | undefined;
  lastName: string;
}

/** Reads a `jockey` or `trainer` object; anything else is a person without a name. */
export function personOf(value: unknown): Person {
  const initial = toText(fieldOf(value, 'firstNameInitial'));
  return {
    initial: initial.trim() === '' ? undefined : initial,
    lastName: toText(fieldOf(value, 'lastName')),
  };
}
