import { version as packageVersion } from '../../package.json';
import { ServiceClient } from '../core/api';
import { DEFAULT_REFRESH_RATE } from '../core/persisted/refreshRates';
import type { SettingsStore } from '../core/persisted/SettingsStore';
import { platform } from '../platform/currentPlatform';
import { clockText } from './clockText';
import { NoInternetConnection } from './NoInternetConnection';
import { checkEstTime, getESTDateFromTimeStamp, getUTCDateFromTimeStamp } from './racingDay';
import { settings, type Settings } from './settings';

/**
 * The configuration: every key with its getter, the racing-day date operations on the clock, the
 * first-run settings and the opening of external addresses. Nothing in it changes after start-up:
 * the application's today lives in `RacingDayService`.
 */
class Configuration {
  /** The version the stores carry, kept once in package.json. */
  readonly APP_VERSION: string = packageVersion;
  readonly CURRENT_API_VERSION = '3.0.0';
  /** Milliseconds; written into the settings record on first run. */
  readonly DEFAULT_REFRESH_INTERVAL = DEFAULT_REFRESH_RATE;
  readonly BASE_URL: string;
  readonly GOOGLE_PLAY_URL: string;
  readonly ITUNES_URL: string;
  readonly RACE_CHART_BASE_URL: string;
  readonly QOR_PLUS_URL: string;
  readonly QOR_ANNUAL_PLAN: string;
  readonly QOR_QUARTERLY_PLAN: string;
  readonly QOR_MONTHLY_PLAN: string;
  readonly QOR_FIND_OUT_MORE: string;
  readonly QOR_BETS_URL: string;

  private readonly api: ServiceClient;

  constructor(readonly settings: Settings) {
    this.BASE_URL = settings.baseUrl;
    this.GOOGLE_PLAY_URL = settings.googlePlayUrl;
    this.ITUNES_URL = settings.itunesUrl;
    this.RACE_CHART_BASE_URL = settings.raceChartBaseUrl;
    this.QOR_PLUS_URL = settings.qorPlusUrl;
    this.QOR_ANNUAL_PLAN = settings.qorAnnualPlan;
    this.QOR_QUARTERLY_PLAN = settings.qorQuarterlyPlan;
    this.QOR_MONTHLY_PLAN = settings.qorMonthlyPlan;
    this.QOR_FIND_OUT_MORE = settings.qorFindOutMore;
    this.QOR_BETS_URL = settings.qorBetsUrl;
    this.api = new ServiceClient({
      baseUrl: settings.baseUrl,
      versionHost: settings.versionHost,
      onConnectionFound: () => NoInternetConnection.closeNoInternetLabel(),
    });
  }

  getApi(): ServiceClient {
    return this.api;
  }

  getAPP_VERSION(): string {
    return this.APP_VERSION;
  }
  getBASE_URL(): string {
    return this.BASE_URL;
  }
  getCURRENT_API_VERSION(): string {
    return this.CURRENT_API_VERSION;
  }
  getDEFAULT_REFRESH_INTERVAL(): number {
    return this.DEFAULT_REFRESH_INTERVAL;
  }
  getGOOGLE_PLAY_URL(): string {
    return this.GOOGLE_PLAY_URL;
  }
  getITUNES_URL(): string {
    return this.ITUNES_URL;
  }
  getRACE_CHART_BASE_URL(): string {
    return this.RACE_CHART_BASE_URL;
  }
  getQOR_PLUS_URL(): string {
    return this.QOR_PLUS_URL;
  }
  getQOR_ANNUAL_PLAN(): string {
    return this.QOR_ANNUAL_PLAN;
  }
  getQOR_QUARTERLY_PLAN(): string {
    return this.QOR_QUARTERLY_PLAN;
  }
  getQOR_MONTHLY_PLAN(): string {
    return this.QOR_MONTHLY_PLAN;
  }
  getQOR_FIND_OUT_MORE(): string {
    return this.QOR_FIND_OUT_MORE;
  }
  getQOR_BETS_URL(): string {
    return this.QOR_BETS_URL;
  }

  /** The device's local calendar date of a time in milliseconds, as MM-DD-YYYY. */
  getUTCDateFromTimeStamp(timeMs: number): string {
    return getUTCDateFromTimeStamp(timeMs);
  }

  /** "2:31 PM": the device's local time of day of a time in milliseconds. */
  getLocalTimeText(timeMs: number): string {
    return clockText(timeMs);
  }

  /** The morning test of the racing day on the current time. */
  checkEstTime(limitHour: number): boolean {
    return checkEstTime(limitHour, Date.now());
  }

  /** The racing day whose results show by default. */
  getESTDateFromTimeStamp(timeMs: number): string {
    return getESTDateFromTimeStamp(timeMs, Date.now());
  }

  /** On first run, seeds the settings record with the default rate; an existing record stays. */
  initRefreshIntervals(store: SettingsStore): void {
    if (store.getCount() > 0) return;
    const rate = this.DEFAULT_REFRESH_INTERVAL;
    store.updateSettingsData({
      entriesRefreshRate: rate,
      resultsRefreshRate: rate,
      liveOddsRefreshRate: rate,
    });
  }

  /**
   * Opens the address in the device's external browser. Only http and https addresses are opened
   * (a relative one is taken against the app's own address); anything else is refused silently.
   */
  openURL(address: string): void {
    const url = safeWebAddress(address);
    if (!url) return;
    try {
      platform().browser.openExternal(url);
    } catch {
      // A browser that cannot be opened leaves the app as it was.
    }
  }
}

/** The address resolved against the app's own address, when it is http or https. */
export function safeWebAddress(address: string): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim(), document.baseURI);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export const Config: Readonly<Configuration> = Object.freeze(new Configuration(settings));
export type { Configuration };
