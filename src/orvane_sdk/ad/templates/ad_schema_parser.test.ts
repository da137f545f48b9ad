/*
 * Pins down the limits, the error texts and the debug output of the render data parser. The
 * helpers build trees of an exact depth, node count or byte size, so each limit is tried at its
 * last accepted value and one step beyond. `parseError` turns the expected exception into a value
 * whose messages, code and cause can be compared. The last group feeds parsed trees to the debug
 * printer and counts its log lines.
 */
import { describe, expect, it } from 'vitest';
import { recordSdkLog } from '../ad_test_kit';
import { OrvaneException } from '../../shared/errors/orvane_exception';
import { AdSchemaParser } from './ad_schema_parser';
import { AdSchemaDebug } from './ad_schema_debug';

/**
 * Looser than the real schema: the index signature lets a case add further fields to a node.
 */
interface Node {
  id: string;
  type: string;
  children?: (Node | Node[])[];
  [key: string]: unknown;
}

/**
 * Builds from the leaf upwards, so `levels` counts the root and the leaf. `chain(3)` gives root
 * n1, row n2 and title n3.
 */
function chain(levels: number): Node {
  let node: Node = { id: `n${String(levels)}`, type: 'title' };
  for (let level = levels - 1; level >= 1; level -= 1) {
    node = { id: `n${String(level)}`, type: level === 1 ? 'root' : 'row', children: [node] };
  }
  return node;
}

/** A root with `count` nodes in all, the `typeAt`-th visited (1-based) of the given type. */
function flat(count: number, typeAt?: { index: number; type: string }): Node {
  const children: Node[] = [];
  for (let i = 2; i <= count; i += 1) {
    // The root is visited first, so the number in a child's id is also its place in the visiting
    // order.
    children.push({ id: `c${String(i)}`, type: typeAt?.index === i ? typeAt.type : 'desc' });
  }
  return { id: 'root', type: 'root', children };
}

/** Render data of exactly `bytes` UTF-8 bytes (a root whose content is padded with "中", 3 bytes each). */
function ofSize(bytes: number): string {
  const empty = JSON.stringify({ id: 'r', type: 'root', content: '' });
  // The frame takes 37 bytes, so for 524,288 there are 524,251 left: 174,750 times "中" and one "a"
  // for the remainder. The string has far fewer characters than bytes, so a limit on its length
  // would not pass for one on bytes.
  const room = bytes - new TextEncoder().encode(empty).length;
  const content = '中'.repeat(Math.floor(room / 3)) + 'a'.repeat(room % 3);
  return JSON.stringify({ id: 'r', type: 'root', content });
}

/**
 * Other kinds of error are thrown on, and a successful parse throws as well, so a case cannot pass
 * without the expected exception.
 */
function parseError(renderData: string): OrvaneException {
  try {
    AdSchemaParser.parseRenderData(renderData);
  } catch (error) {
    if (error instanceof OrvaneException) return error;
    throw error;
  }
  throw new Error('parsed');
}

describe('render data limits', () => {
  it('accepts exactly 524,288 bytes and refuses one byte more before decoding it', () => {
    expect(AdSchemaParser.parseRenderData(ofSize(524_288)).type).toBe('root');
    const tooBig = `${ofSize(524_288)} `;
    // Dropping the closing brace and the space and adding `x}` keeps the size at 524,289 bytes but
    // breaks the JSON. Getting the size message and not the syntax one proves which check comes
    // first.
    const error = parseError(`${tooBig.slice(0, -2)}x}`);
    expect(error.message).toBe('renderData 体积过大（524289 字节，上限 524288 字节）');
    expect(error.messageEn).toBe('renderData exceeds max size');
    expect(error.suggestion).toBe('请精简 renderData 内容或联系服务端排查');
    expect(error.code).toBe(4011);
  });

  it('accepts a chain of 20 levels and refuses 21', () => {
    expect(AdSchemaParser.isValidRenderData(JSON.stringify(chain(20)))).toBe(true);
    const error = parseError(JSON.stringify(chain(21)));
    expect(error.message).toBe('renderData 节点树过深（超过 20 层）');
    expect(error.messageEn).toBe('renderData tree exceeds max depth');
  });

  it('accepts 200 nodes and refuses the 201st before a later unknown type', () => {
    expect(AdSchemaParser.isValidRenderData(JSON.stringify(flat(200)))).toBe(true);
    // Node 201 breaks the limit and node 202 has the unknown type; the count error shows that the
    // walk stops before reaching it.
    const error = parseError(JSON.stringify(flat(202, { index: 202, type: 'button' })));
    expect(error.message).toBe('renderData 节点数过多（超过 200 个）');
    expect(error.suggestion).toBe('请精简节点数量或联系服务端排查');
  });

  it('counts the nodes of groups too', () => {
    // `flat(101).children` holds 100 nodes, so the root and two groups make 1 + 100 + 100 = 201,
    // one too many, although the root has just two entries.
    const groups = { id: 'root', type: 'root', children: [flat(101).children!, flat(101).children!] };
    expect(parseError(JSON.stringify(groups)).message).toBe('renderData 节点数过多（超过 200 个）');
  });
});

