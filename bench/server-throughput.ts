/**
 * Load on the demo service: starts it in a process of its own (`server/main.ts`) on a free
 * loopback port, serving the built app (`BENCH_APP_DIR`, else `dist`), so that the load generated
 * here shares no event loop with it; sends a bounded number of requests across the main endpoints
 * and the app's first files at a fixed concurrency, over keep-alive connections as a browser
 * keeps them. Prints throughput, latency percentiles and errors, and exits 1 on any error.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { Agent, request } from 'node:http';
import { join, resolve } from 'node:path';
import { dateText, racingDayAt } from '../server/world/easternTime';

/** Starts the service in its own process; answers it and its address, once it listens. */
async function startServiceProcess(): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(
    join('node_modules', '.bin', 'tsx'),
    [
      'server/main.ts',
      '--port',
      '0',
      '--seed',
      '1',
      '--app-dir',
      resolve(process.env.BENCH_APP_DIR ?? 'dist'),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const [line] = (await once(child.stdout!, 'data')) as [Buffer];
  const base = /http:\/\/[^\s]+\//.exec(line.toString())?.[0];
  if (!base) throw new Error(`The service said: ${line.toString()}`);
  return { child, base };
}

const CONCURRENCY = 200;
const TOTAL = 4000;

async function main(): Promise<void> {
  const { child, base } = await startServiceProcess();
  const today = dateText(racingDayAt(Date.now()));
  const compact = `${today.slice(6)}${today.slice(0, 2)}${today.slice(3, 5)}`;
  const paths = [
    `api/v3/entries/homePageEntries/date/${today}`,
    `api/v3/entries/date/${today}`,
    `api/v3/entries/entryDetails/trackId/BAY/country/USA/date/${today}`,
    `api/v3/entries/changesDetail/trackId/HUD/country/USA/date/${today}`,
    'api/v3/results/homePageResults',
    `api/v3/results/date/${today}`,
    `api/v3/results/resultDetails/trackId/BAY/country/USA/date/${today}`,
    'api/v3/liveOdds/',
    `api/v3//liveOdds/tracksPoolDetails/currentRace/5/trackId/BAY/country/USA/dayEvening/D/date/${today}?_dc=1`,
    'api/v3/integratedNews?timestamp=',
    `api/v3/integratedNews/teaser/track/BAY/date/${compact}`,
    'version-host/api/apiVersion',
    '',
  ];
  const headers = {
    'Content-Type': 'application/json;charset=utf-8',
    accept: 'application/json',
    'accept-encoding': 'br, gzip',
  };
  // One pool of keep-alive connections, as many as requests in flight.
  const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const get = (path: string) =>
    new Promise<number>((done, fail) => {
      request(base + path, { agent, headers }, (response) => {
        response.on('data', () => {});
        response.on('end', () => done(response.statusCode ?? 0));
        response.on('error', fail);
      })
        .on('error', fail)
        .end();
    });
  const latencies: number[] = [];
  let errors = 0;
  let next = 0;

  const worker = async (): Promise<void> => {
    while (next < TOTAL) {
      const path = paths[next % paths.length];
      next += 1;
      const started = performance.now();
      try {
        const status = await get(path);
        if (status < 200 || status >= 400) errors += 1;
      } catch {
        errors += 1;
      }
      latencies.push(performance.now() - started);
    }
  };

  // The first answer of a day builds its cards and news, and the first wave opens the pool's
  // connections: both are timed apart from the steady load.
  const warming = performance.now();
  for (const path of paths) await get(path);
  console.log(
    `cold world, one answer per endpoint: ${(performance.now() - warming).toFixed(0)} ms`,
  );
  const opening = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, (_, i) => get(paths[i % paths.length])));
  console.log(
    `first wave of ${CONCURRENCY} connections: ${(performance.now() - opening).toFixed(0)} ms`,
  );

  const started = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  child.kill('SIGTERM');

  latencies.sort((a, b) => a - b);
  const percentile = (share: number): string =>
    latencies[Math.min(latencies.length - 1, Math.floor(share * latencies.length))].toFixed(1);
  console.log(
    `requests: ${latencies.length}, concurrency: ${CONCURRENCY} over keep-alive connections, ` +
      `errors: ${errors} (aim 0)`,
  );
  console.log(`throughput: ${(latencies.length / seconds).toFixed(0)} requests/s`);
  console.log(
    `latency ms: p50 ${percentile(0.5)}, p90 ${percentile(0.9)}, p99 ${percentile(0.99)}, max ${percentile(1)}`,
  );
  process.exit(errors > 0 ? 1 : 0);
}

void main();
