/**
 * What the news subsystem shares with the race cards and the results: the race teasers store,
 * which they load for their track and date and read per race.
 */
export { RaceNuggetsStore } from './store/RaceNuggetsStore';
