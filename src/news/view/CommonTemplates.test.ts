/*
 * Renders post cards into the test document and checks what each kind of viewer sees, how
 * addresses and texts from the service are drawn, and which action a tap leads to. `post` builds a
 * record with the viewer's flags, `card` renders it with mock actions at a fixed time, and the
 * tests read the resulting elements. Expected blocks are compared through `visibleParts`, expected
 * actions through `tap`. The read-more rule is also tested directly on the record, without
 * rendering.
 */
import { render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { Config } from '../../app/Config';
import { NuggetsModel } from '../model/NuggetsModel';
import type { PostCardRecord, PostViewer } from '../model/PostCardRecord';
import { readPostDate } from '../model/readPostDate';
import { CommonTemplates, type PostCardOptions } from './CommonTemplates';
import type { PostCardActions } from './PostCardActions';
import { READ_MORE_CONTROL, readMoreControl } from './postCardParts';

const POSTED = '2026-03-07 15:07:00';
/**
 * Five minutes after the post's own time, so the age text is the same on every run and does not
 * depend on the machine's clock.
 */
const NOW = readPostDate(POSTED)!.instant + 5 * 60000;
const VISITOR: PostViewer = { loggedIn: false, subscribed: false };
const MEMBER: PostViewer = { loggedIn: true, subscribed: false };
const SUBSCRIBER: PostViewer = { loggedIn: true, subscribed: true };
/**
 * 33 characters six times plus the paragraph tags make 205, which is well above the 150 at which a
 * Live post gets its toggle.
 */
const LONG_BODY = `<p>${'The early money has been strong. '.repeat(6)}</p>`;

/**
 * The fields pass through `NuggetsModel.create`, so the card gets values as the model normalises
 * them and not as the test wrote them. The viewer is spread last and may carry `clickPostId`
 * besides the two flags. The defaults describe a free Live post with a long body, seen by a
 * subscriber.
 */
function post(
  fields: Record<string, unknown> = {},
  viewer: PostViewer = SUBSCRIBER,
): PostCardRecord {
  return {
    ...NuggetsModel.create({
      nid: 123,
      postType: 'Live',
      isPremium: false,
      title: 'Race 5 preview',
      teaser: 'What to watch for',
      body: LONG_BODY,
      postDate: POSTED,
      authorName: 'Ana Keane',
      ...fields,
    }),
    ...viewer,
  };
}

/**
 * Each call gives new mocks, so calls counted in one test cannot come from another. The mocks
 * return undefined, `placeOfPost` included.
 */
function actions(): PostCardActions & Record<string, ReturnType<typeof vi.fn>> {
  return {
    openExternal: vi.fn(),
    openArticle: vi.fn(),
    playVideo: vi.fn(),
    toggle: vi.fn(),
    signIn: vi.fn(),
    joinNow: vi.fn(),
    betNow: vi.fn(),
    placeOfPost: vi.fn(),
    trackPremiumSubscriptions: vi.fn(),
  };
}

/**
 * The options are spread after `now`, so a test can replace the fixed time. When `expanded` is
 * left out, the card decides its own starting state from the record. The host is attached to the
 * document, and tests search within the returned card because other cards may be there too.
 */
function card(record: PostCardRecord, options: PostCardOptions = {}, taps = actions()) {
  const host = document.createElement('div');
  document.body.append(host);
  render(CommonTemplates.autnenticationTemplate(record, taps, { now: NOW, ...options }), host);
  return host.querySelector<HTMLElement>('[data-type="postCard"]')!;
}

/**
 * Line breaks and indentation in the templates become single blanks, so expected texts can be
 * written on one line. A missing element reads as the empty text.
 */
const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/**
 * `visibleParts` filters this list, so its results come in this order and the expected lists below
 * must follow it.
 */
const PARTS = [
  'postPhoto',
  'postVideo',
  'postTeaser',
  'postBody',
  'signInInvitation',
  'notMemberLine',
  'readMoreToggle',
  'readMoreLink',
];

/** The content blocks a person sees on the card. */
function visibleParts(element: HTMLElement): string[] {
  return PARTS.filter((type) => {
    // A block counts as hidden when it or an element around it has the `hidden` attribute. Being
    // present in the markup is therefore not enough to be listed.
    const part = element.querySelector(`[data-type="${type}"]`);
    return part !== null && part.closest('[hidden]') === null;
  });
}

describe('read-more control', () => {
  const short = 'x'.repeat(149);
  // For a free Live post the limit lies between 149 and 150 characters and is counted without
  // outer blanks: the padded body is 153 characters long but counts as 149. An empty body, a
  // premium post, or a photo together with a video gives the toggle at any length, while a video
  // alone does not. A News post gets the article link however short it is, and a type that is
  // neither Live nor News gets no control.
  it.each([
    ['a long Live post', {}, READ_MORE_CONTROL.toggle],
    ['a Live post of 150 characters', { body: 'x'.repeat(150) }, READ_MORE_CONTROL.toggle],
    ['a Live post of 149 characters', { body: short }, READ_MORE_CONTROL.none],
    ['a short body padded with blanks', { body: `  ${short}  ` }, READ_MORE_CONTROL.none],
    ['a Live post without body', { body: '' }, READ_MORE_CONTROL.toggle],
    ['a short premium Live post', { body: short, isPremium: true }, READ_MORE_CONTROL.toggle],
    [
      'a short Live post with photo and video',
      { body: short, photo: 'p.svg', videoId: 7, videoLink: 'https://vimeo.com/7' },
      READ_MORE_CONTROL.toggle,
    ],
    [
      'a short Live post with a video only',
      { body: short, videoId: 7, videoLink: 'https://vimeo.com/7' },
      READ_MORE_CONTROL.none,
    ],
    ['a short News post', { postType: 'News', body: short }, READ_MORE_CONTROL.articleLink],
    ['a News post', { postType: 'News' }, READ_MORE_CONTROL.articleLink],
    ['a post of another type', { postType: 'Promo' }, READ_MORE_CONTROL.none],
  ])('%s', (_name, fields, control) => {
    expect(readMoreControl(post(fields))).toBe(control);
  });

  it('reads "Read More" collapsed and "Read Less" expanded', () => {
    // No `expanded` option and no `clickPostId` are given here, so the card starts collapsed.
    expect(text(card(post()).querySelector('[data-type="readMoreToggle"]'))).toBe('Read More');
    const open = card(post(), { expanded: true });
    expect(text(open.querySelector('[data-type="readMoreToggle"]'))).toBe('Read Less');
  });
});

describe('what a viewer sees', () => {
  const media = { photo: 'https://x.test/p.svg', videoId: 'abc', videoLink: 'https://vimeo.com/1' };
  // Premium Live posts arrive emptied for non-subscribers, as the screens pass them.
  const locked = { isPremium: true, body: '', photo: '', videoId: '' };
  // The columns are name, fields, viewer, blocks when collapsed and blocks when expanded. The
  // teaser gives way to the body on expanding, but stays where a locked Live post has no body to
  // show. Premium News posts are not locked: a visitor gets the body and no invitation. Their
  // photo is not drawn, although `media` supplies one.
  it.each<[string, Record<string, unknown>, PostViewer, string[], string[]]>([
    [
      'a free Live post',
      media,
      VISITOR,
      ['postTeaser', 'readMoreToggle'],
      ['postPhoto', 'postVideo', 'postBody', 'readMoreToggle'],
    ],
    [
      'a premium Live post, subscriber',
      { ...media, isPremium: true },
      SUBSCRIBER,
      ['postTeaser', 'readMoreToggle'],
      ['postPhoto', 'postVideo', 'postBody', 'readMoreToggle'],
    ],
    [
      'a premium Live post, member',
      locked,
      MEMBER,
      ['postTeaser', 'readMoreToggle'],
      ['postTeaser', 'notMemberLine', 'readMoreToggle'],
    ],
    [
      'a premium Live post, visitor',
      locked,
      VISITOR,
      ['postTeaser', 'readMoreToggle'],
      ['postTeaser', 'signInInvitation', 'readMoreToggle'],
    ],
    [
      'a premium News post, visitor',
      { ...media, postType: 'News', isPremium: true },
      VISITOR,
      ['postTeaser', 'readMoreLink'],
      ['postVideo', 'postBody', 'readMoreLink'],
    ],
    [
      'a premium News post, member',
      { postType: 'News', isPremium: true },
      MEMBER,
      ['postTeaser', 'readMoreLink'],
      ['postBody', 'readMoreLink'],
    ],
    [
      'a short free Live post',
      { body: '<p>Scratches are in.</p>' },
      VISITOR,
      ['postTeaser'],
      ['postBody'],
    ],
  ])('%s', (_name, fields, viewer, collapsed, expanded) => {
    // The two states are rendered as separate cards from separate records, so the second result
    // owes nothing to the first.
    expect(visibleParts(card(post(fields, viewer), { expanded: false }))).toEqual(collapsed);
    expect(visibleParts(card(post(fields, viewer), { expanded: true }))).toEqual(expanded);
  });

  it('shows the sign-in invitation and the not-member line with their texts', () => {
    const visitor = card(post(locked, VISITOR), { expanded: true });
    expect(text(visitor.querySelector('[data-type="signInInvitation"]'))).toBe(
      "Already have an account? Log In to QOR Racing Don't have an account? Click here to create one.",
    );
    // Reads `textContent` directly because `text` would trim the blanks at both ends, which belong
    // to the expected label.
    expect(visitor.querySelector('[data-type="qorPlusPremium"]')!.textContent).toBe(
      ' Click here to create one. ',
    );
    const member = card(post(locked, MEMBER), { expanded: true });
    expect(text(member.querySelector('[data-type="notMemberLine"]'))).toBe(
      'This content is not displaying because you are currently not a member. JOIN NOW!',
    );
  });

  // The clicked id matches as a number or as text, so 123 and "123" both open post 123. A missing
  // or empty id opens nothing.
  it.each<[string, string | number | undefined, boolean]>([
    ['the same number', 123, true],
    ['the same number as text', '123', true],
    ['another post', 124, false],
    ['no post', undefined, false],
    ['an empty id', '', false],
  ])('starts expanded for %s', (_name, clickPostId, expanded) => {
    // `expanded` is left out on purpose: passing it would override the choice made from
    // `clickPostId`, which is what this test looks at.
    const element = card(post({}, { ...SUBSCRIBER, clickPostId }), { now: NOW });
    expect(element.querySelector('[data-type="postBody"]')!.hasAttribute('hidden')).toBe(!expanded);
  });
});

describe('author line and age', () => {
  // The parts come in the order author, track, date, race, event, and a part without a usable
  // value is left out together with its comma. Race "0" counts as no race, and the date "soon"
  // leaves the author alone. An event without a page gets a dash before its title, one with a page
  // becomes a link without the dash.
  it.each([
    ['an author alone', {}, 'Ana Keane, 2026-03-07'],
    [
      'a track and race',
      { trackName: 'Aqueduct', raceNumber: '5' },
      'Ana Keane, Aqueduct, 2026-03-07, Race 5',
    ],
    ['race "0"', { trackName: 'Aqueduct', raceNumber: '0' }, 'Ana Keane, Aqueduct, 2026-03-07'],
    ['an unreadable date', { postDate: 'soon' }, 'Ana Keane'],
    [
      'an event without page',
      { eventTitle: 'Saturday Stakes Watch' },
      'Ana Keane, 2026-03-07, - Saturday Stakes Watch',
    ],
    [
      'an event with a page',
      { eventTitle: 'Stakes Day Live', eventUrl: 'https://x.test/event' },
      'Ana Keane, 2026-03-07, Stakes Day Live',
    ],
  ])('%s', (_name, fields, line) => {
    expect(text(card(post(fields)).querySelector('[data-type="authorLine"]'))).toBe(line);
  });

  it('shows the age and the default picture of an author without one', () => {
    const element = card(post());
    // `NOW` lies five minutes after `POSTED`, which gives the "5 mins ago".
    expect(text(element.querySelector('[data-type="postedAge"]'))).toBe('Posted : 5 mins ago');
    expect(element.querySelector('[data-type="defaultProfilePic"]')).not.toBeNull();
    const pictured = card(post({ authorImage: 'https://x.test/ana.svg' }));
    expect(pictured.querySelector('img[data-type="authorImage"]')!.getAttribute('src')).toBe(
      'https://x.test/ana.svg',
    );
  });

  // One address is used for all three pictures of a card. The last column lists the pictures
  // expected to have a source, in document order: avatar, photo, poster.
  it.each([
    ['javascript:', 'javascript:alert(1)', []],
    ['data:', 'data:image/svg+xml,<svg onload="alert(1)"/>', []],
    ['a relative address, read from the page', 'pic.png', ['authorImage', 'postPhoto', 'poster']],
    ['https', 'https://x.test/pic.png', ['authorImage', 'postPhoto', 'poster']],
  ])('draws a picture from %s only when it is http or https', (_name, address, drawn) => {
    const element = card(
      post({
        authorImage: address,
        photo: address,
        posterImage: address,
        videoId: '76979871',
        videoLink: 'https://player.vimeo.com/video/76979871',
      }),
    );
    // The poster keeps its box without a picture, so the play button stays where it was.
    const images = [...element.querySelectorAll<HTMLImageElement>('img[src]')];
    // The poster has no `data-type`, hence the fallback name. The selector asks for `img[src]`, so
    // a poster box kept without a picture is not counted.
    expect(images.map((img) => img.dataset.type ?? 'poster')).toEqual(drawn);
    // The `src` property gives the resolved address, so the relative "pic.png" is checked in its
    // absolute form. `getAttribute` would return the text as written and fail the pattern.
    for (const img of images) expect(img.src).toMatch(/^https?:\/\//);
    // Without its picture the author still has the default one, and the video its play button.
    if (drawn.length === 0) {
      expect(element.querySelector('[data-type="defaultProfilePic"]')).not.toBeNull();
      // The sibling selector proves both halves at once: the poster element is still there, and
      // the play button still follows it directly.
      expect(element.querySelector('.post-card__poster + [data-type="playVideo"]')).not.toBeNull();
    }
  });

  it('shows service texts as text and links only to web addresses', () => {
    const element = card(
      post({
        title: '<img src=x onerror="alert(1)">',
        authorName: '<b>Ana</b>',
        eventTitle: '<script>alert(1)</script>',
        eventUrl: 'javascript:alert(1)',
        postType: 'News',
        articleUrl: 'javascript:alert(2)',
      }),
    );
    expect(text(element.querySelector('[data-type="postTitle"]'))).toBe(
      '<img src=x onerror="alert(1)">',
    );
    // Matching text alone would not show that no element was made from it, so the absence of `img`
    // and `b` is checked as well.
    expect(
      element.querySelector('[data-type="postTitle"] img, [data-type="authorLine"] b'),
    ).toBeNull();
    // A refused address leaves the link element in place and only drops its `href`, so the label
    // remains readable.
    expect(element.querySelector('[data-type="eventLink"]')!.hasAttribute('href')).toBe(false);
    expect(element.querySelector('[data-type="readMoreLink"]')!.hasAttribute('href')).toBe(false);
  });
});

describe('taps on a card', () => {
  // One record with every body control and a video, shared by most tap cases. The web link in the
  // body has no `href`: the address expected from a tap on it is its text. The ids written here
  // are looked up as `data-rich-id` below, since that is how the drawn body carries them.
  const full = {
    eventTitle: 'Stakes Day Live',
    eventUrl: 'https://x.test/event',
    videoId: 'aqz-KE-bpKQ',
    videoLink: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
    posterImage: 'https://x.test/poster.svg',
    body:
      LONG_BODY +
      '<p><a id="qorLiveWebLink">https://x.test/bets</a></p>' +
      '<p><a id="qorAnnualPlan" href="#">Annual</a> <a id="qorQuarterlyPlan" href="#">Q</a>' +
      ' <a id="qorMonthlyPlan" href="#">M</a> <button id="findOutMoreBtn"><span>More</span></button></p>' +
      '<p><button id="betNowBtn">BET NOW!</button> <a href="https://x.test/plain">plain</a>' +
      ' <a href="#top">anchor</a></p>',
  };

  // Taps one element of an expanded card and returns the actions called, each as its name followed
  // by its arguments. A missing target fails with the selector as the message, so an empty result
  // cannot come from a wrong selector.
  function tap(record: PostCardRecord, selector: string) {
    const taps = actions();
    const element = card(record, { expanded: true }, taps);
    const target = element.querySelector(selector);
    expect(target, selector).not.toBeNull();
    // The card listens on its outer element, so the click has to bubble to get there. It must also
    // be cancelable, or `defaultPrevented` would stay false whatever the handler does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    target!.dispatchEvent(click);
    // Entries follow the order of the keys in `actions`, not the order of the calls. Arguments of
    // repeated calls are joined into one entry, so an action called twice makes a longer entry and
    // fails the comparison.
    const calls = Object.entries(taps)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name, fn]) => [name, ...fn.mock.calls.flat()]);
    return { calls, prevented: click.defaultPrevented };
  }

  // A tap on an offer makes two calls: it opens the address and reports the same address under the
  // given label.
  const plan = (label: string, address: string) => [
    ['openExternal', address],
    ['trackPremiumSubscriptions', label, address],
  ];

  // The columns are name, fields, viewer, tapped selector and expected calls. An empty list means
  // the tap must call no action, as for a script address, an anchor within the page or the title.
  // The Find Out More case taps the `span` inside the button, so the handler has to find the
  // control around the tapped element.
  it.each<[string, Record<string, unknown>, PostViewer, string, unknown[]]>([
    [
      'the event link',
      full,
      VISITOR,
      '[data-type="eventLink"]',
      [['openExternal', 'https://x.test/event']],
    ],
    [
      'the play control',
      full,
      VISITOR,
      '[data-type="playVideo"]',
      [['playVideo', 'aqz-KE-bpKQ', full.videoLink]],
    ],
    ['the toggle', full, VISITOR, '[data-type="readMoreToggle"]', [['toggle', 123]]],
    [
      "a News post's Read More",
      { postType: 'News', articleUrl: 'https://x.test/article' },
      VISITOR,
      '[data-type="readMoreLink"]',
      [['openArticle', 'https://x.test/article']],
    ],
    [
      'a script article address',
      { postType: 'News', articleUrl: 'javascript:alert(1)' },
      VISITOR,
      '[data-type="readMoreLink"]',
      [],
    ],
    [
      'the sign-in control',
      { isPremium: true, body: '' },
      VISITOR,
      '[data-type="loginBtn"]',
      [
        ['signIn', 123],
        ['trackPremiumSubscriptions', 'Login from Analysis & Picks', 'Login'],
      ],
    ],
    [
      'create one',
      { isPremium: true, body: '' },
      VISITOR,
      '[data-type="qorPlusPremium"]',
      plan('QOR Plus from Analysis', Config.getQOR_PLUS_URL()),
    ],
    [
      'JOIN NOW!',
      { isPremium: true, body: '' },
      MEMBER,
      '[data-type="NotQorPlusMessage"]',
      [['joinNow']],
    ],
    [
      'the body web link',
      full,
      VISITOR,
      '[data-rich-id="qorLiveWebLink"]',
      [['openExternal', 'https://x.test/bets']],
    ],
    [
      'the annual plan',
      full,
      VISITOR,
      '[data-rich-id="qorAnnualPlan"]',
      plan('Annual Plan from Analysis', Config.getQOR_ANNUAL_PLAN()),
    ],
    [
      'the quarterly plan',
      full,
      VISITOR,
      '[data-rich-id="qorQuarterlyPlan"]',
      plan('Quarter Plan from Analysis', Config.getQOR_QUARTERLY_PLAN()),
    ],
    [
      'the monthly plan',
      full,
      VISITOR,
      '[data-rich-id="qorMonthlyPlan"]',
      plan('Monthly Plan from Analysis', Config.getQOR_MONTHLY_PLAN()),
    ],
    [
      'inside Find Out More',
      full,
      VISITOR,
      '[data-rich-id="findOutMoreBtn"] span',
      plan('Find Out More from Analysis', Config.getQOR_PLUS_URL()),
    ],
    ['BET NOW!', full, VISITOR, '[data-rich-id="betNowBtn"]', [['betNow']]],
    [
      'a plain body link',
      full,
      VISITOR,
      'a[href="https://x.test/plain"]',
      [['openExternal', 'https://x.test/plain']],
    ],
    ['an anchor in the page', full, VISITOR, 'a[href="#top"]', []],
    ['the title', full, VISITOR, '[data-type="postTitle"]', []],
  ])('%s', (_name, fields, viewer, selector, expected) => {
    const { calls } = tap(post(fields, viewer), selector);
    // `arrayContaining` ignores order but would accept extra calls. The length check after it
    // rules those out, so together they demand exactly the expected calls.
    expect(calls).toEqual(expect.arrayContaining(expected));
    expect(calls).toHaveLength(expected.length);
  });

  // The "#top" anchor calls no action, yet its default must still be stopped. Preventing
  // navigation therefore cannot depend on whether an action was found.
  it('keeps every link of the card from navigating the page', () => {
    for (const selector of [
      '[data-type="eventLink"]',
      '[data-rich-id="qorAnnualPlan"]',
      'a[href="#top"]',
    ]) {
      expect(tap(post(full), selector).prevented, selector).toBe(true);
    }
  });

  // The added link has both the id and an address as its text, so only its place in the title sets
  // it apart from a real body link. Its click still bubbles to the card's handler, which must not
  // open it.
  it('leaves an element named like a body link alone outside the body', () => {
    const record = post({ ...full, title: 'qorLiveWebLink' });
    const taps = actions();
    const element = card(record, { expanded: true }, taps);
    const outside = document.createElement('a');
    outside.id = 'qorLiveWebLink';
    outside.textContent = 'https://x.test/elsewhere';
    element.querySelector('[data-type="postTitle"]')!.append(outside);
    outside.click();
    expect(taps.openExternal).not.toHaveBeenCalled();
  });
});
