#!/usr/bin/env node
/**
 * Moves unit and view tests onto the one harness, `startApp` of src/test/start_app.tsx: the services-only
 * starts become `startApp({ page: null, … })`, a slot installed by hand becomes `fakeSlot(slot, { … })`,
 * a direct `sandboxServer.use(…)` of a gateway or msw handler becomes `answer(…)`, and a fake platform
 * installed by hand in a hook, a test or an async helper (`installFakePlatform(ports)`) becomes
 * `startApp({ page: null, ports })`,
 * and a navigator drawn after it (`renderNavigator(home, routes)`) becomes its `navigator: true, routes` (a
 * home of its own: `widget: home`); a test that draws one without a start starts with `navigator: true`.
 * Re-runnable: a file already moved is left as it is. What it cannot move is printed with its place.
 *
 *   node scripts/move_tests_onto_start_app.mjs [--only services|slots|answers|platform|navigator] <files or folders>…
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const args = process.argv.slice(2);
const onlyAt = args.indexOf('--only');
const only = onlyAt >= 0 ? args.splice(onlyAt, 2)[1] : null;
const HARNESS = '@/test/start_app';
const TEST_CALLS = new Set(['beforeEach', 'beforeAll', 'it', 'test']);

function filesOf(target) {
  const stat = fs.statSync(target);
  if (stat.isFile()) return [target];
  return fs
    .readdirSync(target, { recursive: true })
    .map((name) => path.join(target, name))
    .filter(
      (file) => /\.(test|test_kit)\.tsx?$|_test_kit\.tsx?$/.test(file) && !file.includes('node_modules'),
    );
}

const left = [];

for (const file of args.flatMap(filesOf)) {
  if (
    file.startsWith('src/test/') ||
    file.includes('/src/test/') ||
    file.endsWith('api_service_test_kit.tsx')
  )
    continue;
  const before = fs.readFileSync(file, 'utf8');
  let text = before;
  if (!only || only === 'services') text = moveServices(file, text);
  if (!only || only === 'slots') text = moveSlots(file, text);
  if (!only || only === 'answers') text = moveAnswers(file, text);
  if (!only || only === 'platform') text = movePlatform(file, text);
  if (!only || only === 'navigator') text = moveNavigator(file, text);
  if (text !== before) {
    fs.writeFileSync(file, text);
    console.log('moved', file);
  }
}
for (const line of left) console.log('left', line);

function parse(file, text) {
  return ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
}

function walk(node, visit) {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

/** Applies edits (start, end, text), last first. */
function apply(text, edits) {
  for (const { start, end, insert } of [...edits].sort((a, b) => b.start - a.start)) {
    text = text.slice(0, start) + insert + text.slice(end);
  }
  return text;
}

function place(file, source, node) {
  const { line } = source.getLineAndCharacterOfPosition(node.getStart());
  return `${file}:${line + 1}`;
}

/** The named imports of `file` from `module`: their declaration and names. */
function importsFrom(source, modules) {
  const found = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    const from = statement.moduleSpecifier.text;
    const kit = (m) => m.endsWith('/api_service_test_kit') && from.endsWith('/api_service_test_kit');
    if (!modules.some((m) => m === from || kit(m))) continue;
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    found.push({
      statement,
      from,
      typeOnly: statement.importClause.isTypeOnly,
      names: bindings.elements.map((e) => ({ name: e.name.text, text: e.getText() })),
    });
  }
  return found;
}

/**
 * Rewrites the imports: `drop` names leave their modules (a module left empty goes), `add` names join the
 * import of the harness (made when missing). `add` entries are texts such as "startApp" or "type TestApp".
 */
