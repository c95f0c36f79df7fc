// The page's JS heap after a forced garbage collection, split by what holds it: the app's live
// objects, the code V8 compiles for hot functions, and browser objects.
import type { CDPSession } from 'playwright-core';

export interface HeapSample {
  /** V8's used heap, everything included. */
  usedBytes: number;
  /** Objects, closures, arrays, strings… the app's live data. */
  objectBytes: number;
  /** Bytecode and machine code; grows as the engine optimises what runs often. */
  codeBytes: number;
  /** Browser objects the heap refers to: DOM nodes, timing entries, the inspector's buffers. */
  nativeBytes: number;
  domNodes: number;
  listeners: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

export async function heapAfterGc(cdp: CDPSession): Promise<HeapSample> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const bytes = byKind(await snapshot(cdp));
  return { usedBytes: usedSize, ...bytes, domNodes: nodes, listeners: jsEventListeners };
}

async function snapshot(cdp: CDPSession): Promise<Snapshot> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return JSON.parse(chunks.join('')) as Snapshot;
}

function byKind({ snapshot: { meta }, nodes }: Snapshot) {
  const fields = meta.node_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const types = meta.node_types[0];
  const sums = { objectBytes: 0, codeBytes: 0, nativeBytes: 0 };
  for (let i = 0; i < nodes.length; i += fields) {
    const type = types[nodes[i + typeAt]];
    const kind = type === 'code' ? 'codeBytes' : type === 'native' ? 'nativeBytes' : 'objectBytes';
    sums[kind] += nodes[i + sizeAt];
  }
  return sums;
}
