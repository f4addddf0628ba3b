import type { PostListActions } from './PostList';
import type { QorLiveScreenEvents } from '../controller/QorLiveScreen';
import { QorLiveView } from './QorLiveView';

/** Pushed screens leave their top 55 px (the bar) usable under the mask. */
const SCREEN_MASK_TOP = 55;

/** The side menu's "QOR Live News": the river as a full screen, its more button docked inside. */
export class QorLiveSideMenuView extends QorLiveView {
  constructor(isShown: () => boolean, events: QorLiveScreenEvents, actions: PostListActions) {
    super(
      { type: 'QorLiveSideMenuView', docked: true, maskTop: SCREEN_MASK_TOP, isShown },
      events,
      actions,
    );
  }
}
