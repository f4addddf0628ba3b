/**
 * What the results subsystem shares with the others: how a track's results place is read from
 * the segments of an address, for race live updates' addresses below the results.
 */
export { parseResults } from './screen/resultsAddresses';
