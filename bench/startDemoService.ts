import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { offsetClock } from '../server/clock';
import { createServer } from '../server/createServer';
import { testOptions } from '../server/testing/testServer';

export interface RunningService {
  readonly app: FastifyInstance;
  /** The address of the app, ending in "/". */
  readonly base: string;
}

/**
 * Starts the demo service on a free loopback port, serving the built app of `appDir` (by default
 * the `BENCH_APP_DIR` setting, else `dist`), its clock standing `offsetMs` from the real one.
 */
export async function startDemoService(
  offsetMs = 0,
  appDir = process.env.BENCH_APP_DIR ?? 'dist',
): Promise<RunningService> {
  const app = await createServer(
    testOptions({
      seed: 1,
      clock: offsetClock(offsetMs),
      appDir: resolve(appDir),
      logRequests: false,
    }),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app, base: `http://127.0.0.1:${port}/` };
}

/** Milliseconds from now to 17:30 UTC of today (early afternoon Eastern, races open everywhere). */
export function offsetToAfternoon(now = Date.now()): number {
  const afternoon = new Date(now);
  afternoon.setUTCHours(17, 30, 0, 0);
  return afternoon.getTime() - now;
}
