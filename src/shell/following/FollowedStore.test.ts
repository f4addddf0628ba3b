/*
 * Follows horses and races in a store fed by hand with sightings and results, and checks the notes
 * that go out, the names found for a race and what survives on the device. A store learns of races
 * through `sawRaces`, and what it saw earlier decides what a newly followed horse starts with.
 * Saving runs in the background, so the tests await `whenSaved` before a second store reads the
 * same storage.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform/currentPlatform';
import { FollowedStore, type FollowNote, type SeenRace } from './FollowedStore';
import { horsesIn } from './horsesIn';

const race = (fields: Partial<SeenRace> = {}): SeenRace => ({
  trackId: 'HUD',
  country: 'USA',
  trackName: 'Hudson Downs',
  date: '12-22-2026',
  raceNumber: 4,
  postTime: '2:27 PM ET',
  postAt: Date.now() + 25 * 60000,
  off: false,
  runners: [
    { name: 'Western Comet (IRE)', programNumber: '1A', scratched: false },
    { name: 'Quiet Storm', programNumber: '2', scratched: false },
  ],
  ...fields,
});

function storeWithNotes(): { store: FollowedStore; notes: string[] } {
  const store = new FollowedStore();
  const notes: string[] = [];
  store.onNote((note: FollowNote) => notes.push(note.text));
  return { store, notes };
}

describe('FollowedStore', () => {
  // Case, outer spaces and a missing country suffix do not matter, but two different suffixes do:
  // (GB) is not (IRE). Part of a name never matches.
  it.each([
    ['western comet', true],
    ['  WESTERN COMET (ire) ', true],
    ['Western Comet (GB)', false],
    ['Western', false],
  ])('takes "%s" for the horse followed as "Western Comet (IRE)": %s', (name, same) => {
    const store = new FollowedStore();
    store.toggleHorse(' Western Comet (IRE) ');
    expect(store.horses().map((horse) => horse.name)).toEqual(['Western Comet (IRE)']);
    expect(store.horseNamed(name) !== undefined).toBe(same);
  });

  it('starts a followed horse with the race it was seen in, and notes a scratch, a new post time and its finish once', () => {
    const { store, notes } = storeWithNotes();
    store.sawRaces([race()]);
    // The race was seen before the horse was followed, so `follow` has to find it among the races
    // kept in memory.
    store.toggleHorse('Western Comet');
    expect(store.horses()[0].next?.raceNumber).toBe(4);
    store.sawRaces([race({ postTime: '2:35 PM ET' })]);
    const scratched = { name: 'Western Comet (IRE)', programNumber: '1A', scratched: true };
    // This sighting goes back to 2:27, yet no post time note follows, because a scratched runner's
    // race is not checked for one. The repeat is silent since the horse is already marked as
    // scratched.
    store.sawRaces([race({ runners: [scratched] })]);
    store.sawRaces([race({ runners: [scratched] })]);
    const result = {
      race: race(),
      finishers: [{ name: 'Western Comet (IRE)', position: '2', payoff: '$3.40' }],
    };
    store.sawResults([result]);
    // The horse already holds a finish for this race, so the same result is passed over.
    store.sawResults([result]);
    expect(notes).toEqual([
      'Race 4 at Hudson Downs: post time now 2:35 PM ET',
      'Western Comet is scratched from Race 4 at Hudson Downs',
      'Western Comet finished 2nd in Race 4 at Hudson Downs, paying $3.40',
    ]);
    expect(store.horses()[0]).toMatchObject({ scratched: true, finish: { position: '2' } });
  });

  it('names the horses of a race by program number: all its runners once seen, else the followed horses last seen in it', async () => {
    const store = new FollowedStore();
    store.sawRaces([race()]);
    store.toggleHorse('Western Comet');
    const nextDay = race({ date: '12-23-2026' });
    // The race is found although its track name is empty and its track id is in lower case.
    expect([...horsesIn(store, race({ trackName: '', trackId: 'hud' }))]).toEqual([
      ['1A', 'Western Comet (IRE)'],
      ['2', 'Quiet Storm'],
    ]);
    expect(horsesIn(store, nextDay).size).toBe(0);

    await store.whenSaved();
    // A new store has seen no races, so the names come from the followed horse's saved race: one
    // entry, named as it was followed, without the suffix.
    const again = new FollowedStore();
    await again.read();
    expect([...horsesIn(again, race())]).toEqual([['1A', 'Western Comet']]);
  });

  it('keeps what is followed on the device, and reads a damaged record as nothing followed', async () => {
    const store = new FollowedStore();
    store.toggleHorse('Quiet Storm');
    store.toggleRace(race());
    store.setReminderMinutes(10);
    await store.whenSaved();
    const again = new FollowedStore();
    await again.read();
    expect(again.horses().map((horse) => horse.name)).toEqual(['Quiet Storm']);
    expect(again.isRaceFollowed(race({ trackId: 'hud' }))).toBe(true);
    expect(again.reminderMinutes).toBe(10);

    // The text lacks its closing brace, so parsing throws and the reminder of 7 is dropped along
    // with the horses.
    await platform().storage.write('followedHorses', '{"horses":[{"name":3}],"reminderMinutes":7');
    await again.read();
    expect([again.horses(), again.races(), again.reminderMinutes]).toEqual([[], [], 0]);
  });
});
