/**
 * Lighthouse's mobile performance run (its own slow 4G and 4× CPU) on home, a race card address
 * and a live odds address, served by the demo service from the built app, through the pinned
 * Lighthouse of the dev dependencies with the system Chromium. Prints the score of each run and
 * their median against the aim, with the metrics of the median run, for each address.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { findChromium } from '../e2e/support/findChromium';
import { benchAddresses } from './benchAddresses';
import { offsetToAfternoon, startDemoService } from './startDemoService';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const AIM = 98;
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
] as const;

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { displayValue?: string }>;
}

async function runOnce(url: string, out: string): Promise<Report> {
  await promisify(execFile)(
    join('node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
  rmSync(out, { force: true });
  return report;
}

export async function lighthouse(): Promise<void> {
  const service = await startDemoService(offsetToAfternoon());
  try {
    const { home, raceCard, liveOdds } = await benchAddresses(service.base);
    for (const [name, url] of [
      ['home', home],
      ['a race card address', raceCard],
      ['a live odds address', liveOdds],
    ] as const) {
      await measure(name, url);
    }
  } finally {
    await service.app.close();
  }
}

async function measure(name: string, url: string): Promise<void> {
  // A folder of this run's own: other runs on the machine write their reports beside it.
  const out = mkdtempSync(join(tmpdir(), 'qor-lh-'));
  const reports: Report[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    reports.push(await runOnce(url, join(out, `run-${i}.json`)));
  }
  const sorted = [...reports].sort(
    (a, b) => a.categories.performance.score - b.categories.performance.score,
  );
  const median = sorted[Math.floor(sorted.length / 2)];
  const score = (report: Report) => Math.round(report.categories.performance.score * 100);
  console.log(
    `Lighthouse mobile performance on ${name}: ${reports.map(score).join(', ')}; median ` +
      `${score(median)} (aim ≥ ${AIM}${score(median) >= AIM ? ', met' : ', missed'})`,
  );
  console.log(
    `  median run: ${METRICS.map((id) => `${id} ${median.audits[id]?.displayValue ?? '?'}`).join('; ')}`,
  );
}