function reimport(file, text, { drop, from, add, addFrom = HARNESS }) {
  const source = parse(file, text);
  const edits = [];
  for (const found of importsFrom(source, from)) {
    const kept = found.names.filter((n) => !drop.includes(n.name));
    if (kept.length === found.names.length) continue;
    const { statement } = found;
    let end = statement.getEnd();
    if (text[end] === '\n') end += 1;
    edits.push({
      start: statement.getStart(),
      end,
      insert: kept.length
        ? `import ${found.typeOnly ? 'type ' : ''}{ ${kept.map((n) => n.text).join(', ')} } from '${found.from}';\n`
        : '',
    });
  }
  text = apply(text, edits);
  if (add.length === 0) return text;
  const again = parse(file, text);
  const harness = importsFrom(again, [addFrom, addFrom === HARNESS ? './start_app' : addFrom]).find(
    (f) => !f.typeOnly,
  );
  const wanted = add.filter((entry) => {
    const name = entry.replace(/^type /, '');
    return !again.statements.some(
      (statement) =>
        ts.isImportDeclaration(statement) &&
        statement.importClause?.namedBindings &&
        ts.isNamedImports(statement.importClause.namedBindings) &&
        statement.importClause.namedBindings.elements.some((e) => e.name.text === name),
    );
  });
  if (wanted.length === 0) return text;
  if (harness) {
    const names = [...harness.names.map((n) => n.text), ...wanted];
    return apply(text, [
      {
        start: harness.statement.getStart(),
        end: harness.statement.getEnd(),
        insert: `import { ${names.join(', ')} } from '${harness.from}';`,
      },
    ]);
  }
  // After the last import.
  const imports = again.statements.filter(ts.isImportDeclaration);
  const last = imports[imports.length - 1];
  const at = last ? last.getEnd() : 0;
  return apply(text, [
    {
      start: at,
      end: at,
      insert: `${last ? '\n' : ''}import { ${wanted.join(', ')} } from '${addFrom}';${last ? '' : '\n'}`,
    },
  ]);
}

/** `{ a, b }` of an object literal argument, without its braces; '' when there is none. */
function innerOf(argument) {
  if (!argument) return '';
  if (ts.isObjectLiteralExpression(argument)) return argument.properties.map((p) => p.getText()).join(', ');
  return `...${argument.getText()}`;
}

function pageNull(inner, extra = '') {
  return `startApp({ page: null${extra}${inner ? `, ${inner}` : ''} })`;
}

