import { richText } from '../../ui/sanitizeMarkup';
import type { NuggetsRecord } from '../model/NuggetsModel';

type Markup = ReturnType<typeof richText>;

/** Sanitised bodies by post, so a redraw of the river sanitises only posts it has not seen. */
const bodies = new Map<number, { body: string; markup: Markup }>();
const BODIES_KEPT = 1000;

/** A post's body as sanitised markup, reused while the post's `nid` and body stay the same. */
export function postBodyMarkup(post: Pick<NuggetsRecord, 'nid' | 'body'>): Markup {
  if (post.nid === 0) return richText(post.body);
  const held = bodies.get(post.nid);
  if (held && held.body === post.body) return held.markup;
  const markup = richText(post.body);
  if (bodies.size >= BODIES_KEPT) bodies.clear();
  bodies.set(post.nid, { body: post.body, markup });
  return markup;
}
