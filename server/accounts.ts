/** A demo account of the publisher's web site. */
export interface Account {
  /**
   * Kept trimmed and in lower case, because accountByUserName normalises only the text it is
   * given; a capital letter here would make the account impossible to find.
   */
  userName: string;
  password: string;
  customerId: number;
  userId: number;
  email: string;
  firstName: string;
  lastName: string;
  subscribed: boolean;
  locked: boolean;
}

/** The demo accounts; testers and the browser tests sign in with these. */
export const ACCOUNTS: readonly Account[] = [
  {
    userName: 'subscriber@qor.demo',
    password: 'Subscriber#2024',
    customerId: 100234,
    userId: 5001,
    email: 'subscriber@qor.demo',
    firstName: 'Sally',
    lastName: 'Subscriber',
    subscribed: true,
    locked: false,
  },
  {
    userName: 'member@qor.demo',
    password: 'Member#2024',
    customerId: 100235,
    userId: 5002,
    email: 'member@qor.demo',
    firstName: 'Max',
    lastName: 'Member',
    subscribed: false,
    locked: false,
  },
  {
    userName: 'locked@qor.demo',
    password: 'Locked#2024',
    customerId: 100236,
    userId: 5003,
    email: 'locked@qor.demo',
    firstName: 'Lou',
    lastName: 'Locked',
    subscribed: false,
    locked: true,
  },
];

export function accountByUserName(userName: string): Account | undefined {
  const wanted = userName.trim().toLowerCase();
  return ACCOUNTS.find((account) => account.userName === wanted);
}
