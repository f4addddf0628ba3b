import { Config } from '../../app/Config';
import type { OfferElement } from './QorPlusOfferContent';

/** Where an offer-block link goes, and the address its analytics event reports. */
export interface OfferLinkTarget {
  address: () => string;
  value: () => string;
}

/** The offer block's links that open a page; `loginBtnInline` opens the sign-in form instead. */
export const OFFER_LINK_TARGETS: Partial<Record<OfferElement, OfferLinkTarget>> = {
  qorAnnualPlan: {
    address: () => Config.getQOR_ANNUAL_PLAN(),
    value: () => Config.getQOR_ANNUAL_PLAN(),
  },
  qorQuarterlyPlan: {
    address: () => Config.getQOR_QUARTERLY_PLAN(),
    value: () => Config.getQOR_QUARTERLY_PLAN(),
  },
  qorMonthlyPlan: {
    address: () => Config.getQOR_MONTHLY_PLAN(),
    value: () => Config.getQOR_MONTHLY_PLAN(),
  },
  findOutMoreBtn: {
    address: () => Config.getQOR_FIND_OUT_MORE(),
    value: () => Config.getQOR_PLUS_URL(),
  },
  qorPlusPremium: {
    address: () => Config.getQOR_PLUS_URL(),
    value: () => Config.getQOR_PLUS_URL(),
  },
};