function moveServices(file, text) {
  if (!/\bstartServices\b|\bstartServiceTest\b|\bServiceTestEnv\b|api_service_test_kit/.test(text))
    return text;
  const source = parse(file, text);
  const edits = [];
  const kitNames = ['startServiceTest', 'ServiceTestEnv', 'toastShown', 'noToast', 'businessKeys'];
  const usesKit = importsFrom(source, ['@/app/api/api_service_test_kit']).length > 0;
  walk(source, (node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const name = node.expression.text;
      if (name === 'startServiceTest') {
        edits.push({
          start: node.getStart(),
          end: node.getEnd(),
          insert: pageNull('', ', navigator: true, packageConfig: true'),
        });
      } else if (name === 'startServices') {
        const call = pageNull(innerOf(node.arguments[0]));
        const awaited = ts.isAwaitExpression(node.parent) ? node.parent : null;
        const holder = awaited?.parent;
        if (awaited && holder && ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)) {
          const id = holder.name.text;
          edits.push({
            start: holder.getStart(),
            end: holder.getEnd(),
            insert: `${id === 'fakes' ? '{ fakes }' : `{ fakes: ${id} }`} = await ${call}`,
          });
        } else if (
          awaited &&
          holder &&
          ts.isBinaryExpression(holder) &&
          holder.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
          ts.isExpressionStatement(holder.parent)
        ) {
          const target = holder.left.getText();
          edits.push({
            start: holder.getStart(),
            end: holder.getEnd(),
            insert: `({ ${target === 'fakes' ? 'fakes' : `fakes: ${target}`} } = await ${call})`,
          });
        } else if (awaited && holder && ts.isExpressionStatement(holder)) {
          edits.push({ start: node.getStart(), end: node.getEnd(), insert: call });
        } else if (awaited) {
          edits.push({ start: awaited.getStart(), end: awaited.getEnd(), insert: `(await ${call}).fakes` });
        } else {
          edits.push({
            start: node.getStart(),
            end: node.getEnd(),
            insert: `${call}.then((app) => app.fakes)`,
          });
        }
      }
    }
    if (
      ts.isTypeReferenceNode(node) &&
      ts.isIdentifier(node.typeName) &&
      node.typeName.text === 'ServiceTestEnv'
    ) {
      edits.push({ start: node.getStart(), end: node.getEnd(), insert: 'TestApp' });
    }
  });
  text = apply(text, edits);
  // The services' test env gave the POSTs as `wire`; the app's wire holds them as `wire.posts`.
  if (usesKit || /\bdriverCallEnv\b/.test(text))
    text = text.replace(/\benv(\(\))?\.wire\b(?!\.(posts|requests|sent|paths)\b)/g, 'env$1.wire.posts');
  const kitImports = importsFrom(parse(file, text), ['@/app/api/api_service_test_kit']).flatMap((f) =>
    f.names.map((n) => n.name),
  );
  const add = [];
  if (/\bstartApp\(/.test(text)) add.push('startApp');
  if (/\bTestApp\b/.test(text) && kitImports.includes('ServiceTestEnv')) add.push('type TestApp');
  for (const name of ['toastShown', 'noToast']) if (kitImports.includes(name)) add.push(name);
  text = reimport(file, text, {
    drop: [...kitNames.filter((n) => n !== 'businessKeys'), 'startServices'],
    from: ['@/app/api/api_service_test_kit', '@/test/services', './services'],
    add,
  });
  if (kitImports.includes('businessKeys')) {
    text = reimport(file, text, {
      drop: ['businessKeys'],
      from: ['@/app/api/api_service_test_kit'],
      add: ['businessKeys'],
      addFrom: '@/test/wire',
    });
  }
  return text;
}

