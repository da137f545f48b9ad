/*
 * Tests the heap snapshot comparison on tiny snapshots built in memory, in the flat form the
 * reader expects: one number array for nodes, one for edges, and a string table both point into.
 * Two builders turn readable lists into that form, one for objects held by a root and one for
 * functions with their code. The expected counts and bytes can then be added up by hand from the
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { codeByScript, diffSnapshots, readSnapshot } from './heap_snapshot_diff.mjs';

/**
 * A snapshot in the browser's format: a root, then `objects` as [name, id, bytes], each held by the
 * root through a property edge (`weakFrom` names the ones held only weakly).
 */
function snapshot(objects, weakFrom = new Set()) {
  const strings = ['', 'root', 'prop'];
  // Gives the index of a string, adding it when it is new; push returns the new length, so the
  // index is one less.
  const at = (s) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  // node fields: type, name, id, self_size, edge_count; edge fields: type, name_or_index, to_node
  const nodes = [0, at('root'), 1, 0, objects.length];
  const edges = [];
  objects.forEach(([name, id, bytes], i) => {
    nodes.push(1, at(name), id, bytes, 0);
    // An edge points at a position in the flat node array, not at a node number. With five fields
    // a node and the root first, the first object is at 5 and the second at 10.
    edges.push(weakFrom.has(name) ? 1 : 0, at('prop'), (i + 1) * 5);
  });
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [['synthetic', 'object']],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [['property', 'weak']],
      },
    },
    nodes,
    edges,
    strings,
  };
}

describe('heap snapshot diff', () => {
  it('counts the change of each kind and lists what is new in the later snapshot, with its holders', () => {
    const earlier = readSnapshot(
      snapshot([
        ['Page', 10, 100],
        ['Row', 11, 40],
        ['Row', 12, 40],
      ]),
    );
    const later = readSnapshot(
      snapshot([
        ['Page', 10, 100],
        ['Row', 12, 40],
        ['Row', 13, 40],
        ['Row', 14, 40],
        ['Cache', 15, 64],
      ]),
    );
    const { changes, newNodes } = diffSnapshots(earlier, later);
    // Row goes from two nodes to three, a net gain of 1 and 40 bytes, so Cache with 64 bytes sorts
    // first. Page is unchanged and drops out.
    expect(changes).toEqual([
      { kind: 'object: Cache', count: 1, bytes: 64 },
      { kind: 'object: Row', count: 1, bytes: 40 },
    ]);
    // Ids decide what is new: Rows 13 and 14 both count although Row 11 went away, which makes 80
    // bytes and puts Row ahead of Cache here.
    expect(newNodes.map(({ kind, count, bytes }) => [kind, count, bytes])).toEqual([
      ['object: Row', 2, 80],
      ['object: Cache', 1, 64],
    ]);
    expect(newNodes[0].heldBy).toEqual([['synthetic: root .prop', 2]]);
  });

  it('does not count a weak edge as holding a node', () => {
    // The first record is the root, which is skipped.
    const [, held] = readSnapshot(snapshot([['Listener', 20, 8]], new Set(['Listener'])));
    expect(held.heldBy).toEqual([]);
  });
});

/**
 * A snapshot of functions and their code, as the engine writes it: `nodes` as [type, name, bytes, edges],
 * each edge [label, index of the node it holds].
 */
function codeSnapshot(nodes) {
  const strings = [''];
  const at = (s) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const types = ['synthetic', 'code', 'closure', 'string'];
  const flatNodes = [];
  const edges = [];
  nodes.forEach(([type, name, bytes, held], id) => {
    // The type is stored as its index in the list of types above, so a type missing from that list
    // would be written as -1.
    flatNodes.push(types.indexOf(type), at(name), id + 1, bytes, held.length);
    // Edges are of the internal type, whose label is looked up in the string table; the script,
    // shared and code labels that codeByScript follows depend on that.
    for (const [label, to] of held) edges.push(0, at(label), to * 5);
  });
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [types],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [['internal', 'weak']],
      },
    },
    nodes: flatNodes,
    edges,
    strings,
  };
}

describe('compiled code by script', () => {
  it("gives each function's bytecode, machine code and feedback to its script, the engine's own to none", () => {
    // Edges name nodes by their place in this list, counted from 0, so inserting an entry shifts
    // the targets after it. The function draw (5) belongs to the page script (1), and read (7) to
    // the unnamed script (3). The second code object of read (11) and its feedback cell (13) are
    // reached through the closure alone.
    const json = codeSnapshot([
      ['synthetic', '(root)', 0, []],
      [
        'code',
        'system / Script / http://127.0.0.1/assets/page-AB12cd34.js',
        16,
        [['compilation_kind_name', 2]],
      ],
      ['string', 'host', 4, []],
      ['code', 'system / Script', 16, [['compilation_kind_name', 4]]],
      ['string', 'function-constructor', 4, []],
      [
        'code',
        'system / SharedFunctionInfo / draw',
        40,
        [
          ['script', 1],
          ['trusted_function_data', 6],
        ],
      ],
      ['code', 'system / BytecodeArray', 100, []],
      [
        'code',
        'system / SharedFunctionInfo / read',
        40,
        [
          ['script', 3],
          ['trusted_function_data', 8],
        ],
      ],
      ['code', 'system / Code', 10, [['instruction_stream', 9]]],
      ['code', 'system / InstructionStream', 300, []],
      [
        'closure',
        'read',
        32,
        [
          ['shared', 7],
          ['code', 11],
          ['feedback_cell', 13],
        ],
      ],
      ['code', 'system / Code', 20, [['instruction_stream', 12]]],
      ['code', 'system / InstructionStream', 500, []],
      ['code', 'system / FeedbackCell', 8, [['value', 14]]],
      ['code', 'system / FeedbackVector', 60, []],
      ['code', 'system / Code / ArrayPush (builtin)', 30, []],
    ]);
    // Sizes are listed in the order of the nodes they come from. The closure's 32 bytes and the
    // strings are absent because only code nodes are summed, and the builtin is left without a
    // script since no function points at it.
    expect(Object.fromEntries(codeByScript(json))).toEqual({
      'page-AB12cd34.js': 16 + 40 + 100,
      '(built by new Function)': 16 + 40 + 10 + 300 + 20 + 500 + 8 + 60,
      '(no script)': 30,
    });
  });
});
