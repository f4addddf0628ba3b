/*
 * Checks the offer block by rendering it into detached elements and reading back its text and
 * links. Both variants go through draw, and links lists the data-element names in document order,
 * so the expected arrays fix the order as well as the set. The last test feeds rendered elements
 * to tappedOfferElement.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { QorPlusOfferContent } from './QorPlusOfferContent';

function draw(signedIn: boolean): HTMLElement {
  const host = document.createElement('div');
  render(QorPlusOfferContent.getQorPlusOfferContent(signedIn), host);
  return host;
}

const links = (host: HTMLElement) =>
  [...host.querySelectorAll('[data-element]')].map((e) => e.getAttribute('data-element'));

describe('premium offer block', () => {
  it('invites a visitor to sign in or create an account, then offers the plans', () => {
    const host = draw(false);
    expect(host.textContent).toContain('Already have an account?');
    // toBe compares the whole text, so the blanks at both ends must survive; moving the button's
    // text onto its own line in the template would fail here.
    expect(host.querySelector('[data-element="qorPlusPremium"]')!.textContent).toBe(
      ' Click here to create one. ',
    );
    expect(host.textContent).not.toContain('not a QOR+ Member');
    expect(links(host)).toEqual([
      'loginBtnInline',
      'qorPlusPremium',
      'findOutMoreBtn',
      'qorAnnualPlan',
      'qorQuarterlyPlan',
      'qorMonthlyPlan',
    ]);
  });

  it('tells a signed-in user without a subscription why the content is missing', () => {
    const host = draw(true);
    expect(host.textContent).toContain(
      'This Content is not displaying because you are currently not a QOR+ Member.',
    );
    expect(host.textContent).not.toContain('Already have an account?');
    expect(links(host)).toEqual([
      'findOutMoreBtn',
      'qorAnnualPlan',
      'qorQuarterlyPlan',
      'qorMonthlyPlan',
    ]);
  });

  it('names the link a tap landed on, inside or outside the block', () => {
    const host = draw(false);
    const price = host.querySelector('[data-element="qorMonthlyPlan"] .offer__plan-price')!;
    expect(QorPlusOfferContent.tappedOfferElement(price)).toBe('qorMonthlyPlan');
    // The first p lies in the block but within no link, so closest finds nothing.
    expect(QorPlusOfferContent.tappedOfferElement(host.querySelector('p'))).toBeUndefined();
  });
});
