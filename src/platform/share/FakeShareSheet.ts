/*
 * Records each link it is asked to share and answers with the outcome the test has set, shared at
 * first.
 */
import { SHARE_OUTCOME, type ShareOutcome, type ShareSheet, type SharedLink } from './ShareSheet';

export class FakeShareSheet implements ShareSheet {
  readonly shared: SharedLink[] = [];
  /** What every share answers. */
  outcome: ShareOutcome = SHARE_OUTCOME.shared;

  async share(link: SharedLink): Promise<ShareOutcome> {
    this.shared.push(link);
    return this.outcome;
  }
}
