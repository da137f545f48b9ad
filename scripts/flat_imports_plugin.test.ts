/*
 * Runs the import walk on a small made-up bundle, with no build involved. One set of chunks serves
 * both walk tests: the first pins what is added and in which order, the second what is left out.
 * The last test covers only the text of the import lines.
 */
import { describe, expect, it } from 'vitest';
import { importLines, transitiveImports, type ChunkImports } from './flat_imports_plugin';

const chunk = (fileName: string, imports: string[], kind: 'entry' | 'lazy' | 'shared'): ChunkImports => ({
  fileName,
  imports,
  isEntry: kind === 'entry',
  isDynamicEntry: kind === 'lazy',
});

describe('the imports a lazily loaded chunk names up front', () => {
  // The start chunk loads react; the mine page needs its widgets, which need the list and the list its
  // gestures; the wallet page shares the list.
  const bundle = [
    chunk('assets/index.js', ['assets/react.js'], 'entry'),
    chunk('assets/react.js', [], 'shared'),
    chunk('assets/mine.js', ['assets/react.js', 'assets/widgets.js'], 'lazy'),
    chunk('assets/widgets.js', ['assets/list.js', 'assets/react.js'], 'shared'),
    chunk('assets/list.js', ['assets/gestures.js'], 'shared'),
    chunk('assets/gestures.js', ['assets/list.js'], 'shared'),
    chunk('assets/wallet.js', ['assets/list.js'], 'lazy'),
    chunk('assets/settings.js', [], 'lazy'),
  ];

  it('adds every deeper chunk in the order the walk meets it, once, past a circle', () => {
    // From mine.js the walk meets react, widgets, list and gestures, then stops because list is
    // already seen. Dropping mine's own imports, react and widgets, leaves list and gestures.
    const added = transitiveImports(bundle);
    expect(added.get('assets/mine.js')).toEqual(['assets/list.js', 'assets/gestures.js']);
    expect(added.get('assets/wallet.js')).toEqual(['assets/gestures.js']);
  });

  it('adds nothing the start chunk has loaded, nothing to it, and nothing where no chunk is deeper', () => {
    const added = transitiveImports(bundle);
    expect([...added.values()].flat()).not.toContain('assets/react.js');
    expect(added.has('assets/index.js')).toBe(false);
    expect(added.has('assets/settings.js')).toBe(false);
    // Widgets does reach gestures through list, but only lazily loaded chunks get an entry.
    expect(added.has('assets/widgets.js')).toBe(false);
  });

  it('writes each import relative to the importing chunk', () => {
    expect(importLines('assets/mine.js', ['assets/list.js', 'assets/gestures.js'])).toBe(
      'import"./list.js";import"./gestures.js";',
    );
    // The relative path already starts with a dot, so no "./" is put before it.
    expect(importLines('assets/pages/a.js', ['assets/b.js'])).toBe('import"../b.js";');
  });
});
