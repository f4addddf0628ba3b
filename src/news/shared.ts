/** What the other subsystems may use of the news subsystem. */
export { RaceNuggetsStore } from './store/RaceNuggetsStore';
export { findRaceTeaser, type RaceTeaser, type TeaserPostRecord } from './model/RaceTeaserModel';
export type { RaceNuggetsSettings } from './RaceNuggetsSettings';
