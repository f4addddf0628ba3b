import { platform } from '../platform/currentPlatform';
import { isHttpSuccess } from '../platform/http/HttpClient';
import type { Fields, RecordOf } from './model/Model';
import { takeEarlyAnswer, type LoadCallback, type RemoteStore } from './store/RemoteStore';

/** Paths of the service's endpoints after the root address. */
export const ENDPOINT_PATHS = {
  entriesTrackListing: 'api/v3/entries/',
  entriesTrackDetails: 'api/v3/entries/entryDetails/',
  homePageAllEntries: 'api/v3/entries/homePageEntries/',
  homePageLatestEntries: 'api/v3/entries/homePageEntries/',
  homePageLastEntries: 'api/v3/entries/homePageLastEntries/',
  resultTrackListing: 'api/v3/results/',
  resultTrackDetails: 'api/v3/results/resultDetails/',
  homePageLatestResults: 'api/v3/results/homePageResults',
  homePageAllResults: 'api/v3/results/',
  homePageLastResults: 'api/v3/results/homePageLastResults',
  liveOddsTrackListing: 'api/v3/liveOdds/',
  // The service answers this one with two slashes after "v3".
  liveOddsTrackDetails: 'api/v3//liveOdds/tracksPoolDetails/',
  track_nuggets: 'api/v3/integratedNews/teaser/',
  newsListing: 'api/v3/integratedNews?',
  updateNuggets: 'api/v3/integratedNews/latestPosts?',
  newsDetails: 'api/v3/integratedNews/',
  quickSheetDetails: 'api/v3/quicksheet/',
  loginUrl: 'api/v3/users/apiLogin',
  logoutUrl: 'api/v3/users/apiLogout?authToken=',
} as const;

export type EndpointKey = keyof typeof ENDPOINT_PATHS | 'apiVersion';

/** Path of the changes of a track, built from the root address without an endpoint key. */
export const CHANGES_DETAIL_PATH = 'api/v3/entries/changesDetail/';

/** The raw answer of a direct request. */
export interface RawAnswer {
  status: number;
  responseText: string;
}

export interface DirectCallbacks {
  success: (answer: RawAnswer) => void;
  failure: (answer: RawAnswer) => void;
}

export interface DirectRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface ServiceClientConfig {
  baseUrl: string;
  versionHost: string;
  /** Runs whenever a connectivity test finds the network. */
  onConnectionFound: () => void;
}

const DIRECT_REQUEST_TIMEOUT_MS = 30000;

/** The service client: names every endpoint and starts every request. */
export class ServiceClient {
  /** Full address of every endpoint: the root address (or the version host) and its path. */
  readonly endpoints: Readonly<Record<EndpointKey, string>>;
  private readonly waitingForNetwork: (() => void)[] = [];

  constructor(private readonly config: ServiceClientConfig) {
    const endpoints = {} as Record<EndpointKey, string>;
    for (const [key, path] of Object.entries(ENDPOINT_PATHS)) {
      endpoints[key as EndpointKey] = config.baseUrl + path;
    }
    endpoints.apiVersion = config.versionHost + 'api/apiVersion';
    this.endpoints = endpoints;
  }

  /** The root address, for the requests that have no endpoint key. */
  get baseUrl(): string {
    return this.config.baseUrl;
  }

  /**
   * Loads the store from endpoint + suffix, exactly as joined. Shows no mask and tests no network:
   * callers do both. An answer `isCurrent` refuses on arrival leaves the store and calls nothing.
   */
  fetch<F extends Fields>(
    store: RemoteStore<F>,
    suffix: string,
    endpoint: string,
    callback: LoadCallback<RecordOf<F>>,
    isCurrent?: () => boolean,
  ): void {
    store.url = endpoint + suffix;
    store.load(callback, isCurrent);
  }

  /** Offline: loads the store with the answer kept for endpoint + suffix; none: success false. */
  fetchKept<F extends Fields>(
    store: RemoteStore<F>,
    suffix: string,
    endpoint: string,
    callback: LoadCallback<RecordOf<F>>,
    isCurrent: () => boolean,
  ): void {
    store.url = endpoint + suffix;
    store.loadKept(callback, isCurrent);
  }

  /** One POST with the parameters as a JSON body; `plain` leaves out the JSON headers. */
  ajaxPOST(url: string, params: unknown, callbacks: DirectCallbacks, plain = false): void {
    const headers: Record<string, string> = plain
      ? {}
      : { Accept: 'application/json', 'Content-Type': 'application/json' };
    this.send({ method: 'POST', url, headers, body: JSON.stringify(params ?? {}) }, callbacks);
  }

  /** One GET read as JSON by the caller, for the version, sign-out and other direct requests. */
  ajaxGET(url: string, callbacks: DirectCallbacks, timeoutMs = DIRECT_REQUEST_TIMEOUT_MS): void {
    this.send(
      { method: 'GET', url, headers: { Accept: 'application/json' } },
      callbacks,
      timeoutMs,
    );
  }

  /** Whether the device has a network; a passing test also removes the no-connection notice. */
  checkInternetConnection(): boolean {
    const connected = platform().network.isConnected();
    if (!connected) return false;
    this.config.onConnectionFound();
    const waiting = this.waitingForNetwork.splice(0);
    for (const action of waiting) action();
    return true;
  }

  /** Runs `action` once, at the next connectivity test that finds the network. */
  whenConnected(action: () => void): void {
    this.waitingForNetwork.push(action);
  }

  /** One direct request; its raw answer goes to `success` on an HTTP success, else to `failure`. */
  send(
    request: DirectRequest,
    callbacks: DirectCallbacks,
    timeoutMs = DIRECT_REQUEST_TIMEOUT_MS,
  ): void {
    // The version check's answer may be on its way already, sent by the page.
    const sentAhead = request.method === 'GET' ? takeEarlyAnswer(request.url) : undefined;
    void (sentAhead ?? platform().http.request({ ...request, timeoutMs })).then((response) => {
      const answer = { status: response.status, responseText: response.text };
      if (isHttpSuccess(response)) callbacks.success(answer);
      else callbacks.failure(answer);
    });
  }
}
