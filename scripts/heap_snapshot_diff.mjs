#!/usr/bin/env node
// `node scripts/heap_snapshot_diff.mjs <earlier.heapsnapshot> <later.heapsnapshot> [rows]`: what a page's
// heap holds more in the later snapshot (the heap measurement's HEAP_SNAPSHOTS), as two tables: the change
// in count and bytes of each kind of node (its type and constructor or name), and the nodes of the later
// snapshot that the earlier did not have (node ids stay the same between snapshots of one page), by kind,
// each with what holds them most often; and the compiled code (bytecode, machine code, feedback) of each
// script in both, which tells the engine compiling the app's own functions as they get hot from code the
// app builds at run time (`new Function`) or a script of the test driver.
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

/** The script a snapshot's `system / Script` node stands for: its file, or how it was compiled. */
function scriptGroup(name, compilation) {
  const url = name.replace(/^system \/ Script( \/ )?/, '');
  if (url !== '') return url.replace(/^.*\//, '');
  return compilation === 'function-constructor' ? '(built by new Function)' : `(unnamed, ${compilation})`;
}

/**
 * The bytes of the snapshot's code nodes by the script of the function they belong to: a function's
 * shared info names its script; the code nodes it reaches through code nodes (its bytecode, baseline code,
 * feedback metadata) are its own, and so are those of its closures (their optimised code, their feedback).
 * The engine's own code, reached from no function of a script, is "(no script)".
 */
export function codeByScript(json) {
  const meta = json.snapshot.meta;
  const width = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const [nodeTypes] = meta.node_types;
  const [edgeTypes] = meta.edge_types;
  const [type, name, size, edgeCount] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    meta.node_fields.indexOf(f),
  );
  const [edgeType, edgeName, edgeTo] = ['type', 'name_or_index', 'to_node'].map((f) =>
    meta.edge_fields.indexOf(f),
  );
  const count = json.nodes.length / width;
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0, edge = 0; node < count; node++) {
    firstEdge[node] = edge;
    edge += json.nodes[node * width + edgeCount] * edgeWidth;
  }
  firstEdge[count] = json.edges.length;
  const nameOf = (node) => String(json.strings[json.nodes[node * width + name]]);
  const isCode = (node) => nodeTypes[json.nodes[node * width + type]] === 'code';
  /** The node's strong edges as [label, to]. */
  const edgesOf = function* (node) {
    for (let e = firstEdge[node]; e < firstEdge[node + 1]; e += edgeWidth) {
      const kind = edgeTypes[json.edges[e + edgeType]];
      if (kind === 'weak') continue;
      const label = kind === 'element' || kind === 'hidden' ? '' : json.strings[json.edges[e + edgeName]];
      yield [label, json.edges[e + edgeTo] / width];
    }
  };
  const owner = new Array(count);
  const claim = (start, group) => {
    const stack = [start];
    while (stack.length > 0) {
      const node = stack.pop();
      if (owner[node] !== undefined || !isCode(node)) continue;
      owner[node] = group;
      for (const [, to] of edgesOf(node)) stack.push(to);
    }
  };
  const scripts = new Map();
  for (let node = 0; node < count; node++) {
    if (!nameOf(node).startsWith('system / Script')) continue;
    let compilation = '';
    for (const [label, to] of edgesOf(node)) if (label === 'compilation_kind_name') compilation = nameOf(to);
    scripts.set(node, scriptGroup(nameOf(node), compilation));
    owner[node] = scripts.get(node);
  }
  for (let node = 0; node < count; node++) {
    if (!nameOf(node).startsWith('system / SharedFunctionInfo')) continue;
    let group = '(no script)';
    for (const [label, to] of edgesOf(node)) if (label === 'script') group = scripts.get(to) ?? group;
    owner[node] = group;
    for (const [label, to] of edgesOf(node)) if (label !== 'script') claim(to, group);
  }
  for (let node = 0; node < count; node++) {
    if (nodeTypes[json.nodes[node * width + type]] !== 'closure') continue;
    let group;
    for (const [label, to] of edgesOf(node)) if (label === 'shared') group = owner[to];
    if (group === undefined) continue;
    for (const [label, to] of edgesOf(node)) {
      if (label === 'code' || label === 'feedback_cell') claim(to, group);
    }
  }
  const bytes = new Map();
  for (let node = 0; node < count; node++) {
    if (!isCode(node)) continue;
    const group = owner[node] ?? '(no script)';
    bytes.set(group, (bytes.get(group) ?? 0) + json.nodes[node * width + size]);
  }
  return bytes;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function main([earlierFile, laterFile, rows = '40']) {
  if (!earlierFile || !laterFile) {
    console.error(
      'usage: node scripts/heap_snapshot_diff.mjs <earlier.heapsnapshot> <later.heapsnapshot> [rows]',
    );
    process.exit(2);
  }
  const [earlierJson, laterJson] = [earlierFile, laterFile].map((f) => JSON.parse(readFileSync(f, 'utf8')));
  const { changes, newNodes } = diffSnapshots(readSnapshot(earlierJson), readSnapshot(laterJson));
  const top = Number(rows);
  console.log('| kind | count | bytes |\n|---|---|---|');
  for (const c of changes.slice(0, top)) console.log(`| ${c.kind} | ${c.count} | ${kb(c.bytes)} |`);
  console.log('\n| new in the later snapshot | count | bytes | held most often by |\n|---|---|---|---|');
  for (const n of newNodes.slice(0, top)) {
    const holders = n.heldBy.map(([holder, count]) => `${count}× ${holder}`).join('; ');
    console.log(`| ${n.kind} | ${n.count} | ${kb(n.bytes)} | ${holders} |`);
  }
  const [codeBefore, codeAfter] = [codeByScript(earlierJson), codeByScript(laterJson)];
  const change = (group) => (codeAfter.get(group) ?? 0) - (codeBefore.get(group) ?? 0);
  const groups = [...new Set([...codeBefore.keys(), ...codeAfter.keys()])].sort(
    (x, y) => Math.abs(change(y)) - Math.abs(change(x)),
  );
  console.log('\n| compiled code of the script | earlier | later | change |\n|---|---|---|---|');
  for (const group of groups.slice(0, top)) {
    const [b, a] = [codeBefore.get(group) ?? 0, codeAfter.get(group) ?? 0];
    console.log(`| ${group} | ${kb(b)} | ${kb(a)} | ${kb(change(group))} |`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main(process.argv.slice(2));
