import type { NuggetsRecord } from '../model/NuggetsModel';
import { readPostDate } from '../model/readPostDate';

/** The author line: its text and, when the post belongs to an event, that event. */
export interface AuthorLine {
  /** Author, track, date (YYYY-MM-DD as written) and race, joined by ", ". */
  text: string;
  event?: { title: string; url: string };
}

export function authorLine(post: NuggetsRecord): AuthorLine {
  const race = post.raceNumber.trim();
  const parts = [
    post.authorName,
    post.trackName,
    readPostDate(post.postDate)?.calendarDate ?? '',
    race !== '' && race !== '0' ? `Race ${race}` : '',
  ].filter((part) => part !== '');
  const text = parts.join(', ');
  if (post.eventTitle === '') return { text };
  return { text, event: { title: post.eventTitle, url: post.eventUrl } };
}
