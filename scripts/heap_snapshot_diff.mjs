#!/usr/bin/env node
// `node scripts/heap_snapshot_diff.mjs <earlier.heapsnapshot> <later.heapsnapshot> [rows]`: what a page's
// heap holds more in the later snapshot (the heap measurement's HEAP_SNAPSHOTS), as two tables: the change
// in count and bytes of each kind of node (its type and constructor or name), and the nodes of the later
// snapshot that the earlier did not have (node ids stay the same between snapshots of one page), by kind,
// each with what holds them most often.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** The nodes of a snapshot (its JSON, parsed) as records, with the strong edges into each. */
export function readSnapshot(json) {
  const meta = json.snapshot.meta;
  const nodeFields = meta.node_fields;
  const edgeFields = meta.edge_fields;
  const [nodeTypes] = meta.node_types;
  const [edgeTypes] = meta.edge_types;
  const width = nodeFields.length;
  const field = (name) => nodeFields.indexOf(name);
  const [type, name, id, size, edgeCount] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(field);
  const nodes = [];
  for (let at = 0; at < json.nodes.length; at += width) {
    nodes.push({
      kind: kindOf(nodeTypes[json.nodes[at + type]], json.strings[json.nodes[at + name]]),
      id: json.nodes[at + id],
      size: json.nodes[at + size],
      edges: json.nodes[at + edgeCount],
      heldBy: [],
    });
  }
  const [edgeType, edgeName, edgeTo] = ['type', 'name_or_index', 'to_node'].map((f) => edgeFields.indexOf(f));
  let edge = 0;
  for (const from of nodes) {
    for (let e = 0; e < from.edges; e++, edge += edgeFields.length) {
      const kind = edgeTypes[json.edges[edge + edgeType]];
      if (kind === 'weak') continue;
      const label =
        kind === 'element' || kind === 'hidden' ? '[]' : json.strings[json.edges[edge + edgeName]];
      nodes[json.edges[edge + edgeTo] / width].heldBy.push(`${from.kind} .${label}`);
    }
  }
  return nodes;
}

/** A node's kind: its type and name, strings by type alone (their text is no kind). */
function kindOf(type, name) {
  if (type.endsWith('string')) return type;
  const short = String(name).replace(/\s+/g, ' ');
  return `${type}: ${short.length > 70 ? `${short.slice(0, 70)}…` : short}`;
}

function totals(nodes) {
  const byKind = new Map();
  for (const { kind, size } of nodes) {
    const t = byKind.get(kind) ?? { count: 0, bytes: 0 };
    t.count += 1;
    t.bytes += size;
    byKind.set(kind, t);
  }
  return byKind;
}

/** The change of each kind from `earlier` to `later`, and the nodes new in `later` by kind, largest first. */
export function diffSnapshots(earlier, later) {
  const [before, after] = [totals(earlier), totals(later)];
  const changes = [...new Set([...before.keys(), ...after.keys()])]
    .map((kind) => {
      const [b, a] = [before.get(kind), after.get(kind)];
      return {
        kind,
        count: (a?.count ?? 0) - (b?.count ?? 0),
        bytes: (a?.bytes ?? 0) - (b?.bytes ?? 0),
      };
    })
    .filter((c) => c.count !== 0 || c.bytes !== 0)
    .sort((x, y) => Math.abs(y.bytes) - Math.abs(x.bytes));
  const known = new Set(earlier.map((n) => n.id));
  const added = new Map();
  for (const node of later) {
    if (known.has(node.id)) continue;
    const a = added.get(node.kind) ?? { kind: node.kind, count: 0, bytes: 0, holders: new Map() };
    a.count += 1;
    a.bytes += node.size;
    for (const holder of node.heldBy) a.holders.set(holder, (a.holders.get(holder) ?? 0) + 1);
    added.set(node.kind, a);
  }
  const newNodes = [...added.values()]
    .sort((x, y) => y.bytes - x.bytes)
    .map(({ holders, ...rest }) => ({
      ...rest,
      heldBy: [...holders].sort((x, y) => y[1] - x[1]).slice(0, 3),
    }));
  return { changes, newNodes };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function main([earlierFile, laterFile, rows = '40']) {
  if (!earlierFile || !laterFile) {
    console.error(
      'usage: node scripts/heap_snapshot_diff.mjs <earlier.heapsnapshot> <later.heapsnapshot> [rows]',
    );
    process.exit(2);
  }
  const read = (file) => readSnapshot(JSON.parse(readFileSync(file, 'utf8')));
  const { changes, newNodes } = diffSnapshots(read(earlierFile), read(laterFile));
  const top = Number(rows);
  console.log('| kind | count | bytes |\n|---|---|---|');
  for (const c of changes.slice(0, top)) console.log(`| ${c.kind} | ${c.count} | ${kb(c.bytes)} |`);
  console.log('\n| new in the later snapshot | count | bytes | held most often by |\n|---|---|---|---|');
  for (const n of newNodes.slice(0, top)) {
    const holders = n.heldBy.map(([holder, count]) => `${count}× ${holder}`).join('; ');
    console.log(`| ${n.kind} | ${n.count} | ${kb(n.bytes)} | ${holders} |`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main(process.argv.slice(2));
