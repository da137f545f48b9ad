import {
  isJsonMap,
  jsonMap,
  jsonRecord,
  record,
  required,
  text,
  type FieldKind,
  type JsonMap,
} from './json_fields';

/** What tapping a schema node does. */
export class AdSchemaAction extends jsonRecord({
  type: required(text),
  url: text,
}) {}

/** One entry of a node's `children`: a single node, or a group of nodes (possibly empty). */
export class AdSchemaChildrenItem {
  constructor(readonly nodes: readonly AdSchemaNode[]) {}
}

/** A format fault of the render data, reported like a JSON syntax error. */
function formatError(message: string): SyntaxError {
  return new SyntaxError(message);
}

/** Reads and writes `children`, whose entries are node objects or arrays of node objects. */
export const AdSchemaChildrenCodec = {
  fromJson(value: unknown): AdSchemaChildrenItem[] | null {
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw formatError('children 必须为数组');
    return value.map((entry: unknown) => {
      if (isJsonMap(entry)) return new AdSchemaChildrenItem([AdSchemaNode.fromJson(entry)]);
      if (Array.isArray(entry)) {
        return new AdSchemaChildrenItem(
          entry.map((node: unknown) => {
            if (!isJsonMap(node)) throw new TypeError('children 分组元素必须为节点对象');
            return AdSchemaNode.fromJson(node);
          }),
        );
      }
      throw formatError('children 元素必须为节点对象或节点数组');
    });
  },

  /** A one-node entry is written as that node's object, any other as a list. */
  toJson(items: readonly AdSchemaChildrenItem[] | null): unknown[] | null {
    if (!items) return null;
    return items.map((item) =>
      item.nodes.length === 1 ? item.nodes[0]!.toJson() : item.nodes.map((node) => node.toJson()),
    );
  },
};

const children: FieldKind<AdSchemaChildrenItem[]> = {
  read: (value) => AdSchemaChildrenCodec.fromJson(value),
  write: (value) => AdSchemaChildrenCodec.toJson(value),
};

/** One node of a template's render data. */
export class AdSchemaNode extends jsonRecord({
  id: required(text),
  type: required(text),
  styleKey: text,
  values: jsonMap,
  content: text,
  action: record(AdSchemaAction),
  children,
}) {}

export type { JsonMap };
