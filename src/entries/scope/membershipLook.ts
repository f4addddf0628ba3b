import type {
  MembershipLook,
  PremiumShown,
} from '../controller/EntriesTracksDetailNewControllerScreen';
import type { Membership } from '../view/raceCardTemplates';

/** The card's membership rules: the Last-3 link or label, and the note to non-members. */
export function membershipLook({ loggedIn, subscribed }: Membership): MembershipLook {
  return {
    loggedIn,
    subscribed,
    last3Link: !loggedIn,
    last3Label: loggedIn && subscribed,
    notMember: loggedIn && !subscribed,
  };
}

/** A premium tab shows its content to a subscriber (or that the race has none), else the offer. */
export function premiumShown({ loggedIn, subscribed }: Membership, hasData: boolean): PremiumShown {
  if (!loggedIn || !subscribed) return 'offer';
  return hasData ? 'content' : 'noData';
}
