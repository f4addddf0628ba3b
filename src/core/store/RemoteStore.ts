import { platform } from '../../platform/currentPlatform';
import { isHttpSuccess, type HttpResponse } from '../../platform/http/HttpClient';
import { takePageRequests } from '../../platform/http/pageRequests';
import { keptAnswers } from '../kept/KeptAnswers';
import { isObject, type Fields, type RecordOf } from '../model/Model';
import { Store, type StoreConfig } from './Store';

/** What a load did: the address it asked and the HTTP status of the answer (0: no answer). */
export interface LoadOperation {
  url: string;
  status: number;
  /** The records are the answer kept on the device, which arrived at this time (ms). */
  keptAt?: number;
}

export type LoadCallback<R> = (records: R[], operation: LoadOperation, success: boolean) => void;

export interface RemoteStoreConfig<F extends Fields> extends StoreConfig<F> {
  /** Key of the answer object that holds the records; without it the answer itself is read. */
  rootKey?: string;
  /** Adds the current time as a query parameter, so no cache can answer the request. */
  neverCached?: boolean;
}

/** Milliseconds a store request may take before it counts as failed. */
export const STORE_REQUEST_TIMEOUT_MS = 30000;

/** The two headers every store request carries, and no other. */
export const STORE_REQUEST_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json;charset=utf-8',
  accept: 'application/json',
};

export const CACHE_DEFEAT_PARAMETER = 'now';

/** A store loaded from the racing service; it is loaded only through the service client's fetch. */
export class RemoteStore<F extends Fields = Fields> extends Store<F> {
  /** The address of the last request, set by the service client. */
  url = '';
  readonly rootKey: string | undefined;
  readonly neverCached: boolean;

  constructor(config: RemoteStoreConfig<F>) {
    super(config);
    this.rootKey = config.rootKey;
    this.neverCached = config.neverCached ?? false;
  }

  /**
   * Requests `url` and, when the answer reads as records, replaces the content with them and
   * keeps the answer on the device. On any failure the answer kept for `url`, if any, takes its
   * place (`keptAt` says so); without one the callback gets no records and success false, the
   * content kept. The callback runs once. An answer that `isCurrent` refuses when it arrives
   * changes nothing and calls nothing back.
   */
  load(callback: LoadCallback<RecordOf<F>>, isCurrent: () => boolean = () => true): void {
    const url = this.neverCached ? withCacheDefeat(this.url) : this.url;
    void (takeEarlyAnswer(url) ?? storeRequest(url)).then((response) => {
      if (!isCurrent()) return;
      const items = isHttpSuccess(response) ? readItems(response.text, this.rootKey) : undefined;
      const operation = { url, status: response.status };
      if (!items) {
        this.loadKeptAnswer(callback, isCurrent, operation);
        return;
      }
      keptAnswers.keep(this.url, response.text);
      callback(this.replaceAll(items), operation, true);
    });
  }

  /** Offline: loads the answer kept for `url`; none kept calls back with success false. */
  loadKept(callback: LoadCallback<RecordOf<F>>, isCurrent: () => boolean): void {
    this.loadKeptAnswer(callback, isCurrent, { url: this.url, status: 0 });
  }

  private loadKeptAnswer(
    callback: LoadCallback<RecordOf<F>>,
    isCurrent: () => boolean,
    operation: LoadOperation,
  ): void {
    void keptAnswers.find(this.url).then((kept) => {
      if (!isCurrent()) return;
      const items = kept && readItems(kept.text, this.rootKey);
      if (items) callback(this.replaceAll(items), { ...operation, keptAt: kept.savedAt }, true);
      else callback([], operation, false);
    });
  }
}

function storeRequest(url: string): Promise<HttpResponse> {
  return platform().http.request({
    method: 'GET',
    url,
    headers: { ...STORE_REQUEST_HEADERS },
    timeoutMs: STORE_REQUEST_TIMEOUT_MS,
  });
}

/** Requests sent before their store loads, by address, each answer taken at most once. */
const early = new Map<string, Promise<HttpResponse>>();

/**
 * Sends a store's request ahead of its load (the first home page's, with the version check), so
 * its answer is on the way while the launch waits; the first load of that address takes it. A
 * request the page already sent is not sent again. Offline nothing is sent ahead: its failure
 * would stand for the load, which then draws what is kept on the device.
 */
export function requestEarly(url: string): void {
  sendEarly(url);
}

/** Sends `url` ahead unless offline or already sent; answers the request this call sent. */
function sendEarly(url: string): Promise<HttpResponse> | undefined {
  if (!platform().network.isConnected() || early.has(url)) return undefined;
  const answer = storeRequest(url);
  early.set(url, answer);
  return answer;
}

/**
 * Sends `urls` ahead while `open` runs (an address opening its screens) and, once it has ended,
 * forgets those of them no load took: an opener that stopped before its screen loaded would
 * otherwise leave an answer for that screen's next load, maybe a refresh period later.
 */
export async function requestEarlyWhile<T>(
  urls: readonly string[],
  open: () => Promise<T>,
): Promise<T> {
  const sent = urls.map((url) => [url, sendEarly(url)] as const);
  try {
    return await open();
  } finally {
    for (const [url, answer] of sent) if (answer && early.get(url) === answer) early.delete(url);
  }
}

/** Takes the launch's requests that the page sent before the app's code arrived, as sent here. */
export function takeRequestsOfThePage(): void {
  for (const [url, answer] of takePageRequests(STORE_REQUEST_TIMEOUT_MS)) early.set(url, answer);
}

/** The answer sent ahead for `url`, left for its load to take; undefined when none was sent. */
export function earlyAnswerTo(url: string): Promise<HttpResponse> | undefined {
  return early.get(url);
}

/** The answer of a request sent ahead to `url`, once. */
export function takeEarlyAnswer(url: string): Promise<HttpResponse> | undefined {
  const answer = early.get(url);
  early.delete(url);
  return answer;
}

/** Settles once every early answer not yet taken has arrived or failed. */
export function earlyAnswersArrived(): Promise<void> {
  return Promise.allSettled(early.values()).then(() => undefined);
}

/** Forgets the early answers not taken: the launch went elsewhere (an update, a restart). */
export function dropEarlyAnswers(): void {
  early.clear();
}

/**
 * The JSON objects an answer holds: an object gives one, a list of objects one each, a missing or
 * null list none. Anything else (not JSON, a text, a list of numbers) is unreadable.
 */
export function readItems(text: string, rootKey?: string): unknown[] | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (rootKey !== undefined && !isObject(body)) return undefined;
  if (!isObject(body) && !Array.isArray(body)) return undefined;
  const data = rootKey === undefined ? body : (body as Record<string, unknown>)[rootKey];
  if (data === undefined || data === null) return [];
  if (isObject(data)) return [data];
  if (Array.isArray(data) && data.every(isObject)) return data;
  return undefined;
}

let lastStamp = 0;

function withCacheDefeat(url: string): string {
  // Never the same stamp twice, even for two requests within one millisecond.
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  const separator = url.includes('?') ? '&' : '?';
  return `${url}${separator}${CACHE_DEFEAT_PARAMETER}=${lastStamp}`;
}
