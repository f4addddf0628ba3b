/** What the token sent with a request says about its user. */
export interface Membership {
  loggedIn: boolean;
  subscribed: boolean;
}

export const VISITOR: Membership = { loggedIn: false, subscribed: false };
