// Re-runnable: a dialog or sheet file exports one opener, `openXDialog(args)` / `openXSheet(args)`, instead of
// an object `X = { show… }` of one member; the callers call the opener. `node scripts/codemod_dialog_openers.mjs`
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ts } from './codemod_calls.mjs';
import { addImport, dropUnusedImport, rewrite, sourceFiles } from './codemod_files.mjs';

const DIALOG_FILE = /_(dialog|sheet)\.tsx$/;

/** The objects of one show member a file exports: `{ name, member, opener }`. */
function objectsOf(path, text) {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found = [];
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    if (!statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    for (const d of statement.declarationList.declarations) {
      const init = d.initializer;
      if (!init || !ts.isObjectLiteralExpression(init) || init.properties.length !== 1) continue;
      const [member] = init.properties;
      const name = member.name?.getText(source) ?? '';
      // A slot's implementation (lowercase, typed by its service) keeps the members its service names.
      if (!/^show/.test(name) || !/^[A-Z]\w*(Dialog|Sheet)$/.test(d.name.getText(source))) continue;
      if (!ts.isMethodDeclaration(member) && !ts.isShorthandPropertyAssignment(member)) continue;
      if (ts.isMethodDeclaration(member) && /\bthis\b/.test(member.body?.getText(source) ?? '')) continue;
      found.push({
        name: d.name.getText(source),
        member: name,
        opener: `open${d.name.getText(source)}`,
        statement,
        node: member,
        source,
      });
    }
  }
  return found;
}

/** The file with the object replaced by its exported opener. */
function exportOpener(text, o) {
  const { statement, node, source } = o;
  if (ts.isShorthandPropertyAssignment(node)) {
    // `X = { show }` of a local `function show(`: the function is exported under the opener's name.
    const own = new RegExp(`^(async )?function ${o.member}\\b`, 'm');
    let out = text.slice(0, statement.getStart(source)) + text.slice(statement.getEnd());
    out = out.replace(own, (_m, a) => `export ${a ?? ''}function ${o.opener}`);
    out = out.replace(new RegExp(`(?<![.\\w])${o.member}\\(`, 'g'), `${o.opener}(`);
    return out.replace(/\n{3,}/g, '\n\n').replace(/\n+$/, '\n');
  }
  // `X = { show(args) { … } }`: the method becomes the exported function, its comment above it.
  const docs = ts.getJSDocCommentsAndTags?.(node) ?? [];
  const comment = docs.length ? docs.map((d) => d.getText(source)).join('\n') : '';
  const outerDoc = ts
    .getJSDocCommentsAndTags(statement)
    .map((d) => d.getText(source))
    .join('\n');
  const method = node.getText(source).slice(comment ? 0 : 0);
  const signature = method.replace(/^\/\*\*[\s\S]*?\*\/\s*/, '');
  const isAsync = node.modifiers?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword);
  const withoutAsync = isAsync ? signature.replace(/^async\s+/, '') : signature;
  const fn = `${isAsync ? 'async ' : ''}function ${o.opener}${withoutAsync.slice(o.member.length)}`;
  const dedented = fn.replace(/\n {2}/g, '\n');
  const doc = [outerDoc, comment.replace(/\n {2}/g, '\n')].filter(Boolean).join('\n');
  const start = statement.getFullStart();
  const lead = text.slice(start, statement.getStart(source)).replace(/\/\*\*[\s\S]*?\*\/\s*$/, '');
  return `${text.slice(0, start)}${lead}${doc ? `${doc}\n` : ''}export ${dedented}\n${text.slice(statement.getEnd())}`;
}

const files = [...sourceFiles('src'), ...sourceFiles('e2e')];
const openers = [];
rewrite(
  files.filter((p) => DIALOG_FILE.test(p)),
  (text, path) => {
    let out = text;
    for (const o of objectsOf(path, text))
      openers.push({ ...o, path, statement: undefined, node: undefined, source: undefined });
    // One at a time, from the last, so that the positions of the others hold.
    for (;;) {
      const [o] = objectsOf(path, out).reverse();
      if (!o) break;
      out = exportOpener(out, o);
    }
    return out;
  },
);

// The callers: `X.show(` → `openX(`, a spy on the member → a spy on the opener's module mock.
/** The file an import names, without its ending. */
function resolved(importer, specifier) {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`;
  return specifier.startsWith('.') ? join(dirname(importer), specifier) : specifier;
}

const changed = rewrite(files, (text, path) => {
  let out = text;
  for (const o of openers) {
    const own = path === o.path;
    const from = new RegExp(`import \\{[^}]*\\b${o.name}\\b[^}]*\\} from '([^']+)';`).exec(out)?.[1];
    // Only the sheet's own object: a slot of the same name elsewhere keeps its member.
    if (!own && (!from || resolved(path, from) !== o.path.replace(/\.tsx$/, ''))) continue;
    const call = new RegExp(`\\b${o.name}\\.${o.member}\\b`, 'g');
    if (!call.test(out)) continue;
    out = out.replace(call, o.opener);
    if (from) out = dropUnusedImport(addImport(out, o.opener, from), o.name);
  }
  // A test that spied on the member fakes the opener: the module's own, wrapped, reset before each test.
  for (const o of openers) {
    const spy = new RegExp(`vi\\s*\\.spyOn\\(${o.name},\\s*'${o.member}'\\)`, 'g');
    if (!spy.test(out)) continue;
    const importOf = (name) =>
      new RegExp(`import \\{[^}]*\\b${name}\\b[^}]*\\} from '([^']+)';`).exec(out)?.[1];
    const from = importOf(o.opener) ?? importOf(o.name);
    if (!from || resolved(path, from) !== o.path.replace(/\.tsx$/, '')) continue;
    out = out.replace(spy, `vi.mocked(${o.opener})`);
    out = addImport(out, o.opener, from);
    const mock = [
      "// The module's own functions, spied on: a test fakes the sheet where it needs to.",
      `vi.mock('${from}', { spy: true });`,
      `beforeEach(() => vi.mocked(${o.opener}).mockReset());`,
    ].join('\n');
    const imports = [...out.matchAll(/^import[\s\S]*?from\s+'[^']+';$/gm)];
    const at = imports[imports.length - 1].index + imports[imports.length - 1][0].length;
    out = `${out.slice(0, at)}\n\n${mock}${out.slice(at)}`;
    out = dropUnusedImport(out, o.name);
    if (!/import \{[^}]*\bbeforeEach\b[^}]*\} from 'vitest'/.test(out))
      out = addImport(out, 'beforeEach', 'vitest');
  }
  return out;
});
console.log(openers.map((o) => `${o.name}.${o.member} → ${o.opener}`).join('\n'));
console.log(changed.length, 'callers');
void readFileSync;
