/*
 * Runs the kept-answer store against the platform's fake storage with a controlled clock. Each
 * test keeps answers, waits for `settled()` because writing happens later in a queue, then checks
 * the storage keys or what `find` gives back. The cases cover eviction by size and age, the key
 * made from an address, the racing-day rule, and how sign-out and repeated keeps treat writes
 * still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/currentPlatform';
import type { FakePlatform } from '../../platform/createFakePlatform';
import { KEPT_AGE_LIMIT_MS, KeptAnswers, keptKey } from './KeptAnswers';

const fake = () => platform() as FakePlatform;
const keptKeys = () => [...fake().kept.kept.keys()];
/** 100 bytes of answer text. */
const ANSWER = 'x'.repeat(50);
const START = Date.parse('2026-12-22T18:00:00Z');

let kept: KeptAnswers;

beforeEach(() => {
  // Only Date is faked: the queue waits for real idle time or a real timeout, so faking timers too
  // would leave `settled()` pending.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  // Each ANSWER counts 100 bytes, so a bound of 250 holds two (200) and a third (300) pushes one
  // out.
  kept = new KeptAnswers(250);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Keeps the answer of each path in turn, a minute apart. */
async function keepEach(...paths: string[]): Promise<void> {
  for (const path of paths) {
    // Distinct times give eviction a clear oldest entry.
    vi.setSystemTime(Date.now() + 60000);
    kept.keep(`http://service/api/${path}`, ANSWER);
    await kept.settled();
  }
}

describe('the kept answers', () => {
  it('past their bound, lets the oldest go first; keeping an answer again makes it the newest', async () => {
    await keepEach('a', 'b');
    expect(keptKeys()).toEqual(['guest /api/a', 'guest /api/b']);
    await keepEach('c');
    expect(keptKeys()).toEqual(['guest /api/b', 'guest /api/c']);
    // Keeping b again renews its time, so when d arrives c is the oldest and goes.
    await keepEach('b', 'd');
    expect(keptKeys().sort()).toEqual(['guest /api/b', 'guest /api/d']);
  });

  it('lets answers past the racing days around today go, however small the store', async () => {
    await keepEach('a');
    // With the minute added by `keepEach`, a is two days and one minute old when b is written. It
    // goes although 200 bytes are within the bound.
    vi.setSystemTime(Date.now() + KEPT_AGE_LIMIT_MS);
    await keepEach('b');
    expect(keptKeys()).toEqual(['guest /api/b']);
  });

  it.each([
    ['http://s/api/v3/entries/date/12-22-2026', 'guest /api/v3/entries/date/12-22-2026'],
    ['http://s/api/v3/quicksheet/7?authToken=t%2F1', 'member /api/v3/quicksheet/7'],
    [
      'http://s/api/v3/integratedNews?authToken=t&lastNid=4',
      'member /api/v3/integratedNews?lastNid=4',
    ],
  ])('keeps %s under the kind of player and never the token: %s', (url, key) => {
    expect(keptKey(url)).toBe(key);
  });

  it('never shows an answer of an earlier racing day as today’s, but does show a dated one', async () => {
    kept.keep('http://s/api/v3/liveOdds/', ANSWER);
    kept.keep('http://s/api/v3/results/date/12-22-2026', ANSWER);
    await kept.settled();
    expect(await kept.find('http://s/api/v3/liveOdds/')).toEqual({ text: ANSWER, savedAt: START });
    // 18:00 UTC is 14:00 Eastern, so a day later is the next racing day. The undated odds address
    // no longer matches it, while the results address carries its own date.
    vi.setSystemTime(START + 86400000);
    expect(await kept.find('http://s/api/v3/liveOdds/')).toBeUndefined();
    expect(await kept.find('http://s/api/v3/results/date/12-22-2026')).toBeDefined();
  });

  it('finds an answer fetched with a token only with a token, and forgets it when asked', async () => {
    kept.keep('http://s/api/card?authToken=subscriber', ANSWER);
    kept.keep('http://s/api/list', ANSWER);
    await kept.settled();
    expect(await kept.find('http://s/api/card')).toBeUndefined();
    // The key records only that a token was present, so another token finds the same answer.
    expect(await kept.find('http://s/api/card?authToken=other')).toBeDefined();
    expect(JSON.stringify([...fake().kept.kept])).not.toContain('subscriber');
    kept.forgetMembers();
    await kept.settled();
    expect(keptKeys()).toEqual(['guest /api/list']);
  });

  it('writes the newest of the answers a busy page keeps before it is idle, once', async () => {
    const write = vi.spyOn(fake().kept, 'write');
    // The three calls share a key and run before the queued write, so the later texts replace the
    // first in place.
    for (const text of ['first', 'second', 'third']) kept.keep('http://s/api/list', text);
    await kept.settled();
    expect(write).toHaveBeenCalledTimes(1);
    expect((await kept.find('http://s/api/list'))?.text).toBe('third');
  });

  it('keeps an answer fetched with a token after a sign-out, though an older one still waited', async () => {
    kept.keep('http://s/api/card?authToken=before', 'before');
    kept.forgetMembers();
    // This makes a new waiting entry under the same key. The first queued write sees that the
    // entry is not its own and writes nothing; the removal follows, then this answer's write.
    kept.keep('http://s/api/card?authToken=after', 'after');
    await kept.settled();
    expect((await kept.find('http://s/api/card?authToken=after'))?.text).toBe('after');
  });
});
