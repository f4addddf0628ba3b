/*
 * Draws the card of one post from its record, the viewer flags in that record and the open or
 * closed state given by the caller. `postCardParts` decides which blocks belong on the card, and
 * the templates here draw them and hide the ones the current state does not show. The card keeps
 * no state: a tap goes through one listener to `routePostCardTap` and on to the actions, and a
 * change appears only when the card is rendered again with new options. Addresses pass through
 * `safeWebAddress` before they become a link or a picture.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { safeWebAddress } from '../../app/Config';
import { offerCopy } from '../../shell/premium/offerCopy';
import { shareButton } from '../../shell/share/shareButton';
import type { PostCardRecord } from '../model/PostCardRecord';
import { authorLine } from './authorLine';
import { defaultProfilePic } from './defaultProfilePic';
import type { PostCardActions } from './PostCardActions';
import { postAgeText } from './postAgeText';
import { postBodyMarkup } from './postBodyMarkup';
import { postShareAddress } from './postShareAddress';
import {
  postCardParts,
  READ_MORE_CONTROL,
  startsExpanded,
  type ReadMoreControl,
} from './postCardParts';
import { routePostCardTap } from './routePostCardTap';
import './PostCard.css';

export interface PostCardOptions {
  /** Milliseconds since the epoch; the age text is computed for this instant. */
  now?: number;
  /** The card's state; by default expanded exactly when the post is the screen's `clickPostId`. */
  expanded?: boolean;
}

/** The create-account link's text, blanks at both ends included. */
const CREATE_ACCOUNT = ' Click here to create one. ';

/** A calendar date of the author line ("2026-12-22"). */
const DATE = /(\d{4}-\d{2}-\d{2})/;

/** The author line's text with its date kept whole: a narrow line never breaks at its hyphens. */
function wholeDates(text: string): (TemplateResult | string)[] {
  // Splitting on a pattern with a capturing group keeps the matches, which land at the odd
  // indexes. "Ana Keane, 2026-03-07, Race 5" gives "Ana Keane, ", "2026-03-07" and ", Race 5", and
  // only the middle part gets the span. Removing the group's parentheses would drop the dates from
  // the line.
  return text
    .split(DATE)
    .map((part, i) => (i % 2 === 1 ? html`<span class="post-card__date">${part}</span>` : part));
}

/**
 * An event with no address is plain text after a dash. One with an address is a link even if that
 * address is refused: it then has no `href`, but its title still shows.
 */
function authorLineTemplate(post: PostCardRecord): TemplateResult {
  const line = authorLine(post);
  const event = line.event;
  const text = wholeDates(line.text);
  if (!event) return html`<p class="post-card__author" data-type="authorLine">${text}</p>`;
  const href = safeWebAddress(event.url);
  return html`<p class="post-card__author" data-type="authorLine">
    ${text},
    <span class="post-card__event">${
      event.url !== ''
        ? html`<a data-type="eventLink" href=${href ?? nothing}>${event.title}</a>`
        : html` - ${event.title}`
    }</span>
  </p>`;
}

/**
 * Neither control has a listener of its own. Both are recognised by their `data-type` when the
 * click reaches the card, so renaming one here breaks its tap.
 */
function readMoreTemplate(
  control: ReadMoreControl,
  post: PostCardRecord,
  expanded: boolean,
): TemplateResult | typeof nothing {
  if (control === READ_MORE_CONTROL.toggle) {
    return html`<button
      type="button"
      class="post-card__more"
      data-type="readMoreToggle"
      aria-expanded=${String(expanded)}
    >
      ${expanded ? 'Read Less' : 'Read More'}
    </button>`;
  }
  if (control === READ_MORE_CONTROL.articleLink) {
    return html`<a
      class="post-card__more"
      data-type="readMoreLink"
      href=${safeWebAddress(post.articleUrl) ?? nothing}
      >Read More</a
    >`;
  }
  return nothing;
}

/**
 * The button label comes from `CREATE_ACCOUNT` as an inserted value, which keeps its outer blanks
 * out of reach of template formatting.
 */
