// Re-runnable: a dialog's or sheet's exported opener is named `openX` (was `showX`), at its definition and
// wherever it is imported or called; a member of another object named so (a slot's service) keeps its name.
// `node scripts/codemod_open_names.mjs`
import { ts } from './codemod_calls.mjs';
import { rewrite, sourceFiles } from './codemod_files.mjs';
import { readFileSync } from 'node:fs';

const files = [...sourceFiles('src'), ...sourceFiles('e2e')];
const names = new Set();
for (const path of files.filter((p) => /_(dialog|sheet)\.tsx$/.test(p))) {
  for (const m of readFileSync(path, 'utf8').matchAll(
    /^export (?:async )?function (show\w*(?:Dialog|Sheet))\b/gm,
  )) {
    names.add(m[1]);
  }
}
const renamed = (name) => `open${name.slice('show'.length)}`;

/** Whether the identifier names a member (`a.x`, `{ x: … }`, `x(): …` in a type), not the function. */
function isMember(node) {
  const p = node.parent;
  if (ts.isPropertyAccessExpression(p) && p.name === node) return true;
  if (
    (ts.isPropertyAssignment(p) ||
      ts.isMethodDeclaration(p) ||
      ts.isPropertySignature(p) ||
      ts.isMethodSignature(p)) &&
    p.name === node
  )
    return true;
  return false;
}

const changed = rewrite(files, (text, path) => {
  if (![...names].some((n) => text.includes(n))) return text;
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const edits = [];
  const visit = (node) => {
    if (ts.isIdentifier(node) && names.has(node.text) && !isMember(node)) {
      const shorthand = ts.isShorthandPropertyAssignment(node.parent);
      const text = shorthand ? `${node.text}: ${renamed(node.text)}` : renamed(node.text);
      edits.push({ start: node.getStart(source), end: node.getEnd(), text });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  let out = text;
  for (const e of edits.sort((a, b) => b.start - a.start))
    out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
});
console.log([...names].map((n) => `${n} → ${renamed(n)}`).join('\n'));
console.log(changed.length, 'files');