/** `xSlot.install({ … })` → `fakeSlot(xSlot, { … })`; `xSlot.install(own)` → `installSlot(xSlot, own)`. */
function moveSlots(file, text) {
  if (!/Slot\.install\(/.test(text)) return text;
  const source = parse(file, text);
  const edits = [];
  const used = new Set();
  walk(source, (node) => {
    if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return;
    if (node.expression.name.text !== 'install') return;
    const slot = node.expression.expression;
    if (!ts.isIdentifier(slot) || !/Slot$/.test(slot.text)) return;
    const [given] = node.arguments;
    const inner = given ? given.getText() : '{}';
    // An object written here is what the fake does; anything else is the test's own implementation.
    const helper = !given || ts.isObjectLiteralExpression(given) ? 'fakeSlot' : 'installSlot';
    used.add(helper);
    // An arrow that answered the install's nothing keeps answering nothing.
    const inArrow = ts.isArrowFunction(node.parent) && node.parent.body === node;
    edits.push({
      start: node.getStart(),
      end: node.getEnd(),
      insert: `${inArrow ? 'void ' : ''}${helper}(${slot.text}, ${inner})`,
    });
  });
  if (edits.length === 0) return text;
  text = apply(text, edits);
  // A test imports its harness from one module; a kit beside the code takes the slot helpers alone.
  const harness = /from '@\/test\/start_app'/.test(text) && /\.test\.tsx?$/.test(file);
  return reimport(file, text, {
    drop: [],
    from: [],
    add: [...used].sort(),
    addFrom: harness ? HARNESS : '@/test/slot_fake',
  });
}

/** `sandboxServer.use(gatewayPost(host, path, reply, options), http.get(url, resolver), …)` → `answer(…)` each. */
function moveAnswers(file, text) {
  if (!/sandboxServer\.use\(/.test(text)) return text;
  const source = parse(file, text);
  const edits = [];
  let ownAnswer = null;
  walk(source, (node) => {
    const declared =
      (ts.isVariableDeclaration(node) ||
        ts.isParameter(node) ||
        ts.isFunctionDeclaration(node) ||
        ts.isBindingElement(node)) &&
      node.name?.getText() === 'answer';
    if (declared) ownAnswer ??= node;
  });
  if (ownAnswer) {
    // The file's own `answer` (a reply it builds) becomes `reply`, so that the harness's name is free.
    if (/\breply\b/.test(text)) {
      left.push(
        `${place(file, source, ownAnswer)} (names \`answer\` and \`reply\` of its own: its calls stay)`,
      );
      return text;
    }
    return moveAnswers(file, renameOwnAnswer(source, text));
  }
  walk(source, (node) => {
    if (!ts.isCallExpression(node) || node.expression.getText() !== 'sandboxServer.use') return;
    const calls = [];
    for (const handler of node.arguments) {
      const moved = answerOf(handler);
      if (!moved) {
        left.push(`${place(file, source, handler)} ${handler.getText().split('\n')[0].slice(0, 80)}`);
        return;
      }
      calls.push(moved);
    }
    if (!ts.isExpressionStatement(node.parent) && calls.length !== 1) {
      left.push(`${place(file, source, node)} (several handlers inside an expression)`);
      return;
    }
    const indent = text.slice(text.lastIndexOf('\n', node.getStart()) + 1, node.getStart()).match(/^\s*/)[0];
    edits.push({ start: node.getStart(), end: node.getEnd(), insert: calls.join(`;\n${indent}`) });
  });
  if (edits.length === 0) return text;
  text = apply(text, edits);
  text = dropUnused(file, text, [
    'sandboxServer',
    'gatewayPost',
    'gatewayGet',
    'http',
    'Hosts',
    'HttpResponse',
    'delay',
    'recording',
  ]);
  if (/\banswerRecording\(/.test(text)) {
    return reimport(file, text, { drop: [], from: [], add: ['answerRecording'], addFrom: './http_test_kit' });
  }
  const harness = /from '@\/test\/start_app'/.test(text);
  text = reimport(file, text, {
    drop: [],
    from: [],
    add: ['answer'],
    addFrom: harness ? HARNESS : '@/test/answers',
  });
  return text;
}

function optionsText(entries, given) {
  const parts = [...entries];
  if (given) {
    if (!ts.isObjectLiteralExpression(given)) parts.push(`...${given.getText()}`);
    // An answer of a test answers a visitor unless told: `login: false` says nothing more.
    else parts.push(...given.properties.map((p) => p.getText()).filter((p) => !/^login:\s*false$/.test(p)));
  }
  return parts.length ? `{ ${parts.join(', ')} }` : '';
}

function answerOf(handler) {
  if (!ts.isCallExpression(handler)) return null;
  const callee = handler.expression.getText();
  const [first, second, third, fourth] = handler.arguments;
  if (callee === 'gatewayPost' || callee === 'gatewayGet') {
    if (!first || !second || !third) return null;
    const given = fourth && ts.isObjectLiteralExpression(fourth) ? fourth : null;
    if (fourth && !given) return null;
    const says = (key) => given?.properties.some((p) => p.name?.getText() === key);
    const entries = [];
    if (first.getText() !== 'Hosts.zuv') entries.push(`host: ${first.getText()}`);
    if (callee === 'gatewayGet') entries.push(`method: 'GET'`);
    // The gateway's handlers want a login unless told; an answer of a test answers a visitor too unless told.
    if (!says('login')) entries.push('login: true');
    const options = optionsText(entries, given);
    return `answer(${second.getText()}, ${third.getText()}${options ? `, ${options}` : ''})`;
  }
  // The request client's tests record what reached the wire (src/http_plugin/http_test_kit.ts).
  if (callee === 'recording')
    return `answerRecording(${handler.arguments.map((a) => a.getText()).join(', ')})`;
  const raw = /^http\.(post|get|put|delete|all)$/.exec(callee);
  if (raw) {
    if (!first || !second) return null;
    if (third && !ts.isObjectLiteralExpression(third)) return null;
    const entries = ['raw: true'];
    if (raw[1] !== 'post') entries.push(`method: '${raw[1].toUpperCase()}'`);
    return `answer(${first.getText()}, ${second.getText()}, ${optionsText(entries, third)})`;
  }
  return null;
}

/** Renames the file's own `answer` (variables, parameters, functions) to `reply`; members keep their names. */
function renameOwnAnswer(source, text) {
  const edits = [];
  walk(source, (node) => {
    if (!ts.isIdentifier(node) || node.text !== 'answer') return;
    const parent = node.parent;
    const named =
      [
        ts.isPropertyAccessExpression,
        ts.isPropertyAssignment,
        ts.isMethodDeclaration,
        ts.isPropertySignature,
        ts.isMethodSignature,
        ts.isPropertyDeclaration,
        ts.isGetAccessor,
      ].some((is) => is(parent)) && parent.name === node;
    if (named || ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent)) return;
    if (ts.isBindingElement(parent) && parent.propertyName === node) return;
    const shorthand =
      ts.isShorthandPropertyAssignment(parent) ||
      (ts.isBindingElement(parent) && !parent.propertyName && ts.isObjectBindingPattern(parent.parent));
    edits.push({ start: node.getStart(), end: node.getEnd(), insert: shorthand ? 'answer: reply' : 'reply' });
  });
  return apply(text, edits);
}

/** Drops the named imports among `names` that the file no longer uses. */
function dropUnused(file, text, names) {
  const source = parse(file, text);
  const used = new Set();
  walk(source, (node) => {
    if (ts.isIdentifier(node) && !ts.isImportSpecifier(node.parent)) used.add(node.text);
  });
  const unused = names.filter((name) => !used.has(name));
  const from = importsFrom(source, [
    ...new Set(source.statements.filter(ts.isImportDeclaration).map((s) => s.moduleSpecifier.text)),
  ])
    .filter((f) => f.names.some((n) => unused.includes(n.name)))
    .map((f) => f.from);
  return unused.length ? reimport(file, text, { drop: unused, from, add: [] }) : text;
}

/** The hook or test callback `node` is directly inside, or null when it is inside a helper of the file. */
function testCallbackOf(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isArrowFunction(at) || ts.isFunctionExpression(at) || ts.isFunctionDeclaration(at)) {
      const call = at.parent;
      if (!call || !ts.isCallExpression(call)) return null;
      const callee = call.expression;
      const name = ts.isIdentifier(callee)
        ? callee.text
        : ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression)
          ? callee.expression.text
          : ts.isCallExpression(callee) && ts.isPropertyAccessExpression(callee.expression)
            ? callee.expression.expression.getText()
            : null;
      return name !== null && TEST_CALLS.has(name) ? at : null;
    }
  }
  return null;
}

