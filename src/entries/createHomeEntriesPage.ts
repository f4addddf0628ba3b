import { getController } from '../core/registry';
import type { HomeEntriesController } from './controller/HomeEntriesController';
import { HomeEntriesView } from './view/HomeEntriesView';

/** Puts the entries page into its carousel page; creating it opens today's tab and loads it. */
export function createHomeEntriesPage(container: HTMLElement): HomeEntriesView {
  const controller = () => getController<HomeEntriesController>('Entries.HomeEntriesController');
  const view = new HomeEntriesView({
    onTabChange: (tab) => controller()?.onTabSelectionChange(tab),
    onMore: () => controller()?.loadMoreEntries(),
    onViewAll: () => controller()?.gotoViewAllEntries(),
  });
  container.appendChild(view.element);
  controller()?.initializeHomeEntriesView(view);
  return view;
}
