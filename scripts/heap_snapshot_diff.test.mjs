import { describe, expect, it } from 'vitest';
import { diffSnapshots, readSnapshot } from './heap_snapshot_diff.mjs';

/**
 * A snapshot in the browser's format: a root, then `objects` as [name, id, bytes], each held by the
 * root through a property edge (`weakFrom` names the ones held only weakly).
 */
function snapshot(objects, weakFrom = new Set()) {
  const strings = ['', 'root', 'prop'];
  const at = (s) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  // node fields: type, name, id, self_size, edge_count; edge fields: type, name_or_index, to_node
  const nodes = [0, at('root'), 1, 0, objects.length];
  const edges = [];
  objects.forEach(([name, id, bytes], i) => {
    nodes.push(1, at(name), id, bytes, 0);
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
    expect(changes).toEqual([
      { kind: 'object: Cache', count: 1, bytes: 64 },
      { kind: 'object: Row', count: 1, bytes: 40 },
    ]);
    expect(newNodes.map(({ kind, count, bytes }) => [kind, count, bytes])).toEqual([
      ['object: Row', 2, 80],
      ['object: Cache', 1, 64],
    ]);
    expect(newNodes[0].heldBy).toEqual([['synthetic: root .prop', 2]]);
  });

  it('does not count a weak edge as holding a node', () => {
    const [, held] = readSnapshot(snapshot([['Listener', 20, 8]], new Set(['Listener'])));
    expect(held.heldBy).toEqual([]);
  });
});
