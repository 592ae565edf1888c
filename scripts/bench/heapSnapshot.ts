import type { CDPSession } from 'playwright-core';

// What a V8 heap snapshot says of its nodes: each node is `node_fields.length` numbers in
// `nodes`, its type an index into `node_types[0]`.
export type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

// Node types that are no object of the page's scripts: the engine's compiled code, which grows as
// functions get hot and are compiled again, visit after visit, with nothing of the app's left
// behind; and the browser's own records beside the JS heap (a page node the app keeps still
// keeps its JS objects).
const LEFT_OUT = ['code', 'native'];

// The bytes of a snapshot's JS objects: what the app's code keeps (objects, closures, arrays,
// strings), without the engine's code or the browser's own records.
export const heapOfObjects = ({ snapshot, nodes }: HeapSnapshot): number => {
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const leftOut = new Set(LEFT_OUT.map((type) => snapshot.meta.node_types[0].indexOf(type)));
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!leftOut.has(nodes[node + typeAt]!)) bytes += nodes[node + sizeAt]!;
  }
  return bytes;
};

// The JS objects of the page's heap after a GC, from a heap snapshot.
export const heapOfObjectsAfterGc = async (cdp: CDPSession): Promise<number> => {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return heapOfObjects(JSON.parse(chunks.join('')) as HeapSnapshot);
};
