import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from './test';

const vnuJar = createRequire(import.meta.url).resolve('vnu-jar/build/dist/vnu.jar');

/** The page's live DOM as a document the checker reads. */
export async function liveDocument(page: Page): Promise<string> {
  return page.evaluate(() => `<!DOCTYPE html>\n${document.documentElement.outerHTML}`);
}

/**
 * Runs the Nu Html Checker once over the named documents; answers each error as
 * "<name>:<line>: <message>", so none means every document is valid.
 */
export async function htmlErrors(documents: ReadonlyMap<string, string>): Promise<string[]> {
  const dir = await mkdtemp(join(tmpdir(), 'qor-vnu-'));
  const files = await Promise.all(
    [...documents].map(async ([name, html]) => {
      const file = join(dir, `${name.replace(/[^\w-]+/g, '_')}.html`);
      await writeFile(file, html);
      return file;
    }),
  );
  const output = await new Promise<string>((resolve, reject) => {
    execFile(
      'java',
      ['-jar', vnuJar, '--errors-only', '--format', 'json', '--stdout', ...files],
      { maxBuffer: 64 * 1024 * 1024 },
      (error, stdout) => {
        if (error && !stdout) reject(error);
        else resolve(stdout);
      },
    );
  });
  const { messages } = JSON.parse(output) as {
    messages: { url?: string; lastLine?: number; message: string; extract?: string }[];
  };
  return messages.map(
    (m) =>
      `${(m.url ?? '').split('/').pop()}:${m.lastLine ?? 0}: ${m.message} | ${m.extract ?? ''}`,
  );
}
