import type { CDPSession, Page } from 'playwright-core';

/** What a page keeps alive once its garbage is collected. */
export interface Retained {
  /** KB of JavaScript heap in use. */
  readonly heapKB: number;
  /** Documents, DOM nodes and event listeners alive in the page's renderer. */
  readonly documents: number;
  readonly nodes: number;
  readonly listeners: number;
}

/** A reader of what a page retains, and of the JavaScript values within its heap. */
export interface MemoryReader {
  read(): Promise<Retained>;
  /**
   * KB of the heap's JavaScript values (objects, closures, arrays, strings, numbers, shapes), from a
   * snapshot: the heap without the engine's compiled code and its own lists of it.
   */
  valuesKB(): Promise<number>;
}

/**
 * Opens a DevTools session on a page and answers a reader of what it retains: each reading
 * collects the garbage twice (what a first collection's finalisers let go is freed by the second),
 * then reads V8's heap in use and Chromium's DOM counters.
 */
export async function retainedMemory(page: Page): Promise<MemoryReader> {
  const cdp = await page.context().newCDPSession(page);
  return {
    async read() {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
      return { heapKB: usedSize / 1024, documents, nodes, listeners: jsEventListeners };
    },
    valuesKB: () => snapshotValuesKB(cdp),
  };
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** The snapshot's node types that are JavaScript values. */
const VALUE_TYPES = [
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
  'object shape',
];

/** Takes a heap snapshot and sums the sizes of its JavaScript values. */
async function snapshotValuesKB(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[0];
  const values = new Set(VALUE_TYPES.map((t) => types.indexOf(t)));
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (values.has(nodes[i + type])) bytes += nodes[i + size];
  }
  return bytes / 1024;
}
