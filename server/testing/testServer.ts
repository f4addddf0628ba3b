/*
 * Builds servers for tests with a fixed seed and a clock that starts at one set Saturday
 * afternoon, so expectations can name exact values. A test takes an app from `testServer`, reads
 * it with `getJson` and moves its time with `setNow`. Requests go through Fastify's `inject`,
 * which needs no listening port.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { fixedClock } from '../clock';
import { createServer } from '../createServer';
import type { ServerOptions } from '../options';
import { REPO_ROOT } from '../repoRoot';

/** A Saturday afternoon: cards running, some races official, pools open. */
export const AFTERNOON = Date.parse('2025-06-07T19:00:00Z');

/**
 * `changes` is spread last, so a key it holds replaces the default.
 */
export function testOptions(changes: Partial<ServerOptions> = {}): ServerOptions {
  return {
    port: 0,
    host: '127.0.0.1',
    publicUrl: null,
    seed: 7,
    clock: fixedClock(AFTERNOON),
    versionMinimum: '2.0.0',
    versionLatest: '3.0.0',
    faults: null,
    fixturesDir: null,
    appDir: '/nonexistent-app-dir',
    envDir: REPO_ROOT,
    logRequests: false,
    ...changes,
  };
}

/** The headers the app sends on every GET. */
export const APP_HEADERS = {
  'content-type': 'application/json;charset=utf-8',
  accept: 'application/json',
};

export async function testServer(changes: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  return createServer(testOptions(changes));
}

export async function getJson(
  app: FastifyInstance,
  url: string,
): Promise<{ status: number; body: unknown; response: LightMyRequestResponse }> {
  const response = await app.inject({ method: 'GET', url, headers: APP_HEADERS });
  let body: unknown;
  try {
    // A body that is not JSON, an empty one included, comes back as raw text instead of failing
    // the call.
    body = JSON.parse(response.body);
  } catch {
    body = response.body;
  }
  return { status: response.statusCode, body, response };
}

/** Moves the service's clock through the control route. */
export async function setNow(app: FastifyInstance, time: number): Promise<void> {
  await app.inject({
    method: 'PUT',
    url: '/demo/control',
    payload: { now: new Date(time).toISOString() },
  });
}
