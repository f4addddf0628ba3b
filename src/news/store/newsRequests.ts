import { getDateForeLivePosts } from '../../shell/helper/getDateForeLivePosts';

/** The part of the user record the news requests send. */
export interface SignedInUser {
  authToken: string;
}

/** "authToken=" + the token + "&" when a user is signed in, empty otherwise. */
export function signInPart(user: SignedInUser | undefined): string {
  return user ? `authToken=${encodeURIComponent(user.authToken)}&` : '';
}

/** Query of a river page or poll (`newsListing`, `updateNuggets`): sign-in part and cursor. */
export function riverQuery(user: SignedInUser | undefined, cursor: string): string {
  return `${signInPart(user)}timestamp=${encodeURIComponent(cursor)}`;
}

/** Suffix of `track_nuggets` for a track and a service date text (MM-DD-YYYY). */
export function trackNuggetsSuffix(trackId: string, serviceDate: string): string {
  return `track/${encodeURIComponent(trackId)}/date/${getDateForeLivePosts(serviceDate)}`;
}

/** Suffix of `newsDetails` for a race of a track on a service date text (MM-DD-YYYY). */
export function newsDetailsSuffix(
  raceNumber: number | string,
  trackId: string,
  serviceDate: string,
  user: SignedInUser | undefined,
): string {
  const path =
    `race/${encodeURIComponent(String(raceNumber))}/track/${encodeURIComponent(trackId)}` +
    `/date/${getDateForeLivePosts(serviceDate)}`;
  return user ? `${path}?authToken=${encodeURIComponent(user.authToken)}` : path;
}