/**
 * A named helper without a declared return type, called only as a statement or a declaration's value in
 * hooks and tests: its calls are awaited (their callbacks made async), so it may become async. Adds the
 * edits and answers true; else answers false and adds none.
 */
function waitedHelper(source, helper, edits) {
  if (!ts.isFunctionDeclaration(helper) || !helper.name || helper.type) return false;
  const name = helper.name.text;
  const calls = [];
  walk(source, (node) => {
    if (isCallOf(node, name)) calls.push(node);
  });
  const awaitable = (call) =>
    testCallbackOf(call) &&
    (ts.isExpressionStatement(call.parent) ||
      (ts.isVariableDeclaration(call.parent) && call.parent.initializer === call));
  if (calls.length === 0 || !calls.every(awaitable)) return false;
  for (const call of calls) {
    edits.push({ start: call.getStart(), end: call.getStart(), insert: 'await ' });
    const callback = testCallbackOf(call);
    const isAsync = callback.modifiers?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword);
    if (!isAsync && !edits.some((e) => e.start === callback.getStart() && e.insert === 'async ')) {
      edits.push({ start: callback.getStart(), end: callback.getStart(), insert: 'async ' });
    }
  }
  return true;
}

/**
 * `installFakePlatform(ports)` in a hook or a test → `(await startApp({ page: null, ports })).fakes`, the
 * callback made async. A call inside a helper of the file is left (its callers would have to wait for it).
 */
