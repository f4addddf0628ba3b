import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped JavaScript budgets, KB: what the first home page needs, and the whole app. */
const FIRST_PAINT_BUDGET_KB = 50;
const APP_BUDGET_KB = 120;

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

function javascriptFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return javascriptFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** The files the entry loads before anything runs: the entry and its static imports, transitively. */
function firstPaintFiles(manifest: Record<string, ManifestChunk>): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return files;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Prints the gzipped JavaScript: what is loaded before the first home page draws (the entry chunk
 * and its static imports), each chunk loaded later with `import()`, and the service worker.
 */
export function bundleSize(distDir = 'dist'): void {
  const manifestPath = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) throw new Error(`No ${manifestPath}: run npm run build first.`);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
  const first = firstPaintFiles(manifest);
  const sizes = { first: 0, lazy: 0, worker: 0 };
  const lines: string[] = [];
  for (const path of javascriptFiles(distDir)) {
    const file = path.slice(distDir.length + 1);
    const gzipped = gzipSync(readFileSync(path), { level: 9 }).length;
    const kind = first.has(file)
      ? 'first'
      : /(^|\/)(sw|workbox-[^/]*)\.js$/.test(file)
        ? 'worker'
        : 'lazy';
    sizes[kind] += gzipped;
    lines.push(`${kb(gzipped).padStart(9)}  ${kind.padEnd(6)} ${file}`);
  }
  for (const line of lines.sort()) console.log(line);
  console.log(
    `first paint: ${kb(sizes.first)} gzipped (budget ${FIRST_PAINT_BUDGET_KB} KB); ` +
      `lazy chunks: ${kb(sizes.lazy)}; whole app: ${kb(sizes.first + sizes.lazy)} ` +
      `(budget ${APP_BUDGET_KB} KB); service worker: ${kb(sizes.worker)}`,
  );
}
