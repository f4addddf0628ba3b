import type { PostCardRecord } from '../model/PostCardRecord';

/** The read-more control a card carries. */
export const READ_MORE_CONTROL = {
  /** "Read More" / "Read Less", expanding the card in place (Live posts). */
  toggle: 'toggle',
  /** "Read More" opening the article in the in-app browser (News posts). */
  articleLink: 'articleLink',
  none: 'none',
} as const;

export type ReadMoreControl = (typeof READ_MORE_CONTROL)[keyof typeof READ_MORE_CONTROL];

/** Bodies shorter than this, on a free post, show whole in the teaser's place without a control. */
const SHORT_BODY_LENGTH = 150;

function isShortPlainPost(post: PostCardRecord): boolean {
  const body = post.body.trim();
  const lacksMedia = post.videoId === '' || post.videoLink === '' || post.photo === '';
  return (
    body !== '' &&
    body.length < SHORT_BODY_LENGTH &&
    !post.isPremium &&
    post.postType !== 'News' &&
    lacksMedia
  );
}

export function readMoreControl(post: PostCardRecord): ReadMoreControl {
  if (isShortPlainPost(post)) return READ_MORE_CONTROL.none;
  if (post.postType === 'Live') return READ_MORE_CONTROL.toggle;
  if (post.postType === 'News') return READ_MORE_CONTROL.articleLink;
  return READ_MORE_CONTROL.none;
}

/** A card starts expanded when its `nid` is the screen's `clickPostId`, compared as values. */
export function startsExpanded(post: PostCardRecord): boolean {
  const wanted = post.clickPostId;
  if (wanted === undefined || wanted === null || wanted === '' || wanted === 0) return false;
  return String(post.nid) === String(wanted).trim();
}

/** Which blocks of the content a card has (shown or not by its state). */
export interface PostCardParts {
  photo: boolean;
  video: boolean;
  body: boolean;
  signInInvitation: boolean;
  notMemberLine: boolean;
  readMore: ReadMoreControl;
}

export function postCardParts(post: PostCardRecord): PostCardParts {
  const premiumLocked = post.isPremium && post.postType !== 'News';
  return {
    photo: post.photo !== '' && post.postType !== 'News',
    video: post.videoId !== '' && post.videoLink !== '',
    body: post.body !== '',
    signInInvitation: premiumLocked && !post.loggedIn,
    notMemberLine: premiumLocked && post.loggedIn && !post.subscribed,
    readMore: readMoreControl(post),
  };
}
