import { defineModel, type Model, type RecordOf } from '../../core/model/Model';
import { fieldOf } from '../../core/model/fieldOf';

const fields = {
  nid: 'int',
  /** "Live" for a live post, "News" for a news article. */
  postType: 'string',
  /** Fully visible to subscribers only. */
  isPremium: 'boolean',
  title: 'string',
  /** Shown while the post is collapsed. */
  teaser: 'string',
  /** Rich text from the service; shown only through the sanitiser. */
  body: 'string',
  /** Eastern wall-clock time of posting, "YYYY-MM-DD HH:mm:ss"; sort key and cursor. */
  postDate: 'string',
  authorName: 'string',
  authorImage: 'string',
  trackName: 'string',
  /** The race the post is about; empty or "0" for none. */
  raceNumber: 'string',
  raceDate: 'string',
  eventTitle: 'string',
  eventUrl: 'string',
  photo: 'string',
  videoLink: 'string',
  /** The video's id at its host, as text ("76979871", "aqz-KE-bpKQ"); empty for none. */
  videoId: 'string',
  posterImage: 'string',
  /** The full article of a News post. */
  articleUrl: 'string',
} as const;

const base = defineModel('NuggetsModel', fields);

/**
 * A video id as text. Hosts use numeric and text ids alike, so a number conversion would lose the
 * text ones; the service's 0 (or false) means no video.
 */
export function videoIdText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  return '';
}

/** One post of the news river or of a race's live updates. */
export const NuggetsModel: Model<typeof fields> = {
  ...base,
  create(data: unknown) {
    const record = base.create(data);
    record.videoId = videoIdText(fieldOf(data, 'videoId'));
    return record;
  },
};

export type NuggetsRecord = RecordOf<typeof fields>;
