import { setNow, testServer } from '../../server/testing/testServer';
import type { HttpClient, HttpRequest, HttpResponse } from '../platform/http/HttpClient';

export interface DemoService {
  /** An HTTP client whose requests the demo service answers in-process. */
  http: HttpClient;
  /** Moves the service's clock (and so its world) to another instant. */
  setNow(iso: string): Promise<void>;
  close(): Promise<void>;
}

/** The demo racing service, in-process, standing at a fixed instant of its world. */
export async function startDemoService(nowIso: string): Promise<DemoService> {
  const app = await testServer({ seed: 1 });
  await setNow(app, Date.parse(nowIso));
  const http: HttpClient = {
    async request(request: HttpRequest): Promise<HttpResponse> {
      const url = new URL(request.url, 'http://127.0.0.1/');
      const reply = await app.inject({
        method: request.method,
        url: url.pathname + url.search,
        headers: request.headers,
        payload: request.body,
      });
      return { status: reply.statusCode, text: reply.body, timedOut: false };
    },
  };
  return {
    http,
    setNow: (iso) => setNow(app, Date.parse(iso)),
    close: () => app.close(),
  };
}
