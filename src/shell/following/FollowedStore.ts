import { platform } from '../../platform/currentPlatform';
import {
  emptyRecords,
  raceKeyOf,
  readRecords,
  sameRace,
  type FollowedHorse,
  type FollowedRace,
  type FollowedRecords,
  type RaceRef,
  type RaceSighting,
  type ReminderMinutes,
} from './followedRecords';
import { horseNameOf, isSameHorse } from './horseName';
import { ordinal } from './ordinal';

const STORAGE_NAME = 'followedHorses';

/** A runner of a race as a screen saw it. */
export interface SeenRunner {
  readonly name: string;
  readonly programNumber: string;
  readonly scratched: boolean;
}

/** A race as a screen saw it, with its runners. */
export interface SeenRace extends RaceSighting {
  readonly runners: readonly SeenRunner[];
}

/** A race's result as a screen saw it: its finishers in order. */
export interface SeenResult {
  readonly race: RaceRef;
  readonly finishers: readonly {
    readonly name: string;
    readonly position: string;
    readonly payoff: string;
  }[];
}

/** What a refresh showed of something followed, for the player to be told. */
export interface FollowNote {
  readonly kind: 'scratched' | 'postTime' | 'finish';
  readonly text: string;
  readonly race: RaceRef;
}

/** Races kept from the latest answers, so a horse followed now starts with what was seen. */
const SEEN_KEPT = 300;

const raceLabel = (race: RaceRef) => `Race ${race.raceNumber} at ${race.trackName}`;

/**
 * The horses and races the player follows, kept on the device only, with what the screens have
 * seen of them. Screens report the races and results they load; a change that matters to the
 * player (a scratch, a new post time, a finish) goes out as a note.
 */
export class FollowedStore {
  private records: FollowedRecords = emptyRecords();
  private readonly changeListeners = new Set<() => void>();
  private readonly noteListeners = new Set<(note: FollowNote) => void>();
  private saving: Promise<void> = Promise.resolve();
  private readonly seen = new Map<string, SeenRace>();

  /** Reads what the device kept; a damaged record reads as nothing followed. */
  async read(): Promise<void> {
    try {
      const text = await platform().storage.read(STORAGE_NAME);
      this.records = readRecords(text === null ? undefined : JSON.parse(text));
    } catch {
      this.records = emptyRecords();
    }
    this.changed(false);
  }

  horses(): readonly FollowedHorse[] {
    return this.records.horses;
  }

  races(): readonly FollowedRace[] {
    return this.records.races;
  }

  get reminderMinutes(): ReminderMinutes {
    return this.records.reminderMinutes;
  }

  setReminderMinutes(minutes: ReminderMinutes): void {
    this.records.reminderMinutes = minutes;
    this.changed();
  }

  get searchedOn(): string {
    return this.records.searchedOn;
  }

  setSearchedOn(date: string): void {
    this.records.searchedOn = date;
    this.changed();
  }

  /** The followed horse of this name, if any. */
  horseNamed(name: string): FollowedHorse | undefined {
    const wanted = horseNameOf(name);
    return this.records.horses.find((horse) => isSameHorse(horseNameOf(horse.name), wanted));
  }

  /** The race with its runners as a screen last loaded it, if one has. */
  seenRace(race: RaceRef): SeenRace | undefined {
    return this.seen.get(raceKeyOf(race));
  }

  isRaceFollowed(race: RaceRef): boolean {
    return this.records.races.some((followed) => sameRace(followed, race));
  }

  /** Follows the horse, or stops following it. */
  toggleHorse(name: string): void {
    const followed = this.horseNamed(name);
    const { horses } = this.records;
    if (followed) horses.splice(horses.indexOf(followed), 1);
    else if (name.trim() !== '') this.follow(name.trim());
    this.changed();
  }

  /** Follows the race, or stops following it. */
  toggleRace(race: RaceSighting): void {
    const { races } = this.records;
    const index = races.findIndex((followed) => sameRace(followed, race));
    if (index >= 0) races.splice(index, 1);
    else races.push({ ...race, since: Date.now() });
    this.changed();
  }

  /** Takes what a screen loaded of some races: followed horses' next races and followed races. */
  sawRaces(seen: readonly SeenRace[]): void {
    let changed = false;
    for (const race of seen) {
      this.keepSeen(race);
      for (const runner of race.runners) {
        const horse = this.horseNamed(runner.name);
        if (horse) changed = this.sawEntry(horse, race, runner) || changed;
      }
      const followed = this.records.races.find((entry) => sameRace(entry, race));
      if (followed) changed = this.sawFollowedRace(followed, race) || changed;
    }
    if (changed) this.changed();
  }

