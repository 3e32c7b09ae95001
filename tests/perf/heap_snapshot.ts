// Reads V8 heap snapshots (the JSON that HeapProfiler.takeHeapSnapshot streams) and compares
// two of the same page: what grew by constructor, and how the objects new in the second are held.

interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export interface HeapSnapshot {
  count: number;
  type: string[];
  name: string[];
  id: Int32Array | Float64Array;
  size: Float64Array;
  /** First edge of node i is edges[firstEdge[i]]; its last is before firstEdge[i + 1]. */
  firstEdge: Uint32Array;
  edgeType: string[];
  edgeName: string[];
  edgeTo: Uint32Array;
  maxId: number;
}

export function readSnapshot(json: string): HeapSnapshot {
  const raw = JSON.parse(json) as RawSnapshot;
  const { meta } = raw.snapshot;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const [nType, nName, nId, nSize, nEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(
    (f) => meta.node_fields.indexOf(f),
  );
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) =>
    meta.edge_fields.indexOf(f),
  );
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const count = raw.nodes.length / nf;
  const snap: HeapSnapshot = {
    count,
    type: new Array<string>(count),
    name: new Array<string>(count),
    id: new Float64Array(count),
    size: new Float64Array(count),
    firstEdge: new Uint32Array(count + 1),
    edgeType: [],
    edgeName: [],
    edgeTo: new Uint32Array(raw.edges.length / ef),
    maxId: 0,
  };
  let edge = 0;
  for (let i = 0; i < count; i++) {
    const at = i * nf;
    snap.type[i] = nodeTypes[raw.nodes[at + nType]];
    snap.name[i] = raw.strings[raw.nodes[at + nName]];
    snap.id[i] = raw.nodes[at + nId];
    snap.size[i] = raw.nodes[at + nSize];
    snap.maxId = Math.max(snap.maxId, snap.id[i]);
    snap.firstEdge[i] = edge;
    const edges = raw.nodes[at + nEdges];
    for (let k = 0; k < edges; k++, edge++) {
      const e = edge * ef;
      const type = edgeTypes[raw.edges[e + eType]];
      snap.edgeType[edge] = type;
      const nameOrIndex = raw.edges[e + eName];
      snap.edgeName[edge] =
        type === 'element' || type === 'hidden' ? `[${nameOrIndex}]` : raw.strings[nameOrIndex];
      snap.edgeTo[edge] = raw.edges[e + eTo] / nf;
    }
  }
  snap.firstEdge[count] = edge;
  return snap;
}

/** A node's name cut to a readable length: C++ template arguments and long markup dropped. */
function shortName(name: string): string {
  const bare = name.startsWith('<') ? name : name.replace(/<.*$/s, '<…>');
  return bare.length > 72 ? `${bare.slice(0, 72)}…` : bare;
}

/** The group a node is counted in: the constructor for objects, the kind for the rest. */
export function groupOf(snap: HeapSnapshot, i: number): string {
  const type = snap.type[i];
  const name = shortName(snap.name[i]);
  if (type === 'closure') return `${name || '(anonymous)'}()`;
  if (type === 'object' || type === 'native' || type === 'regexp') return name;
  if (type === 'hidden' || type === 'array' || type === 'synthetic')
    return `(${type}) ${name.replace(/ @\d+$/, '')}`;
  return `(${type})`;
}

export interface Growth {
  group: string;
  countDelta: number;
  sizeDelta: number;
}

/** Groups whose count or size grew from `a` to `b`, the largest size growth first. */
export function grownGroups(a: HeapSnapshot, b: HeapSnapshot): Growth[] {
  const tally = (snap: HeapSnapshot, sign: number, into: Map<string, Growth>) => {
    for (let i = 0; i < snap.count; i++) {
      const group = groupOf(snap, i);
      const g = into.get(group) ?? { group, countDelta: 0, sizeDelta: 0 };
      g.countDelta += sign;
      g.sizeDelta += sign * snap.size[i];
      into.set(group, g);
    }
  };
  const all = new Map<string, Growth>();
  tally(a, -1, all);
  tally(b, 1, all);
  return [...all.values()]
    .filter((g) => g.sizeDelta > 0 || g.countDelta > 0)
    .sort((x, y) => y.sizeDelta - x.sizeDelta || y.countDelta - x.countDelta);
}

