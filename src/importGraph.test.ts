/*
 * Reads the app's TypeScript sources as text and fails when their relative imports form a cycle,
 * between files or between top folders. One graph is built while the suite is being declared, and
 * both tests use it. The folder test folds it into a smaller graph and gives that to the same
 * depth-first search.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);
/**
 * The leading dot leaves packages out. `[^'"]*?` also crosses line breaks, so an import list
 * spread over several lines matches, as do type imports and re-exports.
 */
const IMPORT = /^\s*(?:import|export)\s[^'"]*?from\s+['"](\.[^'"]+)['"]/gm;
const SIDE_EFFECT_IMPORT = /^\s*import\s+['"](\.[^'"]+)['"]/gm;

/** Every source file of the app (tests and test helpers left out) with the files it imports. */
function importGraph(): Map<string, string[]> {
  const files = listSources(SRC);
  // Targets outside this set are dropped, such as a stylesheet, which resolves to a name ending in
  // `.css.ts`.
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(IMPORT), ...text.matchAll(SIDE_EFFECT_IMPORT)]
      .map((match) => resolveImport(file, match[1]!))
      .filter((target) => known.has(target));
    graph.set(file, targets);
  }
  return graph;
}

function listSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : listSources(path);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string {
  const base = resolve(dirname(from), specifier);
  return base.endsWith('.ts') ? base : `${base}.ts`;
}

/** The first cycle found in the graph, as the list of its nodes, or undefined. */
function findCycle(graph: Map<string, string[]>): string[] | undefined {
  // An open node lies on the current path; a done one was searched without finding a cycle and is
  // not walked again.
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (node: string): string[] | undefined => {
    if (state.get(node) === 'done') return undefined;
    // With the path [a, b, c] and c importing b, the answer is [b, c, b].
    if (state.get(node) === 'open') return [...path.slice(path.indexOf(node)), node];
    state.set(node, 'open');
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    state.set(node, 'done');
    return undefined;
  };
  for (const node of graph.keys()) {
    const cycle = visit(node);
    if (cycle) return cycle;
  }
  return undefined;
}

/** The top folder of a file under src/ (`shell`, `entries`, …); files at the top stand alone. */
function folderOf(file: string): string {
  const [first, ...rest] = relative(SRC, file).split('/');
  return rest.length > 0 ? first! : relative(SRC, file);
}

describe('the import graph', () => {
  const graph = importGraph();

  it('has no cycle between files', () => {
    const cycle = findCycle(graph);
    expect(cycle?.map((file) => relative(SRC, file))).toBeUndefined();
  });

  it('has no cycle between the top folders', () => {
    const folders = new Map<string, string[]>();
    for (const [file, targets] of graph) {
      const from = folderOf(file);
      const edges = folders.get(from) ?? [];
      // Imports within a folder are skipped, since an edge from a folder to itself would count as
      // a cycle.
      for (const target of targets) if (folderOf(target) !== from) edges.push(folderOf(target));
      folders.set(from, edges);
    }
    expect(findCycle(folders)).toBeUndefined();
  });
});