  /** Takes what a screen loaded of some results: finishes of followed horses and races. */
  sawResults(seen: readonly SeenResult[]): void {
    let changed = false;
    for (const { race, finishers } of seen) {
      for (const finisher of finishers) {
        const horse = this.horseNamed(finisher.name);
        if (!horse || (horse.finish && sameRace(horse.finish.race, race))) continue;
        horse.finish = { race, position: finisher.position, payoff: finisher.payoff };
        if (horse.next && sameRace(horse.next, race)) horse.next = { ...horse.next, off: true };
        const payoff = finisher.payoff ? `, paying ${finisher.payoff}` : '';
        this.note(
          'finish',
          `${horse.name} finished ${ordinal(finisher.position)} in ${raceLabel(race)}${payoff}`,
          race,
        );
        changed = true;
      }
      const followed = this.records.races.find((entry) => sameRace(entry, race));
      const winner = finishers[0]?.name;
      if (followed && winner && followed.winner === undefined) {
        followed.winner = winner;
        followed.off = true;
        this.note('finish', `${raceLabel(race)} result: ${winner} won`, race);
        changed = true;
      }
    }
    if (changed) this.changed();
  }

  /** Calls `listener` after every change; answers its removal. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Calls `listener` with every note; answers its removal. */
  onNote(listener: (note: FollowNote) => void): () => void {
    this.noteListeners.add(listener);
    return () => this.noteListeners.delete(listener);
  }

  /** Resolves when every save started so far has finished. */
  whenSaved(): Promise<void> {
    return this.saving;
  }

  /** A new followed horse, with the soonest race it was seen entered in. */
  private follow(name: string): void {
    const horse: FollowedHorse = { name, since: Date.now(), scratched: false };
    this.records.horses.push(horse);
    const wanted = horseNameOf(name);
    for (const race of this.seen.values()) {
      const runner = race.runners.find((entry) => isSameHorse(horseNameOf(entry.name), wanted));
      if (runner && !race.off && isSooner(race, horse.next)) enter(horse, race, runner);
    }
  }

  private keepSeen(race: SeenRace): void {
    const key = raceKeyOf(race);
    this.seen.delete(key);
    this.seen.set(key, race);
    if (this.seen.size > SEEN_KEPT) this.seen.delete(this.seen.keys().next().value as string);
  }

  private sawEntry(horse: FollowedHorse, race: SeenRace, runner: SeenRunner): boolean {
    const next = horse.next;
    if (next && sameRace(next, race)) {
      if (runner.scratched && !horse.scratched)
        this.note('scratched', `${horse.name} is scratched from ${raceLabel(race)}`, race);
      if (!runner.scratched && !race.off) this.notePostTime(next, race);
      enter(horse, race, runner);
      return true;
    }
    if (race.off || !isSooner(race, next)) return false;
    enter(horse, race, runner);
    return true;
  }

  private sawFollowedRace(followed: FollowedRace, race: SeenRace): boolean {
    if (!race.off) this.notePostTime(followed, race);
    Object.assign(followed, sightingOf(race));
    return true;
  }

  private notePostTime(before: RaceSighting, after: RaceSighting): void {
    if (before.postTime === '' || after.postTime === '' || before.postTime === after.postTime)
      return;
    this.note('postTime', `${raceLabel(after)}: post time now ${after.postTime}`, after);
  }

  private note(kind: FollowNote['kind'], text: string, race: RaceRef): void {
    const note = { kind, text, race: refOf(race) };
    for (const listener of this.noteListeners) listener(note);
  }

  private changed(save = true): void {
    if (save) {
      const text = JSON.stringify(this.records);
      this.saving = this.saving
        .then(() => platform().storage.write(STORAGE_NAME, text))
        .catch(() => undefined);
    }
    for (const listener of this.changeListeners) listener();
  }
}

const refOf = ({ trackId, country, trackName, date, raceNumber }: RaceRef): RaceRef => ({
  trackId,
  country,
  trackName,
  date,
  raceNumber,
});

const sightingOf = (race: RaceSighting): RaceSighting => ({
  ...refOf(race),
  postTime: race.postTime,
  postAt: race.postAt,
  off: race.off,
});

/** The horse's next race becomes the race it was seen entered in, as that runner. */
function enter(horse: FollowedHorse, race: RaceSighting, runner: SeenRunner): void {
  horse.next = sightingOf(race);
  horse.program = runner.programNumber;
  horse.scratched = runner.scratched;
}

/** A race seen is sooner than the one held when that one is gone or posts later. */
function isSooner(seen: RaceSighting, held: RaceSighting | undefined): boolean {
  if (!held || held.off) return true;
  if (held.postAt !== undefined && held.postAt < Date.now()) return true;
  return seen.postAt !== undefined && held.postAt !== undefined && seen.postAt < held.postAt;
}
