import { fixedClock } from '../../server/clock';
import { createServer } from '../../server/createServer';
import { REPO_ROOT } from '../../server/repoRoot';
import type { HttpClient, HttpRequest, HttpResponse } from '../platform/http/HttpClient';

export interface DemoService {
  /** An HTTP client whose requests the demo service answers in-process. */
  http: HttpClient;
  /** Moves the service's clock (and so its world) to another instant. */
  setNow(iso: string): void;
  close(): Promise<void>;
}

/** The demo racing service, in-process, standing at a fixed instant of its world. */
export async function startDemoService(
  nowIso: string,
  faults: string | null = null,
): Promise<DemoService> {
  let now = Date.parse(nowIso);
  const app = await createServer({
    port: 0,
    host: '127.0.0.1',
    seed: 1,
    clock: () => fixedClock(now)(),
    versionMinimum: '2.0.0',
    versionLatest: '3.0.0',
    faults,
    fixturesDir: null,
    appDir: '/nonexistent-app-dir',
    envDir: REPO_ROOT,
    logRequests: false,
  });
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
  return { http, setNow: (iso) => (now = Date.parse(iso)), close: () => app.close() };
}
