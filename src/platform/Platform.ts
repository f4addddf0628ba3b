import type { AnalyticsTransport } from './analytics/AnalyticsTransport';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { DeviceInfo } from './device/DeviceInfo';
import type { ExternalBrowser } from './browser/ExternalBrowser';
import type { HttpClient } from './http/HttpClient';
import type { KeptAnswerStorage } from './kept/KeptAnswerStorage';
import type { SystemNotifications } from './notifications/SystemNotifications';
import type { NetworkState } from './network/NetworkState';
import type { RecordStorage } from './storage/RecordStorage';
import type { SecureStorage } from './secure/SecureStorage';
import type { ShareSheet } from './share/ShareSheet';
import type { WindowInfo } from './window/WindowInfo';

/** Everything the app takes from the device and the browser, one interface per kind. */
export interface Platform {
  readonly network: NetworkState;
  readonly storage: RecordStorage;
  readonly secureStorage: SecureStorage;
  readonly browser: ExternalBrowser;
  readonly device: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly window: WindowInfo;
  readonly analytics: AnalyticsTransport;
  readonly http: HttpClient;
  /** The service's last good answers, kept for when the network is gone. */
  readonly kept: KeptAnswerStorage;
  readonly share: ShareSheet;
  readonly notifications: SystemNotifications;
}
