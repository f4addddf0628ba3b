/*
 * Checks which action each offer link yields: the inline login button asks for sign-in, and the
 * plan and information links open their configured address.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../app/Config';
import type { OfferElement } from '../../shell/premium/QorPlusOfferContent';
import { offerTapAction } from './offerTapAction';

describe('offer block taps on the quick sheet', () => {
  // Addresses are given as functions, so the configuration is read when a case runs; undefined
  // marks the sign-in case.
  it.each<[OfferElement, () => string | undefined]>([
    ['loginBtnInline', () => undefined],
    ['qorAnnualPlan', () => Config.getQOR_ANNUAL_PLAN()],
    ['qorQuarterlyPlan', () => Config.getQOR_QUARTERLY_PLAN()],
    ['qorMonthlyPlan', () => Config.getQOR_MONTHLY_PLAN()],
    ['findOutMoreBtn', () => Config.getQOR_FIND_OUT_MORE()],
    ['qorPlusPremium', () => Config.getQOR_PLUS_URL()],
  ])('%s', (element, address) => {
    const expected = address();
    expect(offerTapAction(element)).toEqual(
      expected === undefined ? { kind: 'signIn' } : { kind: 'open', address: expected },
    );
  });
});
