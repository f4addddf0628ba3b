import { isObject } from '../../core/model/Model';
import { PersistedStore } from '../../core/store/PersistedStore';
import { SeenChangesModel } from '../model/SeenChangesModel';

/** A look is forgotten this long after it was taken, so the record stays small. */
export const SEEN_KEPT_MS = 4 * 86400000;
/** And no more than this many looks are kept, the newest. */
export const SEEN_LOOKS_KEPT = 60;

/** One look at a track's changes on one date. */
export interface SeenLook {
  /** When it was taken, ms since the epoch. */
  readonly seenAt: number;
  readonly keys: ReadonlySet<string>;
}

/** The track and date a look is kept under. */
export interface LookPlace {
  readonly trackId: string;
  readonly country: string;
  readonly date: string;
}

/** The text a place's look is kept under. */
export const placeKey = ({ trackId, country, date }: LookPlace) => `${trackId}/${country}/${date}`;

/** The saved looks, read once; a damaged entry is left out. */
function looksOf(saved: unknown): Map<string, SeenLook> {
  const looks = new Map<string, SeenLook>();
  if (!isObject(saved)) return looks;
  for (const [place, look] of Object.entries(saved)) {
    if (!isObject(look) || typeof look.seenAt !== 'number' || !Array.isArray(look.keys)) continue;
    const keys = look.keys.filter((key): key is string => typeof key === 'string');
    looks.set(place, { seenAt: look.seenAt, keys: new Set(keys) });
  }
  return looks;
}

/**
 * The changes the player saw at their last look at each track and date, kept across restarts so
 * that the changes screen can mark what is new since.
 */
export class SeenChangesStore extends PersistedStore<typeof SeenChangesModel.fields> {
  private looks = new Map<string, SeenLook>();
  private reading: Promise<void> | undefined;

  constructor() {
    super({
      storeId: 'SeenChangesStore',
      model: SeenChangesModel,
      storageName: 'seenChangesStoreProxy',
    });
  }

  /** Reads the saved looks, once per start. */
  ready(): Promise<void> {
    this.reading ??= this.read();
    return this.reading;
  }

  override async read(): Promise<void> {
    await super.read();
    this.looks = looksOf(this.first()?.looks);
  }

  /** The last look at the place; undefined when the player never looked there. */
  lastLook(place: LookPlace): SeenLook | undefined {
    return this.looks.get(placeKey(place));
  }

  /** Keeps the changes shown now as the place's last look, and forgets looks gone stale. */
  markSeen(place: LookPlace, keys: Iterable<string>, now = Date.now()): void {
    const looks = new Map(this.looks);
    looks.delete(placeKey(place));
    looks.set(placeKey(place), { seenAt: now, keys: new Set(keys) });
    const kept = [...looks]
      .filter(([, look]) => look.seenAt > now - SEEN_KEPT_MS)
      .sort(([, a], [, b]) => b.seenAt - a.seenAt)
      .slice(0, SEEN_LOOKS_KEPT);
    this.looks = new Map(kept);
    this.clearData();
    this.add({
      looks: Object.fromEntries(
        kept.map(([key, look]) => [key, { seenAt: look.seenAt, keys: [...look.keys] }]),
      ),
    });
    this.sync();
  }
}
