import { OFFER_LINK_TARGETS } from './offerLinkTargets';
import type { OfferElement } from './QorPlusOfferContent';

/** How a tap on each link of the offer block is reported, in one place the block is shown. */
export type OfferTapLabels = Readonly<Record<OfferElement, string>>;

/** The label sets of the places that show the offer block, by place. */
export const OFFER_TAP_LABELS = {
  'Analysis & Picks': {
    loginBtnInline: 'Login from Analysis & Picks',
    qorAnnualPlan: 'Annual Plan from Analysis',
    qorQuarterlyPlan: 'Quarter Plan from Analysis',
    qorMonthlyPlan: 'Monthly Plan from Analysis',
    findOutMoreBtn: 'Find Out More from Analysis',
    qorPlusPremium: 'QOR Plus from Analysis',
  },
  'Closer Looks': {
    loginBtnInline: 'Login from Closer Looks',
    qorAnnualPlan: 'Annual Plan from Closer Looks',
    qorQuarterlyPlan: 'Quarter Plan from Closer Looks',
    qorMonthlyPlan: 'Monthly Plan from Closer Looks',
    findOutMoreBtn: 'Find Out More from Closer Looks',
    qorPlusPremium: 'Find Out More from Closer Looks',
  },
} as const satisfies Record<string, OfferTapLabels>;

export type OfferTapPlace = keyof typeof OFFER_TAP_LABELS;

/** What a tap on an offer link does, and how its analytics event reads. */
export interface OfferTap {
  readonly element: OfferElement;
  /** The page the link opens; undefined for the sign-in form (`loginBtnInline`). */
  readonly address: string | undefined;
  readonly label: string;
  /** The event's value: the link's reported address, or "Login" for the sign-in form. */
  readonly value: string;
}

/** Where a tap on an offer link goes: the page it opens, or undefined for the sign-in form. */
export function offerLinkOf(element: OfferElement): Pick<OfferTap, 'address' | 'value'> {
  const link = OFFER_LINK_TARGETS[element];
  return { address: link?.address(), value: link ? link.value() : 'Login' };
}

/** The tap on `element` of an offer block shown where `labels` apply. */
export function offerTapOf(element: OfferElement, labels: OfferTapLabels): OfferTap {
  return { element, ...offerLinkOf(element), label: labels[element] };
}
