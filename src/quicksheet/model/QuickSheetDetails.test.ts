/*
 * Feeds raw section data to the reader and checks which sections survive, when there is no sheet
 * to show, and how missing members turn into text.
 */
import { describe, expect, it } from 'vitest';
import { hasAnySection, readQuickSheetDetails } from './QuickSheetDetails';

/**
 * Each case spreads this and overrides the sections it is about, so the others stay absent.
 */
const NONE = {
  workouts: null,
  angles: null,
  hotTrainerJockey: null,
  horsesCourse: null,
  distanceSpec: null,
  hotJockey: null,
  hotTrainer: null,
  keyRaces: null,
};

describe('quick sheet sections', () => {
  // Lists count by their objects: [1, 'x'] filters down to nothing. A single section counts by
  // being an object, so even {} is drawn.
  it.each<[string, unknown, boolean]>([
    ['all eight null', NONE, false],
    ['only empty lists', { ...NONE, workouts: [], angles: [], horsesCourse: [] }, false],
    ['a list of no objects', { ...NONE, angles: [1, 'x'] }, false],
    ['a section of the wrong kind', { ...NONE, hotJockey: 'hot' }, false],
    ['one workout', { ...NONE, workouts: [{ date: '12-01-2026' }] }, true],
    ['an empty object section', { ...NONE, hotTrainer: {} }, true],
  ])('with %s: has a section %s', (_case, data, drawn) => {
    expect(hasAnySection(readQuickSheetDetails(data))).toBe(drawn);
  });

  it.each([null, 'sheet', [NONE]])('reads %j as no sheet', (data) => {
    // A list is refused even when it wraps a valid sheet.
    expect(readQuickSheetDetails(data)).toBeUndefined();
  });

  it.each([
    ['its name', { trackName: 'Coral Coast', trackId: 'CRC' }, 'Coral Coast'],
    ['its id when the name is null', { trackName: null, trackId: 'CRC' }, 'CRC'],
    ['a blank when both are null', { trackName: null, trackId: null }, ' '],
  ])("shows a workout's track as %s", (_case, workout, track) => {
    expect(readQuickSheetDetails({ workouts: [workout] })!.workouts[0]!.track).toBe(track);
  });

  it('reads null members as empty text, never "null"', () => {
    const details = readQuickSheetDetails({
      keyRaces: { keyRace: null, odds: 12.5, avgNextOutPemry: 0 },
    })!;
    // Numbers become text, so a zero average arrives as '0' and not as an empty string.
    expect(details.keyRaces).toMatchObject({ keyRace: '', odds: '12.5', avgNextOutPemry: '0' });
  });
});
