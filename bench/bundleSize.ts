import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Prints the gzipped size of the shipped JavaScript (the app bundle and its service worker). */
const BUDGET_KB = 80;

function javascriptFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return javascriptFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

export function bundleSize(distDir = 'dist'): void {
  const files = javascriptFiles(distDir);
  if (files.length === 0) throw new Error(`No JavaScript in ${distDir}: run npm run build first.`);
  let app = 0;
  let worker = 0;
  for (const file of files) {
    const gzipped = gzipSync(readFileSync(file), { level: 9 }).length;
    const isWorker = /(^|\/)(sw|workbox-[^/]*)\.js$/.test(file);
    if (isWorker) worker += gzipped;
    else app += gzipped;
    console.log(`${(gzipped / 1024).toFixed(1).padStart(7)} KB  ${file}`);
  }
  console.log(`app JavaScript: ${(app / 1024).toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);
  console.log(`service worker: ${(worker / 1024).toFixed(1)} KB gzipped`);
}
