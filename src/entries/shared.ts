/**
 * What the entries subsystem shares with the others: how a race card's place is read from the
 * segments of an address, for the quick sheet's and race live updates' addresses below a card.
 */
export { parseEntries } from './screen/entriesAddresses';
