import type { PlaceOf } from '../shell/route/Place';
import { loadedOn } from '../shell/route/nextEmission';
import type { NavigationView } from '../ui/NavigationView';
import { Emitter } from '../ui/Emitter';
import type { Screen } from '../ui/Screen';

/**
 * Each answer a race live updates screen drew: the ids of the posts it shows, and whether its
 * load failed before any post came.
 */
export const racePostsShown = new Emitter<
  [screen: Screen, posts: readonly string[], failed: boolean]
>();

/**
 * Whether the race live updates opened for `place` show its post, once their posts have come: a
 * failed load keeps the address until the screen's "Try again" brings them.
 */
export async function showsPost(
  navigation: Pick<NavigationView, 'pushed' | 'popped' | 'activeItem'> | undefined,
  screen: Screen,
  place: PlaceOf<'entriesUpdates'> | PlaceOf<'resultsUpdates'>,
): Promise<boolean> {
  const { post } = place;
  if (post === undefined) return true;
  const [, posts] = await loadedOn(
    navigation,
    screen,
    place,
    racePostsShown,
    (shown, _posts, _failed) => shown === screen,
    (_shown, _posts, failed) => failed,
  );
  return posts.includes(post);
}
