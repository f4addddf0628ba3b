import { Application } from '../../app/Application';
import { Config } from '../../app/Config';
import type { RawAnswer } from '../../core/api';
import { isObject } from '../../core/model/Model';
import { dropEarlyAnswers, earlyAnswersArrived } from '../../core/store/RemoteStore';
import { platform } from '../../platform/currentPlatform';
import { hideLoadingMask, showLoadingMask } from '../../ui/LoadingMask';
import { applyIosBarSpace } from '../main/applyIosBarSpace';
import { compareVersionText } from './compareVersionText';
import { MinorUpdate } from './MinorUpdate';
import { Disposer } from '../../ui/Disposer';

const VERSION_REQUEST_TIMEOUT_MS = 30000;
/** The build the version host last said must be updated, kept for a start without a network. */
const REQUIRED_UPDATE_RECORD = 'requiredUpdateOf';
/** Milliseconds before the offline view follows a failed check. */
const MESSAGE_DELAY_MS = 200;
/** Milliseconds a current version's main view waits, at most, for the home page's early answers. */
const EARLY_ANSWERS_WAIT_MS = 100;

interface VersionAnswer {
  latest: string;
  minimum: string;
}

/** Asks the version host whether this build may or must be updated, then opens the main view. */
export class VersionCheckController {
  /** The panel's delays, gone with the panel. */
  private readonly delays = new Disposer();
  /** @param openMainView builds and shows the main view, once the version lets the user in. */
  constructor(private readonly openMainView: () => void) {}

  private panel: MinorUpdate | undefined;

  /** Creates the panel on screen; creating it starts the version request. */
  showPanel(): void {
    this.panel = new MinorUpdate({
      onSkip: () => this.skipUpdate(),
      onDownload: () => this.downloadApp(),
    });
    this.panel.show();
    this.checkVersion();
  }

  /**
   * A start without a network: an update known to be required blocks as it did; otherwise home
   * opens at once on the kept answers, and the version is checked once the network is found.
   */
  openOffline(): void {
    void platform()
      .storage.read(REQUIRED_UPDATE_RECORD)
      .then((required) => {
        if (required === Config.getCURRENT_API_VERSION()) {
          this.panel = new MinorUpdate({ onSkip: () => {}, onDownload: () => this.downloadApp() });
          this.panel.show();
          this.panel.showRequiredUpdate();
          return;
        }
        this.gotoHome();
        Config.getApi().whenConnected(() => this.checkBehindHome());
      });
  }

  checkVersion(): void {
    this.makeVersionRequest();
  }

  makeVersionRequest(): void {
    showLoadingMask();
    const api = Config.getApi();
    api.ajaxGET(
      api.endpoints.apiVersion,
      {
        success: (answer) => this.onAnswer(answer),
        failure: () => {
          hideLoadingMask();
          this.delays.later(MESSAGE_DELAY_MS, () => this.showMessage());
        },
      },
      VERSION_REQUEST_TIMEOUT_MS,
    );
  }

  /** Applies the comparison rule to a successful version answer. */
  checkApiVersion(answer: VersionAnswer): void {
    const outcome = compareVersionText(
      Config.getCURRENT_API_VERSION(),
      answer.latest,
      answer.minimum,
    );
    void rememberRequiredUpdate(outcome === 'requiredUpdate');
    if (outcome === 'current') this.gotoHomeWithEarlyAnswers();
    else if (outcome === 'optionalUpdate') this.panel?.showOptionalUpdate();
    else {
      // Nothing of the app shows past a required update, not even data already asked for.
      dropEarlyAnswers();
      this.panel?.showRequiredUpdate();
    }
  }

  skipUpdate(): void {
    this.gotoHome();
  }

  /**
   * The home page's first answers left with the version's and usually arrive with it: the main
   * view opened once they are here builds with its rows in one task, laid out once, instead of
   * laying out an empty view first. A slower answer waits no longer than the limit.
   */
  private gotoHomeWithEarlyAnswers(): void {
    let opened = false;
    const open = () => {
      if (opened) return;
      opened = true;
      this.gotoHome();
    };
    void earlyAnswersArrived().then(open);
    this.delays.later(EARLY_ANSWERS_WAIT_MS, open);
  }

  /** Opens the app's store page; the panel stays as it is. */
  downloadApp(): void {
    Config.openURL(
      platform().device.isAndroid() ? Config.getGOOGLE_PLAY_URL() : Config.getITUNES_URL(),
    );
  }

  gotoHome(): void {
    this.delays.dispose();
    this.panel?.destroy();
    this.panel = undefined;
    this.openMainView();
    // The main view's pages have taken their early answers; the rest would only grow stale.
    dropEarlyAnswers();
    const { device } = platform();
    if (device.kind() === 'ios' && device.iosVersion() >= 7) applyIosBarSpace();
  }

  /** The offline view over the panel; its refresh button restarts the app. */
  showMessage(): void {
    Application.showOfflineView();
  }

  /** The check of a start without a network: a required update starts the app again, to block. */
  private checkBehindHome(): void {
    Config.getApi().ajaxGET(
      Config.getApi().endpoints.apiVersion,
      {
        success: (answer) => {
          const version = readVersionAnswer(answer.responseText);
          if (!version) return;
          const current = Config.getCURRENT_API_VERSION();
          const required = compareVersionText(current, version.latest, version.minimum);
          if (required !== 'requiredUpdate') return;
          void rememberRequiredUpdate(true).then(() => Application.restart());
        },
        failure: () => {},
      },
      VERSION_REQUEST_TIMEOUT_MS,
    );
  }

  private onAnswer(answer: RawAnswer): void {
    hideLoadingMask();
    const version = readVersionAnswer(answer.responseText);
    if (!version) {
      this.delays.later(MESSAGE_DELAY_MS, () => this.showMessage());
      return;
    }
    this.checkApiVersion(version);
  }
}

/**
 * The two versions of an answer whose "success" is true. Anything else (not JSON, success false,
 * the version object or one of its texts missing) cannot be checked and counts as a failed check.
 */
function readVersionAnswer(text: string): VersionAnswer | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(body) || body.success !== true || !isObject(body.version)) return undefined;
  const latest = body.version.LatestVersionAndroidPlayStore;
  const minimum = body.version.MinimumVersionAndroidPlayStore;
  if (typeof latest !== 'string' || typeof minimum !== 'string') return undefined;
  return { latest, minimum };
}

function rememberRequiredUpdate(required: boolean): Promise<void> {
  const { storage } = platform();
  return required
    ? storage.write(REQUIRED_UPDATE_RECORD, Config.getCURRENT_API_VERSION())
    : storage.erase(REQUIRED_UPDATE_RECORD);
}
