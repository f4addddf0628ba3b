/*
 * Builds a whole platform out of fakes, so code that takes a `Platform` can run in a test without
 * a device or a network. Each call makes new parts, except the stores handed in through `keep`,
 * which carry their contents over from an earlier platform.
 */
import { FakeAnalyticsTransport } from './analytics/FakeAnalyticsTransport';
import { FakeBrowser } from './browser/FakeBrowser';
import { FakeDeviceInfo } from './device/FakeDeviceInfo';
import { FakeHttpClient } from './http/FakeHttpClient';
import { MemoryKeptAnswers } from './kept/MemoryKeptAnswers';
import { FakeLifecycle } from './lifecycle/FakeLifecycle';
import { FakeNotifications } from './notifications/FakeNotifications';
import { FakeNetworkState } from './network/FakeNetworkState';
import type { Platform } from './Platform';
import { MemorySecureStorage } from './secure/MemorySecureStorage';
import { FakeShareSheet } from './share/FakeShareSheet';
import { MemoryRecordStorage } from './storage/MemoryRecordStorage';
import { FakeWindowInfo } from './window/FakeWindowInfo';

/**
 * Narrows the members to their fake types, so a test can stage replies or read recorded calls
 * without casts.
 */
export interface FakePlatform extends Platform {
  readonly network: FakeNetworkState;
  readonly storage: MemoryRecordStorage;
  readonly secureStorage: MemorySecureStorage;
  readonly browser: FakeBrowser;
  readonly device: FakeDeviceInfo;
  readonly lifecycle: FakeLifecycle;
  readonly window: FakeWindowInfo;
  readonly analytics: FakeAnalyticsTransport;
  readonly http: FakeHttpClient;
  readonly kept: MemoryKeptAnswers;
  readonly share: FakeShareSheet;
  readonly notifications: FakeNotifications;
}

/** In-memory stand-ins for every platform kind; pass `storage` parts of an earlier one to simulate a restart. */
export function createFakePlatform(
  keep: Partial<Pick<FakePlatform, 'storage' | 'secureStorage' | 'kept'>> = {},
): FakePlatform {
  // A part handed in is reused as the same object, not copied. Passing only `storage` keeps the
  // records but pairs them with a new secure storage and new kept answers.
  return {
    network: new FakeNetworkState(),
    storage: keep.storage ?? new MemoryRecordStorage(),
    secureStorage: keep.secureStorage ?? new MemorySecureStorage(),
    browser: new FakeBrowser(),
    device: new FakeDeviceInfo(),
    lifecycle: new FakeLifecycle(),
    window: new FakeWindowInfo(),
    analytics: new FakeAnalyticsTransport(),
    http: new FakeHttpClient(),
    kept: keep.kept ?? new MemoryKeptAnswers(),
    share: new FakeShareSheet(),
    notifications: new FakeNotifications(),
  };
}
