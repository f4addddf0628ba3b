import { following } from '../../shell/following/following';
import { FollowNotices } from '../view/FollowNotices';
import { FollowNotifier } from './FollowNotifier';
import { openTarget } from './openTarget';

/** Starts telling the player about what is followed, from the first thing followed on. */
export function startNotifier(): FollowNotifier {
  const notifier = new FollowNotifier(following(), new FollowNotices(), openTarget);
  notifier.start();
  return notifier;
}
