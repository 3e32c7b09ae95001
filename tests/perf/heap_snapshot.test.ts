// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { grownGroups, grownHolders, newObjects, readSnapshot } from './heap_snapshot';

/**
 * One heap node in readable form, where `to` in an edge is the target's position in the node list,
 * not its `id`.
 */
interface Spec {
  type: string;
  name: string;
  id: number;
  size: number;
  edges?: [type: string, name: string | number, to: number][];
}

/**
 * A type is stored as its position here, and the same array goes into `meta`, so the order is
 * free. A type missing from the list would encode as -1 and read back as undefined.
 */
const NODE_TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'synthetic'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

/** A snapshot in V8's own layout; edges name their target by its index in `nodes`. */
function snapshotJson(nodes: Spec[]): string {
  const strings: string[] = [];
  // Each string is stored once; `push` returns the new length, so minus 1 gives the index.
  const str = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const flatNodes: number[] = [];
  const flatEdges: number[] = [];
  // Edges must be appended in node order, because the reader assigns them by running through each
  // node's edge count.
  for (const n of nodes) {
    const edges = n.edges ?? [];
    flatNodes.push(NODE_TYPES.indexOf(n.type), str(n.name), n.id, n.size, edges.length);
    // The target is an offset into the flat node array, five numbers per node: node 3 becomes 15,
    // which the reader divides back to 3.
    for (const [type, name, to] of edges)
      flatEdges.push(EDGE_TYPES.indexOf(type), typeof name === 'number' ? name : str(name), to * 5);
  }
  return JSON.stringify({
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [NODE_TYPES],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES],
      },
    },
    nodes: flatNodes,
    edges: flatEdges,
    strings,
  });
}

/** A window whose listener set holds `listeners` closures, and a cache entry held only weakly. */
function page(listeners: number, firstNewId = 100): Spec[] {
  // The first two closures keep ids 10 and 11 in every snapshot, so they count as the same
  // objects; later ones get 102, 103 and so on, above the first snapshot's highest id, 11.
  const closures = Array.from({ length: listeners }, (_, i) => ({
    type: 'closure',
    name: 'onPop',
    id: i < 2 ? 10 + i : firstNewId + i,
    size: 32,
  }));
  // Edges rely on this order: root 0, Window 1, Set 2, CacheEntry 3, closures from 4.
  return [
    { type: 'synthetic', name: '(GC roots)', id: 1, size: 0, edges: [['element', 1, 1]] },
    {
      type: 'object',
      name: 'Window',
      id: 3,
      size: 24,
      edges: [
        ['property', 'listeners', 2],
        ['weak', 'cache', 3],
      ],
    },
    {
      type: 'object',
      name: 'Set',
      id: 5,
      size: 16,
      edges: closures.map((_, i): [string, number, number] => ['element', i, 4 + i]),
    },
    { type: 'object', name: 'CacheEntry', id: listeners > 2 ? firstNewId + 50 : 7, size: 64 },
    ...closures,
  ];
}

describe('heap snapshot diff', () => {
  const before = readSnapshot(snapshotJson(page(2)));
  const after = readSnapshot(snapshotJson(page(5)));

  it('puts the group that grew first, with its count and bytes', () => {
    // Five closures less two is 3, at 32 bytes each 96.
    expect(grownGroups(before, after)[0]).toEqual({
      group: 'onPop()',
      countDelta: 3,
      sizeDelta: 96,
    });
  });

  it('names what holds the extra objects, and the path to them from the roots', () => {
    // Element indices fold into `[]`, so all closures share one holder: 5 - 2 = 3.
    expect(grownHolders(before, after, ['onPop()'])).toEqual([
      { holder: 'onPop() ← [] in Set', countDelta: 3 },
    ]);
    const [born] = newObjects(before, after, ['onPop()'], 1);
    expect(born).toMatchObject({ count: 3, size: 96 });
    // With one path asked for, the first new closure is the sample, at element 2 of the set.
    expect(born.paths).toEqual([
      'onPop() ← [2] in Set ← listeners in Window ← [1] in (synthetic) (GC roots)',
    ]);
  });

  it('leaves out objects that only a weak reference reaches', () => {
    // Its id, 150, is new, so only the missing strong path keeps it out.
    expect(newObjects(before, after, ['CacheEntry'])[0].count).toBe(0);
  });
});
