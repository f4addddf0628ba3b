import { Config } from '../../app/Config';
import { QorPlusOfferContent, type OfferElement } from './QorPlusOfferContent';
import { QORPlusOfferView } from './QORPlusOfferView';
import { OFFER_LINK_TARGETS } from './offerLinkTargets';
import { Disposer } from '../../ui/Disposer';
import { setScreenAddress } from '../route/screenAddress';

const LOGO_TITLE_DELAY_MS = 100;

interface OfferNavigation {
  push(view: QORPlusOfferView): void;
  showLogoTitle(): void;
}

interface PremiumAnalytics {
  trackPremiumSubscriptions(label: string, value: string): void;
}

/** How each page-opening link of the offer page is reported. */
const OFFER_PAGE_LABELS: Partial<Record<OfferElement, string>> = {
  qorAnnualPlan: 'Annual Plan from Last 3 Pemrys',
  qorQuarterlyPlan: 'Quarter Plan from Last 3 Pemrys',
  qorMonthlyPlan: 'Monthly Plan from Last 3 Pemrys',
  findOutMoreBtn: 'Find Out More from Last 3 Pemrys',
};

/** The premium offer page, opened by the "JOIN NOW!" links. */
export class QORPlusOfferController {
  /** The delays of the offer page shown, cancelled when another is made. */
  private readonly delays = new Disposer();
  constructor(
    private readonly navigation: () => OfferNavigation | undefined,
    private readonly analytics: () => PremiumAnalytics | undefined,
  ) {}

  goToQORPlusOfferPage(source = ''): void {
    const view = new QORPlusOfferView(source, (target) => this.onOfferTap(target));
    // Wherever it opens from, the page has its own address.
    setScreenAddress(view, () => ({ kind: 'offer' }));
    this.initQORPlusContent(view);
    this.navigation()?.push(view);
    this.navigation()?.showLogoTitle();
  }

  initQORPlusContent(view: QORPlusOfferView): void {
    view.showOffer();
    this.delays.dispose();
    this.delays.later(LOGO_TITLE_DELAY_MS, () => this.navigation()?.showLogoTitle());
  }

  /** Opens the tapped plan or page, then reports it; other taps do nothing. */
  onOfferTap(target: EventTarget | null): void {
    const element = QorPlusOfferContent.tappedOfferElement(target);
    const label = element ? OFFER_PAGE_LABELS[element] : undefined;
    const link = element ? OFFER_LINK_TARGETS[element] : undefined;
    if (!label || !link) return;
    Config.openURL(link.address());
    this.analytics()?.trackPremiumSubscriptions(label, link.value());
  }
}
