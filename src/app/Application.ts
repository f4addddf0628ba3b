import { platform } from '../platform/currentPlatform';
import { NoInternetConnectView } from '../ui/NoInternetConnectView';
import { showConfirm } from '../ui/MessageBox';
import { fitViewportToWindow } from '../ui/Viewport';
import type { SettingsStore } from '../core/persisted/SettingsStore';
import { Config } from './Config';

/** Milliseconds Android waits before the version check panel, while the app settles. */
const ANDROID_VERSION_PANEL_DELAY_MS = 2000;

/** What the launch hands over to the shell once the network is there. */
export interface LaunchSteps {
  /** The settings record a first run seeds with the default refresh rates. */
  readonly settings: SettingsStore;
  showVersionCheck(): void;
  /** Whether the device kept answers from earlier starts, to open on without a network. */
  hasKeptData(): Promise<boolean>;
  /** Opens the main view without a network, on the kept answers. */
  openOffline(): void;
  /** Room for the status bar that iOS 7 and later draw over the app. */
  applyIosBarSpace(): void;
  handleBackKey(): void;
}

/** The application object: the launch sequence and the handlers it installs. */
class ApplicationObject {
  private offlineView: NoInternetConnectView | undefined;
  private unbind: (() => void)[] = [];
  private restartApp: () => void = () => {};

  /** How the app starts again from its first step (set by the start-up). */
  setRestart(restart: () => void): void {
    this.restartApp = restart;
  }

  restart(): void {
    this.restartApp();
  }

  /**
   * Without a network the app opens on what it kept from earlier starts; with nothing kept only
   * the offline view shows.
   */
  launch(steps: LaunchSteps): void {
    Config.initRefreshIntervals(steps.settings);
    this.removeOfflineView();
    if (Config.getApi().checkInternetConnection()) {
      this.start(steps, false);
      return;
    }
    void steps.hasKeptData().then((kept) => {
      if (kept) this.start(steps, true);
      else if (this.checkAppInternetConnection()) this.start(steps, false);
    });
  }

  private start(steps: LaunchSteps, offline: boolean): void {
    const { device, lifecycle, window } = platform();
    if (offline) {
      steps.openOffline();
    } else if (device.isAndroid()) {
      const timer = setTimeout(() => steps.showVersionCheck(), ANDROID_VERSION_PANEL_DELAY_MS);
      this.unbind.push(() => clearTimeout(timer));
    } else {
      steps.showVersionCheck();
    }
    if (device.kind() === 'ios' && device.iosVersion() >= 7) steps.applyIosBarSpace();
    if (device.isAndroid()) this.unbind.push(lifecycle.onBackKey(() => steps.handleBackKey()));
    this.unbind.push(window.onOrientationChange(() => fitViewportToWindow()));
  }

  /** Removes any offline view; without a network shows a new one and answers false. */
  checkAppInternetConnection(): boolean {
    this.removeOfflineView();
    if (Config.getApi().checkInternetConnection()) return true;
    this.showOfflineView();
    return false;
  }

  /** Shows a new full-screen offline view (over anything); its refresh button restarts the app. */
  showOfflineView(): void {
    this.removeOfflineView();
    this.offlineView = new NoInternetConnectView(() => this.restart());
    this.offlineView.show();
  }

  removeOfflineView(): void {
    this.offlineView?.destroy();
    this.offlineView = undefined;
  }

  /** A newer build has been installed in place: offer to start it now. */
  onUpdated(): void {
    showConfirm(
      'Application Update',
      'This application has just successfully been updated to the latest version. Reload now?',
      (answer) => {
        if (answer === 'yes') platform().lifecycle.reload();
      },
    );
  }

  /** Removes the handlers of the last launch, before a restart. */
  stop(): void {
    for (const unbind of this.unbind) unbind();
    this.unbind = [];
    this.removeOfflineView();
  }
}

export const Application = new ApplicationObject();
