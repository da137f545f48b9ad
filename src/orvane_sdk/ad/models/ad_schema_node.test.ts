/*
 * Checks how the children of a schema node are read and written. Each child becomes an item with a
 * list of nodes, whether it came as a single node object or as a group. Wrong shapes fail in two
 * ways: a format error for the children list or its entries, a type error for bad content within a
 * group or node.
 */
import { describe, expect, it } from 'vitest';
import { AdSchemaChildrenCodec, AdSchemaNode } from './ad_schema_node';

const title = { id: 't', type: 'title' };

describe('schema node children', () => {
  it('reads a node object and a one-node group alike, and writes both as the node object', () => {
    const single = AdSchemaChildrenCodec.fromJson([title]);
    const grouped = AdSchemaChildrenCodec.fromJson([[title]]);
    expect(single?.[0]?.nodes.map((n) => n.id)).toEqual(['t']);
    expect(grouped?.[0]?.nodes.map((n) => n.id)).toEqual(['t']);
    // The one-node group loses its brackets on writing, so `[[title]]` comes back in the form of
    // `[title]`.
    expect(AdSchemaChildrenCodec.toJson(grouped)).toEqual(AdSchemaChildrenCodec.toJson(single));
    expect(AdSchemaChildrenCodec.toJson(single)?.[0]).toMatchObject(title);
  });

  it('keeps an empty group and a group of several nodes as lists', () => {
    const items = AdSchemaChildrenCodec.fromJson([[], [title, { id: 'd', type: 'desc' }]]);
    // Only a group of exactly one node is unwrapped; sizes 0 and 2 stay lists, which keeps an
    // empty group in its position.
    expect(items?.map((i) => i.nodes.length)).toEqual([0, 2]);
    const json = AdSchemaChildrenCodec.toJson(items);
    expect(json?.[0]).toEqual([]);
    expect(json?.[1]).toHaveLength(2);
  });

  it.each([
    ['an object', { a: title }, 'children 必须为数组'],
    ['a list with a text entry', ['x'], 'children 元素必须为节点对象或节点数组'],
  ])('refuses children given as %s with a format error', (_case, value, message) => {
    expect(() => AdSchemaChildrenCodec.fromJson(value)).toThrow(new SyntaxError(message));
  });

  it('fails with a type error on a group holding something other than a node', () => {
    expect(() => AdSchemaChildrenCodec.fromJson([[1]])).toThrow(TypeError);
  });

  it('reads nothing as nothing and requires id and type of a node', () => {
    expect(AdSchemaChildrenCodec.fromJson(null)).toBeNull();
    expect(AdSchemaChildrenCodec.toJson(null)).toBeNull();
    expect(() => AdSchemaNode.fromJson({ id: 'r' })).toThrow(TypeError);
  });
});
