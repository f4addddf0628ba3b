/*
 * Checks the page address offerLinkOf returns for each offer link, leaving the reported value
 * uncompared. The expected addresses are functions, so Config is read when a test runs, not when
 * the table is built.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../app/Config';
import type { OfferElement } from './QorPlusOfferContent';
import { offerLinkOf } from './offerTapLabels';

describe('where an offer link goes', () => {
  it.each<[OfferElement, () => string | undefined]>([
    ['loginBtnInline', () => undefined],
    ['qorAnnualPlan', () => Config.getQOR_ANNUAL_PLAN()],
    ['qorQuarterlyPlan', () => Config.getQOR_QUARTERLY_PLAN()],
    ['qorMonthlyPlan', () => Config.getQOR_MONTHLY_PLAN()],
    ['findOutMoreBtn', () => Config.getQOR_FIND_OUT_MORE()],
    ['qorPlusPremium', () => Config.getQOR_PLUS_URL()],
  ])('%s', (element, address) => {
    expect(offerLinkOf(element).address).toBe(address());
  });
});
