// Small helpers the re-runnable codemods share: the source files, and named imports added or dropped.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Every .ts/.tsx file below `root` (node_modules left out). */
export function sourceFiles(root = 'src') {
  const out = [];
  for (const name of readdirSync(root)) {
    const path = join(root, name);
    if (name === 'node_modules') continue;
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/** Rewrites each file with `edit(text, path)`; returns the paths it changed. */
export function rewrite(files, edit) {
  const changed = [];
  for (const path of files) {
    const before = readFileSync(path, 'utf8');
    const after = edit(before, path);
    if (after !== before) {
      writeFileSync(path, after);
      changed.push(path);
    }
  }
  return changed;
}

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether `name` is used in `text` outside its import lines. */
export function uses(text, name) {
  // A name in a test's title or a message is no use of it.
  const body = text.replace(/^import[\s\S]*?from\s+'[^']+';$/gm, '').replace(/'[^'\n]*'/g, "''");
  return new RegExp(`\\b${escape(name)}\\b`).test(body);
}

/** Adds `name` to the named imports from `source` (a new line after the last import when none). */
export function addImport(text, name, source) {
  const line = new RegExp(`^import \\{([^}]*)\\} from '${escape(source)}';$`, 'm');
  const m = line.exec(text);
  if (m) {
    const names = m[1]
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean);
    if (names.includes(name)) return text;
    return text.replace(line, `import { ${[...names, name].join(', ')} } from '${source}';`);
  }
  const imports = [...text.matchAll(/^import[\s\S]*?from\s+'[^']+';$/gm)];
  const at = imports.length ? imports[imports.length - 1].index + imports[imports.length - 1][0].length : 0;
  const added = `import { ${name} } from '${source}';`;
  return at === 0 ? `${added}\n${text}` : `${text.slice(0, at)}\n${added}${text.slice(at)}`;
}

/** Drops `name` from its named import when the file no longer uses it (the whole line when it was alone). */
export function dropUnusedImport(text, name) {
  if (uses(text, name)) return text;
  return text.replace(/^import (type )?\{([^}]*)\} from '([^']+)';\n/gm, (whole, type, list, source) => {
    const names = list
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean);
    const kept = names.filter((n) => n !== name && n !== `type ${name}`);
    if (kept.length === names.length) return whole;
    if (kept.length === 0) return '';
    return `import ${type ?? ''}{ ${kept.join(', ')} } from '${source}';\n`;
  });
}
