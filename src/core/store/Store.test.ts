/*
 * Checks an in-memory record list through its public methods, on records of a small model with
 * three fields. Apart from the text order cases, each test starts from the same ten races, so the
 * expected numbers follow from how that list is built. The tests change the content, the sort
 * order or the filter and then read back, which shows that reads follow the change.
 */
import { describe, expect, it } from 'vitest';
import { defineModel } from '../model/Model';
import { Store } from './Store';

const RaceModel = defineModel('RaceModel', {
  raceNumber: 'int',
  raceDate: 'string',
  trackName: 'string',
});

/**
 * Race numbers rise from 1 to 10 while track names fall from Track J (code 74) to Track A (65), so
 * sorting by name reverses the arrival order. Races 1 to 4 are on 03-10-2026, races 5 to 10 on
 * 03-11-2026.
 */
function tenRaces(sorters?: ConstructorParameters<typeof Store>[0]['sorters']) {
  const store = new Store({ storeId: 'RacesStore', model: RaceModel, sorters });
  store.add(
    Array.from({ length: 10 }, (_, i) => ({
      raceNumber: i + 1,
      raceDate: i < 4 ? '03-10-2026' : '03-11-2026',
      trackName: `Track ${String.fromCharCode(74 - i)}`,
    })),
  );
  return store;
}

const numbers = (records: readonly { raceNumber: number }[]) => records.map((r) => r.raceNumber);

describe('Store', () => {
  it('reads by index, both ends of a range included', () => {
    const store = tenRaces();
    expect(store.getCount()).toBe(10);
    expect(store.getAt(2)?.raceNumber).toBe(3);
    expect(store.first()?.raceNumber).toBe(1);
    expect(store.last()?.raceNumber).toBe(10);
    expect(store.getRange(0, 4)).toHaveLength(5);
    // An end past the last index is cut off: only indexes 8 and 9 exist.
    expect(numbers(store.getRange(8, 20))).toEqual([9, 10]);
    expect(store.getAt(10)).toBeUndefined();
  });

  it('applies its sorter on every add, keeping arrival order for ties', () => {
    const store = tenRaces([{ property: 'trackName', direction: 'ASC' }]);
    expect(store.first()?.trackName).toBe('Track A');
    store.add({ trackName: 'Track AA', raceNumber: 99 });
    // Ties with race 10, also on Track A, and stays behind it as the later arrival; Track AA sorts
    // after both.
    store.add({ trackName: 'Track A', raceNumber: 100 });
    expect(numbers(store.getRange(0, 2))).toEqual([10, 100, 99]);
  });

  it('filters by one field or by all pairs, and clears the filter', () => {
    const store = tenRaces();
    store.filter('raceDate', '03-10-2026');
    const visited: number[] = [];
    store.each((r) => void visited.push(r.raceNumber));
    expect(visited).toEqual([1, 2, 3, 4]);
    expect([store.getCount(), store.first()?.raceNumber, store.last()?.raceNumber]).toEqual([
      4, 1, 4,
    ]);

    store.filter([
      { property: 'raceDate', value: '03-11-2026' },
      { property: 'raceNumber', value: '7' },
    ]);
    expect(numbers(store.getRecords())).toEqual([7]);

    store.clearFilter();
    expect(store.getCount()).toBe(10);
  });

  it('queries all records whatever the filter', () => {
    const store = tenRaces();
    store.filter('raceDate', '03-10-2026');
    const found = store.queryBy((r) => r.raceNumber > 8);
    expect(found.getCount()).toBe(2);
    expect(found.getAt(0)?.raceNumber).toBe(9);
  });

  it('lets the visitor of each remove records and stop the walk', () => {
    const store = tenRaces();
    const visited: number[] = [];
    // The walk runs over a copy taken at its start, so removing race 2 doesn't make it skip race
    // 3.
    store.each((r) => {
      visited.push(r.raceNumber);
      if (r.raceNumber % 2 === 0) store.remove(r);
    });
    expect(visited).toHaveLength(10);
    expect(numbers(store.getRecords())).toEqual([1, 3, 5, 7, 9]);

    let steps = 0;
    // The second call returns 2 < 2, which is false, so the walk ends with three of the five
    // records unvisited.
    store.each(() => ++steps < 2);
    expect(steps).toBe(2);
  });

  it('sorts by one field or by a list, and the order holds for later adds', () => {
    const store = tenRaces();
    store.sort('raceNumber', 'DESC');
    expect(store.first()?.raceNumber).toBe(10);
    store.add({ raceNumber: 11, raceDate: '03-12-2026' });
    expect(store.first()?.raceNumber).toBe(11);
    store.sort([
      { property: 'raceDate', direction: 'ASC' },
      { property: 'raceNumber', direction: 'ASC' },
    ]);
    expect(numbers(store.getRange(0, 4))).toEqual([1, 2, 3, 4, 5]);
  });

  // Folded, Zeta and zeta compare equal and the code unit tie-break puts the capital first,
  // although zeta was added earlier. By code unit, B (66) and Z (90) come before a (97).
  it.each([
    ['folded', ['alpha', 'Beta', 'Zeta', 'zeta']],
    ['codeUnit', ['Beta', 'Zeta', 'alpha', 'zeta']],
  ] as const)('orders texts %s', (order, expected) => {
    const store = new Store({
      storeId: 'TrackStore',
      model: RaceModel,
      sorters: [{ property: 'trackName', direction: 'ASC', order }],
    });
    store.add(['zeta', 'Beta', 'Zeta', 'alpha'].map((trackName) => ({ trackName })));
    expect(store.getRecords().map((r) => r.trackName)).toEqual(expected);
  });

  it('keeps added records as given, makes records of plain objects, and empties at once', () => {
    const store = tenRaces();
    const record = RaceModel.create({ raceNumber: 42 });
    const [added] = store.add(record);
    expect(added).toBe(record);
    store.clearData();
    expect(store.getCount()).toBe(0);
    expect(store.first()).toBeUndefined();
  });
});