/** For each node, the edge by which the shortest strong path from the roots reaches it. */
export function shortestRetainers(snap: HeapSnapshot): Int32Array {
  const via = new Int32Array(snap.count).fill(-1);
  const seen = new Uint8Array(snap.count);
  // Node 0 is the synthetic root.
  const queue = new Uint32Array(snap.count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  seen[0] = 1;
  while (head < tail) {
    const from = queue[head++];
    for (let e = snap.firstEdge[from]; e < snap.firstEdge[from + 1]; e++) {
      const type = snap.edgeType[e];
      if (type === 'weak' || type === 'shortcut') continue;
      const to = snap.edgeTo[e];
      if (seen[to]) continue;
      seen[to] = 1;
      via[to] = e;
      queue[tail++] = to;
    }
  }
  return via;
}

/** Owner of each edge, found once for walking paths upward. */
function edgeOwners(snap: HeapSnapshot): Uint32Array {
  const owner = new Uint32Array(snap.edgeTo.length);
  for (let i = 0; i < snap.count; i++)
    for (let e = snap.firstEdge[i]; e < snap.firstEdge[i + 1]; e++) owner[e] = i;
  return owner;
}

export interface NewObjects {
  group: string;
  count: number;
  size: number;
  /** A few paths from a root down to an object of the group, root last. */
  paths: string[];
}

/**
 * Objects of `groups` alive in `b` that did not exist when `a` was taken (their ids are higher),
 * each group with a few of their shortest retainer paths.
 */
export function newObjects(
  a: HeapSnapshot,
  b: HeapSnapshot,
  groups: string[],
  pathsEach = 3,
): NewObjects[] {
  const via = shortestRetainers(b);
  const owner = edgeOwners(b);
  const byGroup = new Map(
    groups.map((group) => [group, { count: 0, size: 0, samples: [] as number[] }]),
  );
  for (let i = 0; i < b.count; i++) {
    if (b.id[i] <= a.maxId || via[i] < 0) continue;
    const g = byGroup.get(groupOf(b, i));
    if (!g) continue;
    g.count++;
    g.size += b.size[i];
    g.samples.push(i);
  }
  const pathOf = (i: number) => {
    const steps: string[] = [];
    for (let node = i, depth = 0; via[node] >= 0 && depth < 10; depth++) {
      const e = via[node];
      const from = owner[e];
      steps.push(`${b.edgeName[e]} in ${groupOf(b, from)}`);
      node = from;
    }
    return `${groupOf(b, i)} ← ${steps.join(' ← ')}`;
  };
  return [...byGroup.entries()].map(([group, g]): NewObjects => {
    const distinct = new Set<string>();
    // Samples from over the whole id range, so that the paths are not all of one trip.
    const stride = Math.max(1, Math.floor(g.samples.length / 16));
    for (let k = 0; k < g.samples.length && distinct.size < pathsEach; k += stride)
      distinct.add(pathOf(g.samples[k]));
    return { group, count: g.count, size: g.size, paths: [...distinct] };
  });
}

export interface HolderGrowth {
  /** `group ← edge in holder group`, element indices folded into `[]`. */
  holder: string;
  countDelta: number;
}

/**
 * Where the extra objects of `groups` are held: each object counted under the last step of its
 * shortest retainer path, in both snapshots; the holders whose count grew, the most first.
 */
export function grownHolders(a: HeapSnapshot, b: HeapSnapshot, groups: string[]): HolderGrowth[] {
  const wanted = new Set(groups);
  const tally = (snap: HeapSnapshot, sign: number, into: Map<string, number>) => {
    const via = shortestRetainers(snap);
    const owner = edgeOwners(snap);
    for (let i = 0; i < snap.count; i++) {
      const group = groupOf(snap, i);
      if (!wanted.has(group) || via[i] < 0) continue;
      const e = via[i];
      const edge = snap.edgeName[e].replace(/^\[\d+\]$/, '[]').replace(/^\d+$/, '[]');
      const holder = `${group} ← ${edge} in ${groupOf(snap, owner[e])}`;
      into.set(holder, (into.get(holder) ?? 0) + sign);
    }
  };
  const all = new Map<string, number>();
  tally(a, -1, all);
  tally(b, 1, all);
  return [...all.entries()]
    .filter(([, n]) => n > 0)
    .map(([holder, countDelta]) => ({ holder, countDelta }))
    .sort((x, y) => y.countDelta - x.countDelta);
}
