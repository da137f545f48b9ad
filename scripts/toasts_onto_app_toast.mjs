#!/usr/bin/env node
/**
 * Moves callers of the older toast objects onto the one toast, `AppToast` of
 * src/app/utils/feedback/app_toast.tsx: `VASKToast.show(m, …)` becomes `AppToast.showMessage(m)`, every
 * `KitToast.x` becomes `AppToast.x`, and their imports become the one import of `AppToast`. Re-runnable: a
 * file already moved is left as it is.
 *
 *   node scripts/toasts_onto_app_toast.mjs <files or folders>…
 */
import fs from 'node:fs';
import path from 'node:path';

const MODULE = '@/app/utils/feedback/app_toast';

function filesOf(target) {
  if (fs.statSync(target).isFile()) return [target];
  return fs
    .readdirSync(target, { recursive: true })
    .map((name) => path.join(target, name))
    .filter((file) => /\.tsx?$/.test(file) && !file.includes('node_modules'));
}

/** Drops a second argument of a call that starts at `at` (the options the long message never used). */
function dropSecondArgument(text, at) {
  let depth = 0;
  let quote = null;
  let comma = -1;
  for (let i = text.indexOf('(', at); i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = null;
      continue;
    }
    if (c === "'" || c === '"' || c === '`') quote = c;
    else if ('([{'.includes(c)) depth++;
    else if (')]}'.includes(c)) {
      depth--;
      if (depth === 0) return comma < 0 ? text : text.slice(0, comma) + text.slice(i);
    } else if (c === ',' && depth === 1 && comma < 0) comma = i;
  }
  return text;
}

export function moveToasts(before) {
  let text = before;
  const spies = [
    [/vi\.spyOn\(VASKToast, 'show'\)/g, "vi.spyOn(AppToast, 'showMessage')"],
    [/vi\.spyOn\(KitToast, '(\w+)'\)/g, "vi.spyOn(AppToast, '$1')"],
  ];
  for (const [from, to] of spies) text = text.replace(from, to);
  for (let at = text.indexOf('VASKToast.show('); at >= 0; at = text.indexOf('VASKToast.show(', at + 1)) {
    text = dropSecondArgument(text, at);
  }
  text = text.replace(/\bVASKToast\.show\(/g, 'AppToast.showMessage(').replace(/\bKitToast\./g, 'AppToast.');
  const oldImport = /^import \{ (VASKToast|KitToast) \} from '[^']*(vask_toast|kit_toast)';\n/gm;
  if (text === before && !oldImport.test(text)) return text;
  const hadAppToast = /import \{[^}]*\bAppToast\b[^}]*\} from '[^']*app_toast'/.test(text);
  let first = true;
  text = text.replace(oldImport, () => {
    if (hadAppToast || !first) return '';
    first = false;
    return `import { AppToast } from '${MODULE}';\n`;
  });
  // A type-only import of the toast gives way to the value import.
  if (!first) text = text.replace(/^import type \{ AppToast \} from '[^']*app_toast';\n/m, '');
  return text;
}

const targets = process.argv.slice(2);
if (targets.length > 0) {
  for (const file of targets.flatMap(filesOf)) {
    if (/utils\/feedback\/(app|kit|vask)_toast/.test(file)) continue;
    const before = fs.readFileSync(file, 'utf8');
    const after = moveToasts(before);
    if (after !== before) fs.writeFileSync(file, after);
    if (/\b(VASKToast|KitToast)\b/.test(after)) console.log(`${file}: still names an older toast`);
  }
}
