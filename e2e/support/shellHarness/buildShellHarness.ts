import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { Page } from '../test';
import { build } from 'vite';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

/** Where the run's shell harness is built, set by the global setup for every worker. */
const HARNESS_DIR = 'E2E_SHELL_HARNESS';

/** Builds the shell harness (the real app plus a pushable test screen) into `outDir`, once a run. */
export async function buildShellHarness(outDir: string): Promise<void> {
  process.env[HARNESS_DIR] = outDir;
  await build({
    configFile: false,
    root: import.meta.dirname,
    base: './',
    envDir: process.cwd(),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', modulePreload: false },
  });
}

/** Serves the built harness under /harness/ of the demo service's origin, so its calls reach the service. */
export async function openShellHarness(page: Page): Promise<void> {
  const outDir = process.env[HARNESS_DIR];
  if (!outDir)
    throw new Error(`${HARNESS_DIR} is unset: the shell harness is built by the global setup`);
  await page.route('**/harness/**', async (route) => {
    const path =
      new URL(route.request().url()).pathname.replace(/^\/harness\/?/, '') || 'index.html';
    try {
      const body = await readFile(join(outDir, path));
      await route.fulfill({
        body,
        contentType: CONTENT_TYPES[extname(path)] ?? 'application/octet-stream',
      });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
  await page.goto('harness/index.html');
}
