/*
 * Taps a real share button and follows the tap through to the fake platform's share sheet, then to
 * what the user sees and hears. The outcome set on that sheet decides whether a toast appears.
 * Fake timers have to be on before the tap, because both the wait for the share and the toast's
 * end run on that clock.
 */
import { render } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { platform } from '../../platform/currentPlatform';
import { SHARE_OUTCOME, type ShareOutcome } from '../../platform/share/ShareSheet';
import { announcedText } from '../../ui/announce';
import { showAddressNotice } from '../route/AddressNotice';
import { shareButton } from './shareButton';
import { COULD_NOT_SHARE, LINK_COPIED } from './shareLink';
import { SHARE_TOAST_MS } from './shareToast';

const sheet = () => (platform() as FakePlatform).share;
/**
 * Looked up anew at each call: the element is made by the first notice and then stays in the
 * document, hidden between notices.
 */
const toast = () => document.querySelector<HTMLElement>('[data-type="shareToast"]');

/** Draws the control for `link` in a fresh host. */
function drawShare(link: { title: string; url?: string }): HTMLButtonElement {
  const host = document.createElement('div');
  document.body.append(host);
  render(
    shareButton(() => link),
    host,
  );
  return host.querySelector<HTMLButtonElement>('button[data-type="shareButton"]')!;
}

/** Taps the control for `link`; answers once the share has come back. */
async function tapShare(link: { title: string; url?: string }): Promise<void> {
  drawShare(link).click();
  // Far shorter than the toast's 2500 ms, so a toast is still showing afterwards; the async form
  // also lets the awaited share settle.
  await vi.advanceTimersByTimeAsync(20);
}

afterEach(() => vi.useRealTimers());

describe('shareButton', () => {
  it('is a button named "Share"', () => {
    expect(drawShare({ title: 'x' }).getAttribute('aria-label')).toBe('Share');
  });

  it.each([
    ['the page address at the tap when none is given', undefined, undefined],
    ['its own address', 'https://news.example/story/7', 'https://news.example/story/7'],
  ])('hands the title and %s to the share sheet', async (_case, url, shared) => {
    vi.useFakeTimers();
    history.replaceState(null, '', '/entries/BAY');
    await tapShare({ title: 'Bay Downs entries', url });
    // Comparing the whole list also proves that one tap shares once.
    expect(sheet().shared).toEqual([
      { title: 'Bay Downs entries', url: shared ?? new URL('/entries/BAY', location.href).href },
    ]);
  });

  it.each<[ShareOutcome, string]>([
    [SHARE_OUTCOME.shared, ''],
    [SHARE_OUTCOME.cancelled, ''],
    [SHARE_OUTCOME.copied, LINK_COPIED],
    [SHARE_OUTCOME.failed, COULD_NOT_SHARE],
  ])('when %s, shows and says for a moment "%s"', async (outcome, note) => {
    vi.useFakeTimers();
    sheet().outcome = outcome;
    await tapShare({ title: 'Bay Downs results' });

    if (!note) {
      // No toast element yet counts as hidden, as a silent outcome never creates one.
      expect(toast()?.hidden ?? true).toBe(true);
      return;
    }
    expect(toast()?.hidden).toBe(false);
    expect(toast()?.textContent).toBe(note);
    expect(announcedText()).toBe(note);
    // The timer started within the tap's 20 ms, so it is due by 2520 ms at the latest.
    await vi.advanceTimersByTimeAsync(SHARE_TOAST_MS);
    expect(toast()?.hidden).toBe(true);
  });

  it('takes a showing address notice away, so the two never cover each other', async () => {
    vi.useFakeTimers();
    showAddressNotice();
    sheet().outcome = SHARE_OUTCOME.copied;
    await tapShare({ title: 'Bay Downs results' });
    expect(document.querySelector('[data-type="addressNotice"]')).toBeNull();
    expect(toast()?.hidden).toBe(false);
  });
});
