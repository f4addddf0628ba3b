import { Config, safeWebAddress } from '../../app/Config';
import type { PostCardRecord } from '../model/PostCardRecord';
import type { PostCardActions } from './PostCardActions';
import { BET_NOW_ID, POST_BODY_LINKS, WEB_LINK_ID } from './postBodyLinks';
import { richTextElement } from '../../ui/sanitizeMarkup';

/** Analytics of the sign-in control. */
const SIGN_IN_EVENT = { label: 'Login from Analysis & Picks', value: 'Login' } as const;
/** Analytics label of " Click here to create one. ". */
const CREATE_ACCOUNT_LABEL = 'QOR Plus from Analysis';

/** The element of the card matching the selector that holds the tap, if any. */
function tapped(card: Element, target: Element, selector: string): Element | undefined {
  const found = target.closest(selector);
  return found && card.contains(found) ? found : undefined;
}

/** An absolute http or https address; a relative one ("#") stays in the page and opens nothing. */
function absoluteWebAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return safeWebAddress(new URL(address.trim()).href);
  } catch {
    return undefined;
  }
}

function routeBodyTap(card: Element, target: Element, actions: PostCardActions): boolean {
  const inBody = (selector: string) => tapped(card, target, `[data-type="postBody"] ${selector}`);
  const webLink = inBody(richTextElement(WEB_LINK_ID));
  if (webLink) {
    const address = safeWebAddress(webLink.textContent?.trim() ?? '');
    if (address) actions.openExternal(address);
    return true;
  }
  for (const [id, link] of Object.entries(POST_BODY_LINKS)) {
    if (!inBody(richTextElement(id))) continue;
    const address = link.address();
    actions.openExternal(address);
    actions.trackPremiumSubscriptions(link.label, address);
    return true;
  }
  if (inBody(richTextElement(BET_NOW_ID))) {
    actions.betNow();
    return true;
  }
  const anchor = inBody('a[href]');
  if (!anchor) return false;
  const address = absoluteWebAddress(anchor.getAttribute('href'));
  if (address) actions.openExternal(address);
  return true;
}

/**
 * Acts on a tap inside a post card. Every link of the card is the app's to follow, so no tap
 * ever navigates the app's own page.
 */
export function routePostCardTap(
  event: Event,
  post: PostCardRecord,
  actions: PostCardActions,
): void {
  const card = event.currentTarget;
  const target = event.target;
  if (!(card instanceof Element) || !(target instanceof Element)) return;
  if (tapped(card, target, 'a')) event.preventDefault();
  const on = (type: string) => tapped(card, target, `[data-type="${type}"]`);

  if (routeBodyTap(card, target, actions)) return;
  if (on('eventLink')) {
    const address = safeWebAddress(post.eventUrl);
    if (address) actions.openExternal(address);
  }
  if (on('playVideo')) actions.playVideo(post.videoId, post.videoLink);
  if (on('readMoreToggle')) actions.toggle(post.nid);
  if (on('readMoreLink')) {
    const address = safeWebAddress(post.articleUrl);
    if (address) actions.openArticle(address);
  }
  if (on('loginBtn')) {
    actions.trackPremiumSubscriptions(SIGN_IN_EVENT.label, SIGN_IN_EVENT.value);
    actions.signIn(post.nid);
  }
  if (on('qorPlusPremium')) {
    const address = Config.getQOR_PLUS_URL();
    actions.openExternal(address);
    actions.trackPremiumSubscriptions(CREATE_ACCOUNT_LABEL, address);
  }
  if (on('NotQorPlusMessage')) actions.joinNow();
}
