import { afterEach, describe, expect, it, vi } from 'vitest';
import { viewport } from '../../ui/Viewport';
import { ADDRESS_NOTICE } from './AddressNotice';
import { openAddress } from './openAddress';

const noticeText = () =>
  viewport().querySelector('.address-notice__text')?.textContent?.trim() ?? '';

afterEach(() => viewport().replaceChildren());

describe('opening an address', () => {
  it.each<[string, string, boolean | 'throws', boolean]>([
    ['a card the service has', '/entries/2026-12-23/BAY-USA/race/5', true, false],
    ['a race the card does not have', '/entries/2026-12-23/BAY-USA/race/13', false, true],
    ['a card whose opener fails', '/entries/2026-12-23/BAY-USA', 'throws', true],
    ['a race out of bounds', '/entries/2026-12-23/BAY-USA/race/99', true, true],
  ])(
    '%s: the notice shows only when the place itself did not open',
    async (_case, path, answer, notice) => {
      const raceCard = vi.fn(async () => {
        if (answer === 'throws') throw new Error('no card');
        return answer;
      });
      await expect(
        openAddress({ pathname: path, search: '' }, { raceCard }),
      ).resolves.toBeUndefined();
      expect(raceCard).toHaveBeenCalledOnce();
      expect(noticeText()).toContain(notice ? ADDRESS_NOTICE : '');
      if (!notice) expect(noticeText()).toBe('');
    },
  );

  it('opens home with the notice for a place no area opens', async () => {
    const home = vi.fn(async () => true);
    await openAddress(
      { pathname: '/quicksheet/2026-12-23/BAY-USA/race/5/1A', search: '' },
      { home },
    );
    expect(home).toHaveBeenCalledWith({ kind: 'home' });
    expect(noticeText()).toBe(ADDRESS_NOTICE);
  });
});
