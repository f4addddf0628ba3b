import { OFFER_LINK_TARGETS } from '../../shell/premium/offerLinkTargets';
import type { OfferElement } from '../../shell/premium/QorPlusOfferContent';

/** What a tap on an offer-block link does: open the sign-in form, or open an address outside. */
export type OfferTapAction = { kind: 'signIn' } | { kind: 'open'; address: string };

export function offerTapAction(element: OfferElement): OfferTapAction | undefined {
  if (element === 'loginBtnInline') return { kind: 'signIn' };
  const target = OFFER_LINK_TARGETS[element];
  return target ? { kind: 'open', address: target.address() } : undefined;
}
