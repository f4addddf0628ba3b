import { platform } from '../../platform/currentPlatform';
import type { KeptAnswerStorage, KeptEntry } from '../../platform/kept/KeptAnswerStorage';

/** About 20 MB of kept answer text. */
export const KEPT_BYTES_LIMIT = 20 * 1024 * 1024;
const DAY_MS = 86400000;
/** Answers kept longer than this (the racing days around today) go out. */
export const KEPT_AGE_LIMIT_MS = 2 * DAY_MS;
/** Racing times are Eastern, a fixed UTC−4 all year. */
const EASTERN_OFFSET_MS = 4 * 3600000;
/** The query parameter of the player's token: never part of what is kept. */
const TOKEN_PARAMETER = 'authToken';
/** The first part of a key asked with a token: kept only for the player who fetched it. */
const MEMBER = 'member ';
const GUEST = 'guest ';
/** A request that names its racing day; any other answers for today. */
const DATED = /date[/=]\d/i;

/** What the device kept of one request: the answer's text and when it arrived. */
export interface KeptAnswer {
  readonly text: string;
  readonly savedAt: number;
}

/**
 * The request as kept: its path and query without the token, after the kind of player who asked
 * it, so that an answer fetched with a token is never found by a request without one.
 */
export function keptKey(url: string): string {
  const address = new URL(url, 'http://device/');
  const member = address.searchParams.has(TOKEN_PARAMETER);
  address.searchParams.delete(TOKEN_PARAMETER);
  return (member ? MEMBER : GUEST) + address.pathname + address.search;
}

/** The keys to remove, oldest first: those past the age limit, then as many as take it under `limit`. */
export function overflow(entries: readonly KeptEntry[], nowMs: number, limit: number): string[] {
  const byAge = [...entries].sort((a, b) => a.savedAt - b.savedAt);
  let total = byAge.reduce((sum, entry) => sum + entry.size, 0);
  const out: string[] = [];
  for (const entry of byAge) {
    if (total <= limit && nowMs - entry.savedAt <= KEPT_AGE_LIMIT_MS) break;
    out.push(entry.key);
    total -= entry.size;
  }
  return out;
}

/**
 * The last good answer of every request, kept on the device in a bounded store (oldest first
 * out) and written when the browser is idle, so that keeping never slows a draw.
 */
export class KeptAnswers {
  /** The writes and removals in order, so a removal never overtakes the write it follows. */
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * The newest answer of each key whose write waits for the browser to be idle: a newer answer
   * takes the older one's place, so a busy page holds one text per key, not one per answer.
   */
  private readonly waiting = new Map<string, { entry: KeptEntry; text: string }>();
  /** The entries of the platform's store, read from it once and then kept up to date here. */
  private index:
    { storage: KeptAnswerStorage; entries: Promise<Map<string, KeptEntry>> } | undefined;

  constructor(private readonly limit = KEPT_BYTES_LIMIT) {}

  /** Keeps `text` as the answer of `url`, once the browser is idle. */
  keep(url: string, text: string): void {
    const entry = { key: keptKey(url), savedAt: Date.now(), size: text.length * 2 };
    const queued = this.waiting.get(entry.key);
    if (queued) {
      queued.entry = entry;
      queued.text = text;
      return;
    }
    const answer = { entry, text };
    this.waiting.set(entry.key, answer);
    this.then(async () => {
      await whenIdle();
      // Forgotten meanwhile (a sign-out), the answer is not written.
      if (this.waiting.get(entry.key) !== answer) return;
      this.waiting.delete(entry.key);
      await this.write(answer.entry, answer.text);
    });
  }

  /** The kept answer of `url`, unless it is of an earlier racing day than the one it would show. */
  async find(url: string): Promise<KeptAnswer | undefined> {
    const key = keptKey(url);
    const found = await platform().kept.read(key);
    if (!found) return undefined;
    const { savedAt } = found.entry;
    if (!DATED.test(key) && racingDay(savedAt) !== racingDay(Date.now())) return undefined;
    return { text: found.text, savedAt };
  }

  async hasAny(): Promise<boolean> {
    return (await this.entries()).size > 0;
  }

  /** Another player signs in, or this one signs out: what was fetched with a token goes. */
  forgetMembers(): void {
    // Answers fetched with a token and not written yet go too; later ones are written after.
    for (const key of this.waiting.keys()) if (key.startsWith(MEMBER)) this.waiting.delete(key);
    this.then(async () => {
      const index = await this.entries();
      const keys = [...index.keys()].filter((key) => key.startsWith(MEMBER));
      for (const key of keys) index.delete(key);
      await platform().kept.remove(keys);
    });
  }

  /** Resolves once every write and removal asked so far is done. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private then(step: () => Promise<void>): void {
    this.queue = this.queue.then(step, step);
  }

  private async write(entry: KeptEntry, text: string): Promise<void> {
    const index = await this.entries();
    await platform().kept.write(entry, text);
    index.set(entry.key, entry);
    const out = overflow([...index.values()], Date.now(), this.limit);
    for (const key of out) index.delete(key);
    if (out.length > 0) await platform().kept.remove(out);
  }

  private entries(): Promise<Map<string, KeptEntry>> {
    const storage = platform().kept;
    if (this.index?.storage !== storage) {
      const entries = storage
        .entries()
        .then((found) => new Map(found.map((entry) => [entry.key, entry])));
      this.index = { storage, entries };
    }
    return this.index.entries;
  }
}

function racingDay(ms: number): number {
  return Math.floor((ms - EASTERN_OFFSET_MS) / DAY_MS);
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

/** The app's one store of kept answers. */
export const keptAnswers = new KeptAnswers();