function signInInvitation(post: PostCardRecord, hidden: boolean): TemplateResult {
  return html`<div class="post-card__invite" data-type="signInInvitation" ?hidden=${hidden}>
    <h3 class="post-card__invite-heading">Already have an account?</h3>
    <button type="button" class="post-card__link" data-type="loginBtn" data-nid=${post.nid}>
      Log In to ${offerCopy.siteName}
    </button>
    <p class="post-card__invite-line">Don't have an account?</p>
    <button type="button" class="post-card__link" data-type="qorPlusPremium">${CREATE_ACCOUNT}</button>
  </div>`;
}

/**
 * The empty marker span sits directly after "not a", and the blank before "member" comes from the
 * line break behind it. Joining these lines would run the two words together.
 */
function notMemberLine(hidden: boolean): TemplateResult {
  return html`<p class="post-card__not-member" data-type="notMemberLine" ?hidden=${hidden}>
    This content is not displaying because you are currently not a<span
      class="post-card__brand"
      data-type="brandMarker"
    ></span>
    member.
    <button type="button" class="post-card__join" data-type="NotQorPlusMessage">JOIN NOW!</button>
  </p>`;
}

/**
 * The card of one post of the news river or of a race's live updates. Taps go to the actions;
 * the screen redraws the card with its new state.
 */
function autnenticationTemplate(
  post: PostCardRecord,
  actions: PostCardActions,
  options: PostCardOptions = {},
): TemplateResult {
  // `??` lets an explicit `false` win, so a card the reader has closed stays closed even when its
  // post is the clicked one. With `||` it would open again on the next redraw.
  const expanded = options.expanded ?? startsExpanded(post);
  const parts = postCardParts(post);
  const collapsed = !expanded;
  // Pictures take only http and https addresses, as links do; any other one draws no picture.
  const authorImage = safeWebAddress(post.authorImage);
  // The photo needs both the decision in `parts.photo` and an accepted address. The video block
  // depends on `parts.video` alone, so a refused poster address costs the picture but not the play
  // button.
  const photo = safeWebAddress(post.photo);
  const posterImage = safeWebAddress(post.posterImage);
  // One click listener on the outer element serves the whole card, including links inside the body
  // markup. Blocks for the expanded state are drawn in both states and switched with `hidden`. The
  // teaser is hidden only when the card is expanded and has a body, so a locked post still shows
  // its teaser above the invitation or the not-member line.
  return html`<article
    class="post-card ${expanded ? 'is-expanded' : ''}"
    data-type="postCard"
    data-nid=${post.nid}
    @click=${(event: Event) => routePostCardTap(event, post, actions)}
  >
    <header class="post-card__header">
      ${
        authorImage
          ? html`<img class="post-card__avatar" data-type="authorImage" src=${authorImage} alt="" />`
          : defaultProfilePic
      }
      <div class="post-card__byline">
        ${authorLineTemplate(post)}
        <p class="post-card__age" data-type="postedAge">
          Posted : ${postAgeText(post.postDate, options.now ?? Date.now())}
        </p>
      </div>
      ${shareButton(() => ({
        title: post.title,
        // A News post's article opens it anywhere; any other post opens at its place in the app.
        url: safeWebAddress(post.articleUrl) ?? postShareAddress(actions.placeOfPost(post)),
      }))}
    </header>
    <h2 class="post-card__title" data-type="postTitle">${post.title}</h2>
    <div class="post-card__content">
      ${
        parts.photo && photo
          ? html`<img class="post-card__photo" data-type="postPhoto" src=${photo} alt="" ?hidden=${collapsed} />`
          : nothing
      }
      ${
        parts.video
          ? html`<div class="post-card__video" data-type="postVideo" ?hidden=${collapsed}>
              <img class="post-card__poster" src=${posterImage ?? nothing} alt="" />
              <button type="button" class="post-card__play" data-type="playVideo" aria-label="Play video"></button>
            </div>`
          : nothing
      }
      <p class="post-card__teaser" data-type="postTeaser" ?hidden=${expanded && parts.body}>
        ${post.teaser}
      </p>
      ${
        parts.body
          ? html`<div class="post-card__body" data-type="postBody" ?hidden=${collapsed}>
              ${postBodyMarkup(post)}
            </div>`
          : nothing
      }
      ${parts.signInInvitation ? signInInvitation(post, collapsed) : nothing}
      ${parts.notMemberLine ? notMemberLine(collapsed) : nothing}
      ${readMoreTemplate(parts.readMore, post, expanded)}
    </div>
  </article>`;
}

/** The post card shared by the news river and race live updates. */
export const CommonTemplates = { autnenticationTemplate };
