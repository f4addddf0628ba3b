/*
 * Checks which outcome a share ends in and how often it falls back. The web sheet gets a made-up
 * navigator whose parts answer, fail or are missing; the native sheet gets a mocked plugin and a
 * fake fallback, so no real share sheet or clipboard is touched. Both suites are tables whose rows
 * end with the expected outcome and the number of fallback calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeShareSheet } from './NativeShareSheet';
import { SHARE_OUTCOME, type ShareOutcome } from './ShareSheet';
import { WebShareSheet, type ShareNavigator } from './WebShareSheet';

const LINK = { title: 'Coral Coast Race 5 entries', url: 'https://qor.example/entries/5' };

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('../nativePlugins', () => ({ Share: plugin }));

/**
 * The web sheet recognises a cancel by the error's name, so a plain Error with its name replaced
 * is enough.
 */
function domError(name: string): Error {
  return Object.assign(new Error(name), { name });
}

/** How a fake navigator part behaves: missing, answering, or failing with the given error. */
type Behaviour = 'missing' | 'ok' | Error;

function part(behaviour: Behaviour) {
  if (behaviour === 'missing') return undefined;
  // A call that throws is still counted, which is why the row with both parts failing expects one
  // copy.
  return vi.fn(async () => {
    if (behaviour !== 'ok') throw behaviour;
  });
}

function navigatorWith(share: Behaviour, clipboard: Behaviour, canShare = true) {
  const nav = {
    share: part(share),
    canShare: share === 'missing' ? undefined : () => canShare,
    clipboard: clipboard === 'missing' ? undefined : { writeText: part(clipboard)! },
  };
  return nav satisfies ShareNavigator;
}

// The plugin mock is shared by the tests, so without the reset a call from one row could satisfy
// the check in the next.
afterEach(() => plugin.share.mockReset());

describe('WebShareSheet', () => {
  // The last number counts clipboard writes. A NotAllowedError from share is no cancel, so the
  // address is copied once and the outcome is copied; an AbortError ends the share with 0 writes.
  it.each<[string, Behaviour, Behaviour, boolean, ShareOutcome, number]>([
    ['Web Share present', 'ok', 'ok', true, SHARE_OUTCOME.shared, 0],
    ['Web Share absent: the clipboard', 'missing', 'ok', true, SHARE_OUTCOME.copied, 1],
    ['Web Share unable to share the link: the clipboard', 'ok', 'ok', false, 'copied', 1],
    ['the sheet closed by the user', domError('AbortError'), 'ok', true, 'cancelled', 0],
    ['Web Share refused: the clipboard', domError('NotAllowedError'), 'ok', true, 'copied', 1],
    ['both failing', domError('NotAllowedError'), domError('NotAllowedError'), true, 'failed', 1],
    ['no Web Share, clipboard failing', 'missing', domError('NotAllowedError'), true, 'failed', 1],
    ['neither there', 'missing', 'missing', true, SHARE_OUTCOME.failed, 0],
  ])('%s', async (_case, share, clipboard, canShare, outcome, copies) => {
    const nav = navigatorWith(share, clipboard, canShare);

    expect(await new WebShareSheet(nav).share(LINK)).toBe(outcome);
    // When canShare answers false the sheet goes to the clipboard without calling share, so there
    // is no call to check.
    if (nav.share && canShare) expect(nav.share).toHaveBeenCalledWith(LINK);
    if (nav.clipboard) expect(nav.clipboard.writeText).toHaveBeenCalledTimes(copies);
    if (copies > 0) expect(nav.clipboard?.writeText).toHaveBeenCalledWith(LINK.url);
  });
});

describe('NativeShareSheet', () => {
  // Only the exact message 'Share canceled' counts as a cancel; 'not implemented' goes to the
  // fallback once and takes its outcome, copied.
  it.each<[string, Error | undefined, ShareOutcome, number]>([
    ['the plugin shares', undefined, SHARE_OUTCOME.shared, 0],
    ['the sheet closed by the user', new Error('Share canceled'), SHARE_OUTCOME.cancelled, 0],
    ['the plugin failing: the web way', new Error('not implemented'), SHARE_OUTCOME.copied, 1],
  ])('%s', async (_case, error, outcome, fallbacks) => {
    plugin.share.mockImplementation(async () => {
      if (error) throw error;
      return {};
    });
    const fallback = { share: vi.fn(async () => SHARE_OUTCOME.copied) };

    expect(await new NativeShareSheet(fallback).share(LINK)).toBe(outcome);
    // Matched in part, because the plugin is also given a dialogTitle.
    expect(plugin.share).toHaveBeenCalledWith(expect.objectContaining(LINK));
    expect(fallback.share).toHaveBeenCalledTimes(fallbacks);
  });
});
