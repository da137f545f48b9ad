/*
 * Checks the import counter without reading the source tree: source text goes to the name reader,
 * made-up paths go to the feature and kind lookups, and hand-written rows go to the summary. The
 * path lookups compare absolute paths with the script's own pages folder, so each sample path is
 * first joined to the repository root.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { featureOf, kindOf, moduleNames, summary } from './count_feature_imports.mjs';

/**
 * Worked out the same way as in the script, one folder above `scripts`, so that joined paths land
 * under its pages folder.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const at = (relative) => path.join(root, relative);

describe('count_feature_imports', () => {
  it('reads imports, re-exports, import(), vi.mock and vi.importActual', () => {
    const text = [
      "import { a } from '@/app/pages/waybill/api/a';",
      "import type { B } from './b';",
      "export { c } from '../c';",
      "vi.mock('@/app/pages/waybill/models/d', () => ({}));",
      "const e = await vi.importActual('./e');",
      "const f = () => import('@/app/pages/login/f');",
    ].join('\n');
    // The order counts here: the static imports and the re-export come first, then the calls as
    // the walk through the syntax tree meets them.
    expect(moduleNames(text)).toEqual([
      '@/app/pages/waybill/api/a',
      './b',
      '../c',
      '@/app/pages/waybill/models/d',
      './e',
      '@/app/pages/login/f',
    ]);
  });

  // The paths have no extension because import targets have none. `waybill/waybill_rules` is a
  // top-level file, so its `_rules` ending makes it "rules", while `dialogs/` is a folder outside
  // the four kinds and becomes "other dialogs/".
  it.each([
    ['src/app/pages/waybill/models/waybill_detail_dto', 'waybill', 'models'],
    ['src/app/pages/waybill/api/waybill_query_api', 'waybill', 'api'],
    ['src/app/pages/waybill/upload/waybill_goods_type', 'waybill', 'upload'],
    ['src/app/pages/online_waybill/rules/online_detail_texts', 'online_waybill', 'rules'],
    ['src/app/pages/waybill/waybill_rules', 'waybill', 'rules'],
    ['src/app/pages/waybill/dialogs/waybill_not_effective_dialog', 'waybill', 'other dialogs/'],
    ['src/app/pages/login/login_session', 'login', 'other file'],
  ])('%s is code of %s of the kind %s', (file, feature, kind) => {
    expect(featureOf(at(file))).toBe(feature);
    expect(kindOf(at(file))).toBe(kind);
  });

  it('leaves code outside the pages to no feature', () => {
    expect(featureOf(at('src/app/api/waybill/models/waybill_detail_model'))).toBeNull();
    // `app_pages` lies directly in the pages folder: its relative path has one part, and a feature
    // needs at least two.
    expect(featureOf(at('src/app/pages/app_pages'))).toBeNull();
  });

  it('counts app code and tests apart, by target and kind', () => {
    // Only the three properties that `summary` reads; a real row also holds file, name and from.
    const row = (to, kind, test = false) => ({ to, kind, test });
    const figures = summary([
      row('waybill', 'models'),
      row('waybill', 'models', true),
      row('login', 'other file'),
    ]);
    expect(figures.ownKinds).toEqual({ all: 2, app: 1, tests: 1 });
    // The last two numbers are all imports and those from app code: two rows share the key and one
    // of them is a test, hence 2 and 1.
    expect(figures.ownByTarget).toEqual([['pages/waybill/models', 2, 1]]);
    expect(figures.other).toEqual({ all: 1, app: 1, tests: 0 });
  });
});
