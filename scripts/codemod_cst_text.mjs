// Re-runnable: the sandbox writes every platform time with cstText (sandbox/data/cst_time.ts) instead of
// the per-form helpers. `node scripts/codemod_cst_text.mjs`
import { rewriteCalls, sliceOf, ts } from './codemod_calls.mjs';
import { addImport, dropUnusedImport, rewrite, sourceFiles } from './codemod_files.mjs';

const FORM_OF_SLICE = { 10: 'day' };

/** `cstText(ms, form)`, or the day form where the caller cut the text to its date. */
function cst(call, ms, form) {
  const slice = sliceOf(call.node);
  const cut = slice && FORM_OF_SLICE[slice.to];
  if (cut && form === 'second') return { node: slice.node, text: `cstText(${ms}, '${cut}')` };
  return form === 'second' ? `cstText(${ms})` : `cstText(${ms}, '${form}')`;
}

/** `now` moved by `offset` as one sum: `now - 2 * HOUR` for an offset of `-2 * HOUR`. */
function moved(now, offset) {
  if (offset === '0') return now;
  return offset.startsWith('-') ? `${now} - ${offset.slice(1)}` : `${now} + ${offset}`;
}

const rules = {
  cstDate: (c) => cst(c, c.args[0], 'day'),
  cstDateTime: (c) => cst(c, c.args[0], 'second'),
  cstIso: (c) => cst(c, c.args[0], 'iso'),
  sandboxTime: (c) => cst(c, moved(c.args[0], c.args[1]), 'second'),
  reportTimeText: (c) => cst(c, c.args[0], 'hour'),
};
// The offer's minute in sandbox/data/freight.ts was its own helper too.
const freightMinute = { timeText: (c) => cst(c, c.args[0], 'minute') };

const HELPERS = ['cstDate', 'cstDateTime', 'cstIso', 'sandboxTime', 'reportTimeText'];

const changed = rewrite(
  [...sourceFiles('sandbox'), ...sourceFiles('src'), ...sourceFiles('e2e')],
  (text, path) => {
    if (path.endsWith('sandbox/data/cst_time.ts')) return text;
    let out = rewriteCalls(
      text,
      path,
      path.endsWith('sandbox/data/freight.ts') ? { ...rules, ...freightMinute } : rules,
    );
    // The helpers' own definitions go; their callers import cstText where the helpers came from.
    out = out
      .replace(/\/\*\*[^*]*(?:\*(?!\/)[^*]*)*\*\/\nexport function sandboxTime\([\s\S]*?\n}\n\n?/, '')
      .replace(/\/\*\*[^*]*(?:\*(?!\/)[^*]*)*\*\/\nexport function reportTimeText\([\s\S]*?\n}\n\n?/, '')
      .replace(/\/\*\*[^*]*(?:\*(?!\/)[^*]*)*\*\/\nfunction timeText\(ms: number\)[\s\S]*?\n}\n\n?/, '');
    if (out === text) return text;
    const from = /import \{[^}]*\} from '([^']*cst_time)';/.exec(out)?.[1];
    const source = from ?? cstPathFrom(path);
    out = addImport(out, 'cstText', source);
    for (const name of HELPERS) out = dropUnusedImport(out, name);
    return out;
  },
);

function cstPathFrom(path) {
  if (path.startsWith('sandbox/data/')) return './cst_time';
  if (path.startsWith('sandbox/endpoints/')) return '../data/cst_time';
  if (path.startsWith('sandbox/')) return './data/cst_time';
  return '@sandbox/data/cst_time';
}
console.log(changed.join('\n'));
void ts;
