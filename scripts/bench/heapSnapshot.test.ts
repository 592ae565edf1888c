import { heapOfObjects, type HeapSnapshot } from './heapSnapshot';

// Nodes of [type, name, id, self_size, edge_count], as a V8 snapshot lays them out.
const snapshotOf = (nodes: [type: number, size: number][]): HeapSnapshot => ({
  snapshot: {
    meta: {
      node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
      node_types: [['hidden', 'array', 'string', 'object', 'code', 'closure', 'native']],
    },
  },
  nodes: nodes.flatMap(([type, size], index) => [type, 0, index + 1, size, 0]),
});

describe('heapOfObjects', () => {
  test("sums the own bytes of the script's objects, not the compiled code's or the browser's", () => {
    const snapshot = snapshotOf([
      [3, 100], // object
      [4, 5000], // code
      [5, 40], // closure
      [6, 300], // native (a page node)
      [2, 24], // string
      [4, 700], // code
    ]);
    expect(heapOfObjects(snapshot)).toBe(164);
  });

  test('an empty snapshot weighs nothing', () => {
    expect(heapOfObjects(snapshotOf([]))).toBe(0);
  });
});
