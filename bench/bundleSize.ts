import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped JavaScript, KB: what the first home page may need (aim, budget), and the whole app. */
const FIRST_PAINT_AIM_KB = 40;
const FIRST_PAINT_BUDGET_KB = 45;
const APP_BUDGET_KB = 130;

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

/**
 * The files loaded before anything runs: the scripts and module preloads of `index.html` (the
 * entry may sit in a chunk of its own name), and their static imports, transitively.
 */
function firstPaintFiles(manifest: Record<string, ManifestChunk>, html: string): Set<string> {
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const files = new Set<string>();
  const visit = (chunk: ManifestChunk | undefined) => {
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(manifest[imported]);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(manifest[key]);
  const loaded =
    /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\.?\/?([^"]+\.js)"/g;
  // Links inert in a template load only when the page's script puts them in the head: the code
  // of an app opened at an address, not of the first home page.
  const page = html.replace(/<template[\s\S]*?<\/template>/g, '');
  for (const [, file] of page.matchAll(loaded)) visit(byFile.get(file) ?? { file });
  return files;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Prints the gzipped JavaScript: what is loaded before the first home page draws (the entry chunk
 * and its static imports), each chunk loaded later with `import()`, and the service worker. A
 * budget passed is printed and fails the run (exit code 1); sizes are deterministic, so this holds
 * in CI.
 */
export function bundleSize(distDir = 'dist'): void {
  const manifestPath = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) throw new Error(`No ${manifestPath}: run npm run build first.`);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
  const first = firstPaintFiles(manifest, readFileSync(join(distDir, 'index.html'), 'utf8'));
  const sizes = { first: 0, lazy: 0, worker: 0 };
  /** Files carrying DOMPurify (its configuration keys survive minifying). */
  const purifiers: string[] = [];
  const lines: string[] = [];
  for (const path of javascriptFiles(distDir)) {
    const file = path.slice(distDir.length + 1);
    const code = readFileSync(path);
    const gzipped = gzipSync(code, { level: 9 }).length;
    if (code.includes('ALLOWED_ATTR')) purifiers.push(file);
    // The service worker and its runtime sit beside index.html; `assets/workbox-window…` is the
    // page's own code that registers the worker, loaded with `import()`.
    const kind = first.has(file)
      ? 'first'
      : /^(sw|workbox-[0-9a-f]+)\.js$/.test(file)
        ? 'worker'
        : 'lazy';
    sizes[kind] += gzipped;
    lines.push(`${kb(gzipped).padStart(9)}  ${kind.padEnd(6)} ${file}`);
  }
  for (const line of lines.sort()) console.log(line);
  console.log(
    `first paint: ${kb(sizes.first)} gzipped in ${first.size} file(s) ` +
      `(aim ${FIRST_PAINT_AIM_KB} KB${sizes.first <= FIRST_PAINT_AIM_KB * 1024 ? ', met' : ', missed'}; ` +
      `budget ${FIRST_PAINT_BUDGET_KB} KB); ` +
      `lazy chunks: ${kb(sizes.lazy)}; whole app: ${kb(sizes.first + sizes.lazy)} ` +
      `(budget ${APP_BUDGET_KB} KB); service worker: ${kb(sizes.worker)}`,
  );
  const early = purifiers.filter((file) => first.has(file));
  console.log(
    `DOMPurify: ${early.length ? `in the first paint (${early.join(', ')})` : `loaded on first use (${purifiers.join(', ') || 'not bundled'})`}`,
  );
  const budgets = [
    ['first paint', sizes.first, FIRST_PAINT_BUDGET_KB],
    ['whole app', sizes.first + sizes.lazy, APP_BUDGET_KB],
  ] as const;
  for (const [what, bytes, budgetKb] of budgets) {
    if (bytes <= budgetKb * 1024) continue;
    console.error(`Budget passed: ${what} is ${kb(bytes)} gzipped, over its ${budgetKb} KB.`);
    process.exitCode = 1;
  }
}
