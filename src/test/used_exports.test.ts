/*
 * Runs usedExports over real files: a test writes a small source tree into a fresh temporary
 * folder, has it scanned and compares the record that comes back. The folder's path is shared
 * through a module variable that filesOf sets and the clean-up hook reads, so a test calls filesOf
 * once, before the scan.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { usedExports } from './used_exports';

let root: string;

function filesOf(files: Record<string, string>): void {
  root = mkdtempSync(path.join(tmpdir(), 'used-exports-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the exports the code imports by name', () => {
  it('gathers the named imports of every file, renamed ones by their export name, types left out', () => {
    filesOf({
      'src/a.tsx':
        "import { Toast, type ToastHandler } from 'kit';\nimport { Button as KitButton } from 'kit';\n",
      'src/deep/b.ts': "import {\n  Popup,\n  Toast,\n} from 'kit';\nimport type { Theme } from 'kit';\n",
      'sandbox/c.ts': "export { Swiper } from 'kit';\nimport { http } from 'other';\n",
      'docs/d.ts': "import { Unread } from 'kit';\n",
    });
    // Toast is named in two files but listed once, since the names gather in a set. Unread stays
    // out because docs is not among the scanned folders.
    expect(usedExports(root, ['src', 'sandbox'], ['kit', 'other'])).toEqual({
      kit: ['Button', 'Popup', 'Swiper', 'Toast'],
      other: ['http'],
    });
  });

  it.each([
    ['a default import', "import kit from 'kit';"],
    ['a default import beside names', "import kit, { Toast } from 'kit';"],
    ['a namespace import', "import * as kit from 'kit';"],
    ['a re-export of everything', "export * from 'kit';"],
    ['a bare import', "import 'kit';"],
    ['a dynamic import', "const kit = await import('kit');"],
  ])('needs the whole package for %s', (_what, line) => {
    // The first line alone would give ['Toast']; null proves that one whole-package import
    // outweighs the names found beside it.
    filesOf({ 'src/a.ts': `import { Toast } from 'kit';\n${line}\n` });
    expect(usedExports(root, ['src'], ['kit'])).toEqual({ kit: null });
  });

  it('needs the whole package nobody imports by name, and reads no import held in a string', () => {
    filesOf({
      'src/a.ts': "const code = \"import { Made } from 'kit';\";\nimport type { T } from 'types';\n",
    });
    // The import of kit sits mid-line, where the line-start pattern cannot match. The one of types
    // does match but adds no name, and an empty set becomes null too.
    expect(usedExports(root, ['src'], ['kit', 'types'])).toEqual({ kit: null, types: null });
  });
});
