// Rewrites calls by their callee's text, with the TypeScript parser, for the re-runnable codemods.
import ts from 'typescript';

/**
 * `rules` maps a callee's text ("cstDate", "VkAlertDialog.show") to `(call) => text | undefined`, where
 * `call` has `args` (the arguments' texts), `node`, `source` and `text(node)`; the call (or the node
 * `replace` returns as `{ node, text }`) is replaced. Runs until no rule applies, so calls nested in
 * rewritten arguments are rewritten too.
 */
export function rewriteCalls(text, path, rules) {
  for (let round = 0; round < 20; round += 1) {
    const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const edits = [];
    const visit = (node) => {
      if (ts.isCallExpression(node)) {
        const callee = node.expression.getText(source);
        const rule = Object.hasOwn(rules, callee) ? rules[callee] : undefined;
        if (rule) {
          const call = {
            node,
            source,
            args: node.arguments.map((a) => a.getText(source)),
            text: (n) => n.getText(source),
          };
          const out = rule(call);
          if (out !== undefined) {
            const target = typeof out === 'string' ? { node, text: out } : out;
            edits.push({ start: target.node.getStart(source), end: target.node.getEnd(), text: target.text });
            return;
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    if (edits.length === 0) return text;
    edits.sort((a, b) => b.start - a.start);
    let last = Infinity;
    for (const e of edits) {
      if (e.end > last) continue;
      text = text.slice(0, e.start) + e.text + text.slice(e.end);
      last = e.start;
    }
  }
  return text;
}

/** The node that holds `node` as `.slice(0, n)` of it, with n, or none. */
export function sliceOf(node) {
  const access = node.parent;
  if (!access || !ts.isPropertyAccessExpression(access) || access.name.text !== 'slice') return null;
  const call = access.parent;
  if (!call || !ts.isCallExpression(call) || call.expression !== access) return null;
  const [from, to] = call.arguments;
  if (call.arguments.length !== 2 || from.getText() !== '0' || !ts.isNumericLiteral(to)) return null;
  return { node: call, to: Number(to.text) };
}

export { ts };
