/** Which premium offer block shows: the one for a signed-in user without a subscription, or a visitor's. */
export type OfferVariant = 'signedIn' | 'visitor';

/** What a kind of user sees of the premium parts of the quick sheet. */
export interface MembershipDisplay {
  /** The offer block in place of the sections; undefined for a subscriber. */
  offer: OfferVariant | undefined;
  /** The sections are drawn (a subscriber whose runner has a sheet). */
  showsSections: boolean;
  /** The "Last 3 Pemrys" link that opens the sign-in form. */
  showsLast3Link: boolean;
  /** The plain "Last 3 pemrys" label. */
  showsLast3Label: boolean;
  /** The runner's speed figures. */
  showsFigures: boolean;
}

/** The envelope's flags decide; the device's own user record plays no part. */
export function membershipDisplay(
  isLoggedIn: boolean,
  isSubscribed: boolean,
  hasSections: boolean,
): MembershipDisplay {
  const isMember = isLoggedIn && isSubscribed;
  return {
    offer: isMember ? undefined : isLoggedIn ? 'signedIn' : 'visitor',
    showsSections: isMember && hasSections,
    showsLast3Link: !isLoggedIn,
    showsLast3Label: isSubscribed,
    showsFigures: isMember,
  };
}
