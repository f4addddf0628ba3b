/*
 * Runs openAddress with stub openers and reads from the viewport whether the notice appeared. Two
 * things decide that: whether the address was read whole, which the area added here settles by its
 * second segment, and how the opener ended. The area lives in a map shared by the module, so it is
 * added once before the cases and cleared after them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { viewport } from '../../ui/Viewport';
import { exact, nearest } from './AddressArea';
import { addAddressArea, clearAddressAreas } from './addressAreas';
import { ADDRESS_NOTICE } from './AddressNotice';
import { WaitCancelled } from './nextEmission';
import { openAddress } from './openAddress';

const noticeText = () =>
  viewport().querySelector('.address-notice__text')?.textContent?.trim() ?? '';

afterEach(() => viewport().replaceChildren());

// An area whose "/preferences/whole" reads whole and anything else only in part.
beforeAll(() =>
  addAddressArea({
    segment: 'preferences',
    parse: ([name]) => (name === 'whole' ? exact : nearest)({ kind: 'settings' }),
    format: () => undefined,
  }),
);
afterAll(clearAddressAreas);

describe('opening an address', () => {
  // The columns are the case, the path, how the opener ends and whether the notice is due. In the
  // last row the path alone would call for the notice, but leaving returns before that is looked
  // at.
  it.each<[string, string, boolean | 'failed' | 'throws' | 'left', boolean]>([
    ['a place that opens', '/preferences/whole', true, false],
    ['a place the service does not have', '/preferences/whole', false, true],
    ['a place whose data failed to come', '/preferences/whole', 'failed', false],
    ['a place whose opener fails', '/preferences/whole', 'throws', true],
    ['an address read only in part', '/preferences/partly', true, true],
    ['a place the player left while it opened', '/preferences/partly', 'left', false],
  ])(
    '%s: the notice shows only when the place itself did not open',
    async (_case, path, answer, notice) => {
      const settings = vi.fn(async () => {
        if (answer === 'throws') throw new Error('no card');
        if (answer === 'left') throw new WaitCancelled();
        return answer;
      });
      await expect(
        openAddress({ pathname: path, search: '' }, { settings }),
      ).resolves.toBeUndefined();
      expect(settings).toHaveBeenCalledOnce();
      expect(noticeText()).toContain(notice ? ADDRESS_NOTICE : '');
      // Every string contains the empty one, so the check above proves nothing when no notice is
      // due.
      if (!notice) expect(noticeText()).toBe('');
    },
  );

  it('opens home with the notice for an address of no area', async () => {
    const home = vi.fn(async () => true);
    await openAddress(
      { pathname: '/quicksheet/2026-12-23/BAY-USA/race/5/1A', search: '' },
      { home },
    );
    // No area has this first segment, so the address parses to home as the nearest place; the
    // notice shows although the home opener answered true.
    expect(home).toHaveBeenCalledWith({ kind: 'home' });
    expect(noticeText()).toBe(ADDRESS_NOTICE);
  });
});
