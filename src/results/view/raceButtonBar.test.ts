/*
 * Renders the button bar for three replay ids and checks that "Race Chart" is present and when
 * "Race Replay" is hidden.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { createResultRace } from '../model/RaceModel';
import { raceButtonBarTemplate } from './raceButtonBar';

describe('race button bar', () => {
  // A single blank is not an empty id: the button stays visible, so the id must not be trimmed
  // before the comparison.
  it.each([
    ['AQU2026122205', false],
    ['', true],
    [' ', false],
  ])('a race with replay id "%s" hides "Race Replay": %s', (raceReplayId, hidden) => {
    const host = document.createElement('div');
    render(raceButtonBarTemplate(createResultRace({ raceReplayId })), host);
    expect(host.querySelector('[data-type="raceChart"]')?.textContent?.trim()).toBe('Race Chart');
    expect(host.querySelector<HTMLElement>('[data-type="raceReplay"]')?.hidden).toBe(hidden);
  });
});
