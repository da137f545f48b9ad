/*
 * Searches the project's real folders for logic tests that ask for jsdom and checks the result
 * against known files, so it depends on their first lines.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { logicTestsWithPage } from './page_test_files';

const root = fileURLToPath(new URL('../..', import.meta.url));

describe('the logic tests that ask for a page', () => {
  // Runs at collection, so an unreadable folder fails the file before any case starts.
  const found = logicTestsWithPage(root, ['src', 'sandbox', 'scripts']);

  // The `.test.tsx` row is dropped by its suffix, before its first line is read.
  it.each([
    ['a file whose first line asks for jsdom', 'src/test/answers.test.ts', true],
    ['a file without the line', 'src/test/slot_fake.test.ts', false],
    ['a file that asks for node', 'scripts/public_assets.test.ts', false],
    ['a view test', 'src/app/pages/main_tab/tab_placeholders.test.tsx', false],
  ])('%s: %s is found %s', (_what, file, expected) => {
    expect(found.includes(file)).toBe(expected);
  });

  it('gives paths relative to the root with forward slashes, each once', () => {
    expect(found.every((file) => /^(src|sandbox|scripts)\/[\w./-]+\.test\.ts$/.test(file))).toBe(true);
    expect(new Set(found).size).toBe(found.length);
  });
});