function movePlatform(file, text) {
  if (!/\binstallFakePlatform\(/.test(text)) return text;
  const source = parse(file, text);
  const edits = [];
  let moved = 0;
  walk(source, (node) => {
    if (!ts.isCallExpression(node) || !ts.isIdentifier(node.expression)) return;
    if (node.expression.text !== 'installFakePlatform') return;
    // A helper that is async already is awaited by its callers; another is left.
    const helper = enclosingFunction(node);
    const asyncHelper = helper?.modifiers?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword);
    let callback = testCallbackOf(node) ?? (asyncHelper ? helper : null);
    if (!callback && helper && waitedHelper(source, helper, edits)) callback = helper;
    if (!callback) {
      left.push(`${place(file, source, node)} installFakePlatform inside a helper that is not async`);
      return;
    }
    const [ports] = node.arguments;
    const start = pageNull(ports ? `ports: ${ports.getText()}` : '');
    const statement = node.parent;
    const value = ts.isExpressionStatement(statement) ? `await ${start}` : `(await ${start}).fakes`;
    edits.push({ start: node.getStart(), end: node.getEnd(), insert: value });
    const isAsync = callback.modifiers?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword);
    if (!isAsync && !edits.some((e) => e.start === callback.getStart() && e.insert === 'async ')) {
      edits.push({ start: callback.getStart(), end: callback.getStart(), insert: 'async ' });
    }
    moved += 1;
  });
  if (moved === 0) return text;
  text = apply(text, edits);
  return dropUnused(file, reimport(file, text, { drop: [], from: [], add: ['startApp'] }), [
    'installFakePlatform',
  ]);
}

function enclosingFunction(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isArrowFunction(at) || ts.isFunctionExpression(at) || ts.isFunctionDeclaration(at)) return at;
  }
  return null;
}

function isCallOf(node, name) {
  return ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === name;
}

/** The statement `node` stands in (the innermost one). */
function statementOf(node) {
  let at = node;
  while (at.parent && !ts.isBlock(at.parent) && !ts.isSourceFile(at.parent)) at = at.parent;
  return at;
}

/**
 * `renderNavigator(undefined?, routes?)` after `startApp({ page: null, … })` in the same hook or test → the
 * start's `navigator: true, routes`, its result's `navigator` where the drawn one is kept. A navigator with a
 * home of its own, or one whose start gives no handle to reach it by, is left.
 */
