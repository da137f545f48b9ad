/*
 * Holds app code to reading stored entries through readKv. Each case takes the project's lint
 * setting for a file path and puts a snippet under it, so the path decides whether a raw read is
 * refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { findings, syntaxSettingOf as restrictedSyntaxOf } from './syntax_rule_findings.mjs';

// The first finding loads the project's lint config with its plugins (typescript-eslint): a couple of seconds on
// a quiet machine, several times that on a loaded one.
vi.setConfig({ testTimeout: 60_000 });

describe('stored entries are read through readKv', () => {
  // The rows vary the receiver (kv, platform().kv, this.kv), the typed getter and what surrounds
  // the call.
  it.each([
    ["const name = await kv.getString('waybill_list_switch_index');"],
    ["const flag = await platform().kv.getBool('WaybillImageInfoEdit');"],
    ["const ids = (await kv.getStringList('ids')) ?? [];"],
    ["const n = await this.kv.getInt('count').catch(() => null);"],
  ])('a raw read in app code is refused: %s', async (code) => {
    const setting = await restrictedSyntaxOf('src/app/pages/waybill/tab/waybill_page_logic.ts');
    expect(findings(setting, code).join('\n')).toContain('readKv');
  });

  it('the guarded read, writes and other gets pass', async () => {
    const setting = await restrictedSyntaxOf('src/app/store/common_store.ts');
    // The last two lines are near misses: a write on the same kv, and a get that is not a kv
    // getter.
    const code = [
      "const name = await readKv(kv, 'string', 'k');",
      "await kv.setString('k', 'v');",
      "const link = url.searchParams.get('link');",
    ].join('\n');
    expect(findings(setting, code)).toEqual([]);
  });

  it('the platform layer, which implements the reader, and tests may read raw', async () => {
    const code = "const name = await kv.getString('k');";
    for (const file of ['src/platform/storage/kv_read.ts', 'src/app/store/common_store.test.ts']) {
      const setting = await restrictedSyntaxOf(file);
      // A path may have no such setting at all, which counts as nothing refused.
      expect(setting === undefined ? [] : findings(setting, code)).toEqual([]);
    }
  });
});
