/*
 * Sends a request with `fetch` and turns a failure into status 0 instead of a rejection;
 * `timedOut` tells an expired timer from other failures.
 */
import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';

export class FetchHttpClient implements HttpClient {
  async request(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, request.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
      });
      // The timer still runs here, so a body that stalls is abandoned too.
      const text = await response.text();
      return { status: response.status, text, timedOut: false };
    } catch {
      return { status: 0, text: '', timedOut };
    } finally {
      clearTimeout(timer);
    }
  }
}