function moveNavigator(file, text) {
  if (!/\brenderNavigator\(/.test(text)) return text;
  const source = parse(file, text);
  const starts = [];
  const draws = [];
  walk(source, (node) => {
    if (isCallOf(node, 'startApp')) starts.push(node);
    if (isCallOf(node, 'renderNavigator')) draws.push(node);
  });
  const edits = [];
  let moved = 0;
  // In a kit, the area's starter is the function that starts the app.
  const kit = /_test_kit\.tsx?$/.test(file);
  const ownerOf = (node) => testCallbackOf(node) ?? (kit ? enclosingFunction(node) : null);
  const startsWithin = new Set();
  for (const draw of draws) {
    const callback = ownerOf(draw);
    const [home, routes] = draw.arguments;
    const start = starts.find((s) => ownerOf(s) === callback && s.getStart() < draw.getStart() && !s.moved);
    const options = start?.arguments[0];
    const leave = (why) => left.push(`${place(file, source, draw)} renderNavigator: ${why}`);
    // A home of its own is a widget drawn alone.
    const widget = home && !(ts.isIdentifier(home) && home.text === 'undefined') ? home.getText() : null;
    if (callback && starts.length === 0 && !startsWithin.has(callback)) {
      // A file without a start: each test's first navigator is its start's.
      const asked = [
        'page: null',
        widget ? `widget: ${widget}` : 'navigator: true',
        routes ? `routes: ${routes.getText()}` : null,
      ].filter(Boolean);
      const drawStatement = statementOf(draw);
      const call = `await startApp({ ${asked.join(', ')} })`;
      const bare = ts.isExpressionStatement(drawStatement) && drawStatement.expression === draw;
      edits.push({ start: draw.getStart(), end: draw.getEnd(), insert: bare ? call : `(${call}).navigator` });
      const isAsync = callback.modifiers?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword);
      if (!isAsync && !testCallbackOf(draw)) {
        leave('a helper that is not async (its callers would have to wait for it)');
        continue;
      }
      if (!isAsync) edits.push({ start: callback.getStart(), end: callback.getStart(), insert: 'async ' });
      startsWithin.add(callback);
      moved += 1;
      continue;
    }
    if (!callback || !start) {
      leave('no startApp before it in the same hook or test');
      continue;
    }
    if (!options || !ts.isObjectLiteralExpression(options)) {
      leave('startApp without an options object');
      continue;
    }
    const given = options.properties.map((p) => p.name?.getText());
    if (
      !given.includes('page') ||
      (routes && given.includes('routes')) ||
      (widget && given.includes('widget'))
    ) {
      leave('a page start, or routes given twice');
      continue;
    }
    // Where the drawn navigator is used, the start's result must be at hand.
    let replacement = null;
    const drawStatement = statementOf(draw);
    const kept = !(ts.isExpressionStatement(drawStatement) && drawStatement.expression === draw);
    if (kept) {
      const awaited = start.parent;
      const holder = ts.isAwaitExpression(awaited) ? awaited.parent : null;
      if (holder && ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)) {
        replacement = `${holder.name.text}.navigator`;
      } else if (
        holder &&
        ts.isBinaryExpression(holder) &&
        holder.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isIdentifier(holder.left)
      ) {
        replacement = `${holder.left.text}.navigator`;
      } else if (holder && ts.isExpressionStatement(holder) && !/\bstarted\b/.test(text)) {
        edits.push({ start: holder.getStart(), end: holder.getStart(), insert: 'const started = ' });
        replacement = 'started.navigator';
      } else {
        leave('the start gives no handle to its navigator');
        continue;
      }
    }
    const extra = [
      given.includes('navigator') || widget ? null : 'navigator: true',
      widget ? `widget: ${widget}` : null,
      routes ? `routes: ${routes.getText()}` : null,
    ]
      .filter(Boolean)
      .join(', ');
    if (extra) {
      const last = options.properties[options.properties.length - 1];
      edits.push({ start: last.getEnd(), end: last.getEnd(), insert: `, ${extra}` });
    }
    if (kept) {
      edits.push({ start: draw.getStart(), end: draw.getEnd(), insert: replacement });
    } else {
      let end = drawStatement.getEnd();
      while (text[end] === ' ') end += 1;
      if (text[end] === '\n') end += 1;
      let begin = drawStatement.getStart();
      while (begin > 0 && text[begin - 1] === ' ') begin -= 1;
      edits.push({ start: begin, end, insert: '' });
    }
    start.moved = true;
    moved += 1;
  }
  if (moved === 0) return text;
  text = dropUnused(file, apply(text, edits), ['renderNavigator']);
  return /\bstartApp\b/.test(text) ? reimport(file, text, { drop: [], from: [], add: ['startApp'] }) : text;
}
