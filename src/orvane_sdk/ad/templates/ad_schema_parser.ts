/*
 * Turns a render-data string into a checked node tree, or an exception with one fixed code. Data
 * passes through stages in order: byte size, JSON syntax, object root, node building, root type,
 * then a walk over the tree for depth, node count and supported types. The cheap size check comes
 * first, so oversized text never reaches JSON.parse. The strict entry throws; the null-returning
 * and boolean ones are built on it and therefore accept the same data.
 */
import { ErrorCategory } from '../../shared/errors/error_category';
import { OrvaneException } from '../../shared/errors/orvane_exception';
import { isJsonMap } from '../models/json_fields';
import { AdSchemaNode } from '../models/ad_schema_node';
import { AdSchemaDebug } from './ad_schema_debug';
import { AdSchemaNodeTypes } from './ad_schema_node_types';

/** The format's limits: what a template may weigh, how deep and how many nodes. */
export const AdSchemaLimits = {
  maxBytes: 524_288,
  maxDepth: 20,
  maxNodes: 200,
} as const;

/**
 * Gives every failure here the same code and category; callers can tell them apart by message
 * only. The last two arguments stay null unless an underlying error was caught.
 */
function renderError(
  message: string,
  messageEn: string,
  suggestion: string | null,
  originalError: unknown = null,
  stackTrace: string | null = null,
): OrvaneException {
  return new OrvaneException({
    code: 4011,
    message,
    messageEn,
    category: ErrorCategory.renderEngineError,
    suggestion,
    originalError,
    stackTrace,
  });
}

/**
 * Shared by two failures: text that JSON.parse rejects, and a SyntaxError raised while nodes are
 * built.
 */
function invalidJson(error: unknown): OrvaneException {
  return renderError(
    'renderData JSON 格式非法',
    'Invalid JSON format in renderData',
    '请检查 JSON 语法是否正确',
    error,
  );
}

const utf8 = new TextEncoder();

/**
 * Walks depth-first, parent before children, and throws at the first broken rule. The counter
 * lives outside the recursive function, so it covers the whole tree and not one branch.
 */
function validate(root: AdSchemaNode): void {
  let count = 0;
  const visit = (node: AdSchemaNode, level: number): void => {
    // The root is level 1, so a chain of 20 nodes passes and the 21st throws before its own
    // children are visited.
    if (level > AdSchemaLimits.maxDepth) {
      throw renderError(
        `renderData 节点树过深（超过 ${String(AdSchemaLimits.maxDepth)} 层）`,
        'renderData tree exceeds max depth',
        '请精简嵌套层级或联系服务端排查',
      );
    }
    count += 1;
    // The root counts too: 200 nodes in total pass, the 201st throws.
    if (count > AdSchemaLimits.maxNodes) {
      throw renderError(
        `renderData 节点数过多（超过 ${String(AdSchemaLimits.maxNodes)} 个）`,
        'renderData tree exceeds max node count',
        '请精简节点数量或联系服务端排查',
      );
    }
    if (!AdSchemaNodeTypes.isSupported(node.type)) {
      throw renderError(
        `renderData 包含未知节点类型: ${node.type}`,
        `Unknown node type: ${node.type}`,
        `支持的类型：${AdSchemaNodeTypes.supportedDescription}`,
      );
    }
    // A child entry groups several nodes but is no level itself: its nodes sit one level below the
    // parent. A leaf may have no children list.
    for (const entry of node.children ?? []) {
      for (const child of entry.nodes) visit(child, level + 1);
    }
  };
  visit(root, 1);
}

function buildTree(renderData: string): AdSchemaNode {
  let decoded: unknown;
  try {
    decoded = JSON.parse(renderData);
  } catch (error) {
    throw invalidJson(error);
  }
  if (!isJsonMap(decoded)) {
    throw renderError(
      'renderData 格式错误：根节点必须为 JSON 对象',
      'Invalid renderData format: root must be a JSON object',
      '请检查 renderData 字段格式',
    );
  }
  try {
    return AdSchemaNode.fromJson(decoded);
  } catch (error) {
    // The children codec reports a malformed `children` as a format error.
    if (error instanceof SyntaxError) throw invalidJson(error);
    // Other errors leave unchanged; parseRenderData wraps them.
    throw error;
  }
}

/** Turns a template's render data into its node tree, within the format's limits and node types. */
export const AdSchemaParser = {
  /** The root node; throws an `OrvaneException` (code 4011) for data that cannot be rendered. */
  parseRenderData(renderData: string): AdSchemaNode {
    // Counts UTF-8 bytes, not string length: 200,000 Chinese characters of three bytes each make
    // 600,000 bytes and are refused, though the length is below the limit.
    const bytes = utf8.encode(renderData).length;
    if (bytes > AdSchemaLimits.maxBytes) {
      throw renderError(
        `renderData 体积过大（${String(bytes)} 字节，上限 ${String(AdSchemaLimits.maxBytes)} 字节）`,
        'renderData exceeds max size',
        '请精简 renderData 内容或联系服务端排查',
      );
    }
    let root: AdSchemaNode;
    try {
      root = buildTree(renderData);
    } catch (error) {
      // Errors already in the SDK's form keep their specific message and suggestion instead of
      // being wrapped again.
      if (error instanceof OrvaneException) throw error;
      const text = error instanceof Error ? error.message : String(error);
      const stack = error instanceof Error ? (error.stack ?? null) : null;
      throw renderError(`renderData 解析失败：${text}`, 'Failed to parse renderData', null, error, stack);
    }
    // Runs before the tree walk so that an empty root type is reported as missing and not as an
    // unknown type.
    if (root.type === '') {
      throw renderError(
        'renderData 缺少 type 字段',
        'Missing type field in renderData',
        '请确保所有节点包含 type 字段',
      );
    }
    validate(root);
    try {
      // Reached only by trees that passed validation.
      AdSchemaDebug.logParsedTree(renderData, root);
    } catch {
      // The debug log never fails the parse.
    }
    return root;
  },

  /** The root node, or null for blank data or data that does not parse. */
  tryParseRenderData(renderData: string | null | undefined): AdSchemaNode | null {
    // Blank input returns early, without an exception being built and caught.
    if (!renderData || renderData.trim() === '') return null;
    try {
      return AdSchemaParser.parseRenderData(renderData);
    } catch {
      return null;
    }
  },

  // Does a full parse and drops the tree; a caller that needs the tree as well can test
  // tryParseRenderData for null and parse once.
  isValidRenderData(renderData: string | null | undefined): boolean {
    return AdSchemaParser.tryParseRenderData(renderData) !== null;
  },
};
