import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

/** Builds the shell harness (the real app plus a pushable test screen) into a temporary folder. */
export async function buildShellHarness(): Promise<string> {
  const outDir = join(tmpdir(), `qor-shell-harness-${process.pid}`);
  await build({
    configFile: false,
    root: import.meta.dirname,
    base: './',
    envDir: process.cwd(),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', modulePreload: false },
  });
  return outDir;
}

/** Serves the built harness under /harness/ of the demo service's origin, so its calls reach the service. */
export async function openShellHarness(page: Page, outDir: string): Promise<void> {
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
