import { Config } from '../../app/Config';
import { getController } from '../../core/registry';
import { QorPlusOfferContent, type OfferElement } from './QorPlusOfferContent';
import { QORPlusOfferView } from './QORPlusOfferView';

const LOGO_TITLE_DELAY_MS = 100;

interface OfferNavigation {
  push(view: QORPlusOfferView): void;
  showLogoTitle(): void;
}

interface PremiumAnalytics {
  trackPremiumSubscriptions(label: string, value: string): void;
}

/** What each link of the offer page opens, and how the choice is reported. */
const OFFER_LINKS: Partial<
  Record<OfferElement, { address: () => string; label: string; value: () => string }>
> = {
  qorAnnualPlan: {
    address: () => Config.getQOR_ANNUAL_PLAN(),
    label: 'Annual Plan from Last 3 Pemrys',
    value: () => Config.getQOR_ANNUAL_PLAN(),
  },
  qorQuarterlyPlan: {
    address: () => Config.getQOR_QUARTERLY_PLAN(),
    label: 'Quarter Plan from Last 3 Pemrys',
    value: () => Config.getQOR_QUARTERLY_PLAN(),
  },
  qorMonthlyPlan: {
    address: () => Config.getQOR_MONTHLY_PLAN(),
    label: 'Monthly Plan from Last 3 Pemrys',
    value: () => Config.getQOR_MONTHLY_PLAN(),
  },
  findOutMoreBtn: {
    address: () => Config.getQOR_FIND_OUT_MORE(),
    label: 'Find Out More from Last 3 Pemrys',
    value: () => Config.getQOR_PLUS_URL(),
  },
};

/** The premium offer page, opened by the "JOIN NOW!" links. */
export class QORPlusOfferController {
  constructor(
    private readonly navigation: () => OfferNavigation | undefined,
    private readonly analytics: () => PremiumAnalytics | undefined,
  ) {}

  goToQORPlusOfferPage(source = ''): void {
    const view = new QORPlusOfferView(source, (target) => this.onOfferTap(target));
    this.initQORPlusContent(view);
    getController<{ stopAutoReloading(): void }>(
      'Entries.EntriesTracksDetailNewController',
    )?.stopAutoReloading();
    this.navigation()?.push(view);
    this.navigation()?.showLogoTitle();
  }

  initQORPlusContent(view: QORPlusOfferView): void {
    view.showOffer();
    setTimeout(() => this.navigation()?.showLogoTitle(), LOGO_TITLE_DELAY_MS);
  }

  /** Opens the tapped plan or page, then reports it; other taps do nothing. */
  onOfferTap(target: EventTarget | null): void {
    const element = QorPlusOfferContent.tappedOfferElement(target);
    const link = element ? OFFER_LINKS[element] : undefined;
    if (!link) return;
    Config.openURL(link.address());
    this.analytics()?.trackPremiumSubscriptions(link.label, link.value());
  }
}