describe('render data format', () => {
  it('refuses an unknown node type, listing the eight types', () => {
    const error = parseError(JSON.stringify(flat(3, { index: 3, type: 'button' })));
    expect(error.message).toBe('renderData 包含未知节点类型: button');
    expect(error.messageEn).toBe('Unknown node type: button');
    expect(error.suggestion).toBe('支持的类型：root, row, image, title, desc, adsIcon, jumpBtn, closeBtn');
  });

  // The second row is valid JSON with children of the wrong shape, yet it must give the same
  // message as broken JSON.
  it.each([
    ['no JSON', '{"id":', 'renderData JSON 格式非法', '请检查 JSON 语法是否正确'],
    [
      'children that are no list',
      '{"id":"r","type":"root","children":{}}',
      'renderData JSON 格式非法',
      '请检查 JSON 语法是否正确',
    ],
    [
      'a root that is a list',
      '[]',
      'renderData 格式错误：根节点必须为 JSON 对象',
      '请检查 renderData 字段格式',
    ],
    [
      'an empty root type',
      '{"id":"r","type":""}',
      'renderData 缺少 type 字段',
      '请确保所有节点包含 type 字段',
    ],
  ])('refuses %s', (_case, renderData, message, suggestion) => {
    const error = parseError(renderData);
    expect(error.message).toBe(message);
    expect(error.suggestion).toBe(suggestion);
    expect(error.code).toBe(4011);
  });

  it('keeps the format error of the children as the original error', () => {
    const error = parseError('{"id":"r","type":"root","children":["x"]}');
    // The outer message is general; the cause says what was wrong with the children.
    expect(error.originalError).toEqual(new SyntaxError('children 元素必须为节点对象或节点数组'));
  });

  it('reports a field of the wrong kind as a parse failure with its cause', () => {
    const error = parseError('{"id":5,"type":"root"}');
    // Compares just the beginning, since the rest of the message varies with the cause.
    expect(error.message.startsWith('renderData 解析失败：')).toBe(true);
    expect(error.messageEn).toBe('Failed to parse renderData');
    expect(error.originalError).toBeInstanceOf(TypeError);
  });

  it('gives nothing for blank data, without an error', () => {
    // Blank or null data gives null here, while `isValidRenderData` answers false for broken data
    // and does not throw.
    expect(AdSchemaParser.tryParseRenderData('  \n ')).toBeNull();
    expect(AdSchemaParser.tryParseRenderData(null)).toBeNull();
    expect(AdSchemaParser.isValidRenderData('{')).toBe(false);
  });
});

describe('render data debug tree', () => {
  // Covers a single node, an empty group and a group of two, which the printer treats differently:
  // the empty one still gets a line of its own.
  const template = {
    id: 'root',
    type: 'root',
    styleKey: 'card',
    children: [
      { id: 't', type: 'title', content: '满载回程', action: { type: 'jump', url: 'https://x' } },
      [],
      [
        { id: 'i', type: 'image', values: { w: 1 } },
        { id: 'b', type: 'jumpBtn' },
      ],
    ],
  };

  it('prints one line a node, groups with their size', () => {
    const root = AdSchemaParser.parseRenderData(JSON.stringify(template));
    // Group members are indented two levels below the group's parent, hence four spaces. The empty
    // last entry stands for the newline that ends the output.
    expect(AdSchemaDebug.formatNodeTree(root)).toBe(
      [
        'root [card] id=root',
        '  ├─ title id=t content="满载回程" action=jump',
        '  ├─ [group×0]',
        '  ├─ [group×2]',
        '    ├─ image id=i values={"w":1}',
        '    ├─ jumpBtn id=b',
        '',
      ].join('\n'),
    );
  });

  it('logs the same render data once in a row', () => {
    const lines = recordSdkLog();
    const text = JSON.stringify(template);
    AdSchemaParser.parseRenderData(text);
    AdSchemaParser.parseRenderData(text);
    AdSchemaParser.parseRenderData(JSON.stringify(chain(2)));
    AdSchemaParser.parseRenderData(text);
    // Four parses give three lines: the second repeats the first and is left out, but the last is
    // logged again because just the latest text is remembered. The case before parses the same
    // template, so the count needs that memory to be empty at the start.
    expect(lines.filter((l) => l.includes('renderData 解析结构:'))).toHaveLength(3);
  });
});
