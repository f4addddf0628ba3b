import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { build } from 'vite';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

/** A benchmark page built and served on a free loopback port. */
export interface ServedPage {
  readonly url: string;
  readonly server: Server;
}

/**
 * Builds `bench/<page>.html` (with the app's settings) into a folder of its own under the temp
 * folder and serves it, so a benchmark in Chromium drives the real controllers and views.
 */
export async function servePage(page: string): Promise<ServedPage> {
  const out = join(process.env.TMPDIR ?? '/tmp', `qor-bench-${page}`);
  await build({
    configFile: false,
    root: 'bench',
    envDir: '..',
    base: './',
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, rollupOptions: { input: `bench/${page}.html` } },
  });
  const server = createServer(async (request, response) => {
    const path = join(out, (request.url ?? '/').split('?')[0].replace(/^\/$/, `/${page}.html`));
    try {
      const body = await readFile(path);
      response.writeHead(200, {
        'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/${page}.html`, server };
}
