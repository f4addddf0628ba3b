import type { HelperController } from '../helper/HelperController';
import type { MainNavigationView } from '../main/MainNavigationView';
import { QORPlusOfferController } from './QORPlusOfferController';

/** Makes the offer page's controller, once per start, when the page first opens. */
export function createOfferPage(
  navigation: () => MainNavigationView | undefined,
  helper: HelperController,
): QORPlusOfferController {
  return new QORPlusOfferController(
    () => {
      const nav = navigation();
      return nav && { push: (view) => nav.push(view), showLogoTitle: () => nav.bar.setLogoTitle() };
    },
    () => helper,
  );
}
