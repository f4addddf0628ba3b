/*
 * Renders one full-list row per case into a detached element and checks its minutes cell, its off
 * mark and whether its button can be pressed.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { LiveOddsTrackModel } from '../model/LiveOddsTrackModel';
import { liveOddsTrackListRow } from './liveOddsTrackRows';

function drawRow(mtp: string): HTMLElement {
  const host = document.createElement('div');
  const track = LiveOddsTrackModel.create({ trackName: 'Bayshore Park', currentRace: 3, mtp });
  render(
    liveOddsTrackListRow(track, () => {}),
    host,
  );
  return host;
}

describe('full live odds list row', () => {
  it.each([
    ['12', '12', false, false],
    ['0', '0', false, false],
    // A post just past: the race is off, yet its pools still open.
    ['-1', '(OFF)', true, false],
    ['OFF', 'OFF', false, true],
  ])('minutes to post %j read %j (small mark %s, closed %s)', (mtp, shown, mark, closed) => {
    const host = drawRow(mtp);
    const cell = host.querySelector('[data-type="mtp"]')!;
    expect(cell.textContent!.trim()).toBe(shown);
    // "-1" takes the path through the shared small mark, while "OFF" is printed as the plain text
    // it came as, so the element is checked as well as the text.
    expect(cell.querySelector('small') !== null).toBe(mark);
    expect(host.querySelector('button')!.disabled).toBe(closed);
  });
});
