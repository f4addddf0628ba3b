/*
 * Builds the premium offer as one lit-html template and maps a tap back to the link it hit. The
 * signed-in flag changes only the part at the top; the copy, features, price and plans below it
 * are the same for both. The buttons carry no handlers: their data-element names tie the markup to
 * tappedOfferElement, which a listener around the block can call with the event's target.
 */
import { html, type TemplateResult } from 'lit-html';
import { offerCopy } from './offerCopy';
import './QorPlusOfferContent.css';

/** Names of the block's links, which every place that shows the block reacts to. */
export const OFFER_ELEMENTS = [
  'loginBtnInline',
  'qorPlusPremium',
  'findOutMoreBtn',
  'qorAnnualPlan',
  'qorQuarterlyPlan',
  'qorMonthlyPlan',
] as const;

/**
 * Derived from the list, so a name added there makes the compiler ask for a label in every
 * OfferTapLabels set. OFFER_LINK_TARGETS is partial and raises no error: a link without an entry
 * is treated as the sign-in form.
 */
export type OfferElement = (typeof OFFER_ELEMENTS)[number];

/** The link's text, blanks at both ends included. */
const CREATE_ACCOUNT = ' Click here to create one. ';

const logo = html`<svg class="qor-logo" viewBox="0 0 84 28" role="img" aria-label="QOR+">
  <text x="0" y="22" font-size="24" font-weight="800" font-family="system-ui, sans-serif">QOR</text>
  <path d="M70 6v16M62 14h16" stroke-width="4" stroke-linecap="round" />
</svg>`;

function variantPart(signedIn: boolean): TemplateResult {
  if (signedIn) {
    return html`<div class="offer__variant">
      <p class="offer__lead">
        This Content is not displaying because you are currently not a QOR+ Member.
      </p>
      <p>${offerCopy.subscribeLine}</p>
    </div>`;
  }
  return html`<div class="offer__variant">
    <h2 class="offer__heading">Already have an account?</h2>
    <button type="button" class="offer__link" data-element="loginBtnInline">
      Login to ${offerCopy.siteName}
    </button>
    <p class="offer__line">Don't have an account?</p>
    <button type="button" class="offer__link" data-element="qorPlusPremium">${CREATE_ACCOUNT}</button>
  </div>`;
}

function plan(element: OfferElement, label: string, cents: number, badge?: string): TemplateResult {
  // The badge follows from the prices: 62 against the monthly 83 is about 25% less. The "As low
  // as" figure is written out separately, so change these together.
  return html`<button type="button" class="offer__plan" data-element=${element}>
    ${badge ? html`<span class="offer__badge">${badge}</span>` : ''}
    <span class="offer__plan-label">${label}</span>
    <span class="offer__plan-price tabular">${cents}¢ <small>per day</small></span>
  </button>`;
}

/** The premium offer block: true for a signed-in user without a subscription, false for a visitor. */
function getQorPlusOfferContent(signedIn: boolean): TemplateResult {
  return html`<div class="offer" data-type="qorPlusOffer">
    ${variantPart(signedIn)}
    <h2 class="offer__raise">Raise your Game with ${logo}</h2>
    ${offerCopy.paragraphs.map((text) => html`<p>${text}</p>`)}
    <ul class="offer__features">
      ${offerCopy.features.map((text) => html`<li>${text}</li>`)}
    </ul>
    <div class="offer__price">
      <span>As low as</span>
      <span class="offer__price-value tabular">62¢</span>
      <span class="offer__price-unit">PER DAY!</span>
      <button type="button" class="button" data-element="findOutMoreBtn">Find out more</button>
    </div>
    <div class="offer__plans">
      ${plan('qorAnnualPlan', 'Annual', 62, 'Save 25%')}
      ${plan('qorQuarterlyPlan', 'Quarterly', 72)} ${plan('qorMonthlyPlan', 'Monthly', 83)}
    </div>
  </div>`;
}

/** The offer link a tap landed on, if any. */
function tappedOfferElement(target: EventTarget | null): OfferElement | undefined {
  if (!(target instanceof Element)) return undefined;
  // The search starts at the tapped element itself and climbs, so a tap on a plan's price finds
  // its button. Only the nearest name counts: one that is not in OFFER_ELEMENTS gives undefined.
  const name = target.closest('[data-element]')?.getAttribute('data-element');
  return OFFER_ELEMENTS.find((element) => element === name);
}

export const QorPlusOfferContent = { getQorPlusOfferContent, tappedOfferElement };
