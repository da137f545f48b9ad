/*
 * Checks the wiring table against the source tree. One side loads the slot modules and keeps the
 * slot objects they export; the other scans the source text for imports of those files. A slot
 * file that code calls must have a wired slot or be listed as a later feature, and a listed file
 * must not have a wired slot.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { NeighbourSlot } from '@/app/framework/neighbour_slot';
import { featureWirings, laterFeatures } from './feature_wiring';

const ROOT = path.resolve(__dirname, '../../..');
const NEIGHBOURS = 'src/app/services/slots';

/**
 * Eager loading gives the slot objects themselves, which the tests look up by identity in the set
 * of wired slots.
 */
const slotModules = import.meta.glob<Record<string, unknown>>(
  ['/src/app/services/slots/*.{ts,tsx}', '!**/*.test.*', '!**/*_test_kit.*'],
  { eager: true },
);

/**
 * Recognises a slot by its shape, so helpers and constants exported beside it are ignored.
 */
const isSlot = (value: unknown): value is NeighbourSlot<object> =>
  typeof value === 'object' && value !== null && 'install' in value && 'forward' in value;

/** Each slot file (by name, without extension) with the slots it declares. */
const slotsByFile = new Map(
  Object.entries(slotModules)
    .map(
      ([file, exports]) =>
        [path.basename(file).replace(/\.tsx?$/, ''), Object.values(exports).filter(isSlot)] as const,
    )
    .filter(([, slots]) => slots.length > 0),
);

function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(ROOT, dir)).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(path.join(ROOT, file)).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/(\.test|_test_kit)\.tsx?$/.test(name) ? [file] : [];
  });
}

/** The slot files whose values (a forward, a slot read through `current`, a helper) code of the app imports. */
function calledSlotFiles(): Map<string, string> {
  const called = new Map<string, string>();
  for (const file of sourceFiles('src')) {
    // Slot files and the wiring code are skipped, so an import there does not count as a call.
    if (file.startsWith(`${NEIGHBOURS}/`) || file.startsWith('src/app/wiring/')) continue;
    const text = readFileSync(path.join(ROOT, file), 'utf8');
    // The lookahead passes over "import type" statements, and the name list may span several
    // lines.
    for (const [, names, slotFile] of text.matchAll(
      /import\s+(?!type\b)\{([^}]*)\}\s+from\s+'[^']*services\/slots\/(\w+)'/g,
    )) {
      // Inline "type" names are dropped too, so an import that brings in only types is no call.
      const values = names!.split(',').filter((n) => n.trim() !== '' && !n.trim().startsWith('type '));
      // A later file replaces an earlier one, so a failure names one caller per slot file.
      if (values.length > 0 && slotsByFile.has(slotFile!)) called.set(slotFile!, file);
    }
  }
  return called;
}

describe('the wiring table', () => {
  it('fills or names the later feature of every slot that code calls', () => {
    const wired = new Set(featureWirings.flatMap((w) => w.slots));
    const later = new Set(laterFeatures.map((l) => l.slotFile));
    // One wired slot is enough to answer for its whole file.
    const unanswered = [...calledSlotFiles()]
      .filter(([slotFile]) => !later.has(slotFile) && !slotsByFile.get(slotFile)!.some((s) => wired.has(s)))
      .map(([slotFile, caller]) => `${slotFile} (called from ${caller})`);
    expect(unanswered).toEqual([]);
  });

  it('names a later feature only for a slot it does not fill, by a slot file that exists', () => {
    const wired = new Set(featureWirings.flatMap((w) => w.slots));
    for (const { slotFile } of laterFeatures) {
      // This comes first because the lookup below relies on the file being in the map.
      expect(slotsByFile.has(slotFile), slotFile).toBe(true);
      expect(
        slotsByFile.get(slotFile)!.some((s) => wired.has(s)),
        slotFile,
      ).toBe(false);
    }
  });
});
