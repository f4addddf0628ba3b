/*
 * Connects the stored refresh rates to the settings screen. Initializing a view reads the three
 * rates and selects the matching options; a tap on "Save" reads the options back, stores them,
 * reports them and, after a short delay, shows a confirmation whose dismissal closes the screen.
 * The current view is shared state: it is set on initialization and cleared on closing, and saving
 * from the button or closing without one does nothing.
 */
import { getRefreshInterval } from '../../core/persisted/getRefreshInterval';
import type { SettingsStore } from '../../core/persisted/SettingsStore';
import { showAlert } from '../../ui/MessageBox';
import {
  INTERVAL_FIFTEEN_MIN,
  INTERVAL_FIVE_MIN,
  INTERVAL_NEVER,
  INTERVAL_ONE_MIN,
  INTERVAL_TWO_MIN,
} from '../../core/persisted/refreshRates';
import { DEFAULT_OPTION_INDEX, INTERVAL_OPTIONS } from './refreshIntervals';
import type { SettingsGroup, SettingsView } from './SettingsView';
import { Disposer } from '../../ui/Disposer';
import { TITLE_DELAY_MS } from '../main/screenTimings';

const CONFIRMATION_DELAY_MS = 200;

interface SettingsScreenOperations {
  setTitle(title: string): void;
  closeScreen(view: SettingsView): void;
}

interface RefreshRateAnalytics {
  trackRefreshRate(label: string, value: number): void;
}

/** The refresh-rate settings: the stored rates, the screen that changes them, and their hand-out. */
export class SettingsController {
  /** The delays of the settings screen shown, cancelled when another is made. */
  private readonly delays = new Disposer();
  readonly INTERVAL_ONE_MIN = INTERVAL_ONE_MIN;
  readonly INTERVAL_TWO_MIN = INTERVAL_TWO_MIN;
  readonly INTERVAL_FIVE_MIN = INTERVAL_FIVE_MIN;
  readonly INTERVAL_FIFTEEN_MIN = INTERVAL_FIFTEEN_MIN;
  readonly INTERVAL_NEVER = INTERVAL_NEVER;

  private view: SettingsView | undefined;

  /**
   * Screens and analytics come as functions, looked up at the moment of use, and may yield
   * undefined; the calls on them are then skipped.
   */
  constructor(
    /** The stored rates the screen shows and saves. */
    private readonly settings: Pick<SettingsStore, 'rates' | 'updateSettingsData'>,
    private readonly screens: () => SettingsScreenOperations | undefined,
    private readonly analytics: () => RefreshRateAnalytics | undefined,
  ) {}

  initializeSettingsView(view: SettingsView): void {
    // Drops a title or confirmation still pending from the previous view, so it cannot fire over
    // the new one.
    this.delays.dispose();
    this.view = view;
    this.delays.later(TITLE_DELAY_MS, () => this.screens()?.setTitle('Refresh settings'));
    // Needs `this.view` set above, since the selection goes through it. Selecting also calls back
    // into `changeActiveState` by way of the view's option callback, which draws the mark.
    this.setDefaultOptionView('entriesInterval', this.getEntriesRefreshInterval());
    this.setDefaultOptionView('resultsInterval', this.getResultsRefreshInterval());
    this.setDefaultOptionView('liveOddsInterval', this.getLiveOddsRefreshInterval());
  }

  /** Milliseconds; 0 while no settings record exists. */
  getEntriesRefreshInterval(): number {
    return getRefreshInterval(this.settings, 'entriesRefreshRate');
  }

  getResultsRefreshInterval(): number {
    return getRefreshInterval(this.settings, 'resultsRefreshRate');
  }

  getLiveOddsRefreshInterval(): number {
    return getRefreshInterval(this.settings, 'liveOddsRefreshRate');
  }

  /** Selects the option of the stored rate; a rate not offered shows as "5 Minutes". */
  setDefaultOptionView(group: SettingsGroup, rate: number): void {
    // A rate of 0 finds "Never" at index 4. A rate missing from the options gives -1, which falls
    // back to index 2, "5 Minutes".
    const index = INTERVAL_OPTIONS.findIndex((option) => option.value === rate);
    this.view?.select(group, index === -1 ? DEFAULT_OPTION_INDEX : index);
  }

  /**
   * The mark is a class on the label around the input, not on the input itself. `previous` is
   * undefined for a group's first selection, so there is nothing to clear then.
   */
  changeActiveState(option: HTMLInputElement, previous: HTMLInputElement | undefined): void {
    if (previous && previous !== option) previous.closest('label')?.classList.remove('active');
    option.closest('label')?.classList.add('active');
  }

  onSettingBtnTap(): void {
    const view = this.view;
    if (!view) return;
    this.updateSettings(
      view.value('entriesInterval'),
      view.value('resultsInterval'),
      view.value('liveOddsInterval'),
    );
  }

  /**
   * Rates are stored and reported at once; just the confirmation waits. Because it waits in
   * `delays`, initializing another view within those 200 ms cancels the message, while the saved
   * rates stay.
   */
  updateSettings(entries: number, results: number, liveOdds: number): void {
    this.settings.updateSettingsData({
      entriesRefreshRate: entries,
      resultsRefreshRate: results,
      liveOddsRefreshRate: liveOdds,
    });
    this.delays.later(CONFIRMATION_DELAY_MS, () =>
      showAlert('Preferences Saved', 'Preferences Saved', () => this.goTomHomePage()),
    );
    const analytics = this.analytics();
    analytics?.trackRefreshRate('Entries ', entries);
    analytics?.trackRefreshRate('Results ', results);
    analytics?.trackRefreshRate('Live Odds ', liveOdds);
  }

  /**
   * The view is forgotten before it is closed, so a repeated call finds none and does not close
   * the screen twice.
   */
  goTomHomePage(): void {
    const view = this.view;
    this.view = undefined;
    if (view) this.screens()?.closeScreen(view);
  }
}
