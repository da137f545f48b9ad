/*
 * Reads the CSS files under src from disk and checks where font faces are declared: the start-up
 * stylesheet must declare exactly one, for "DD", and the other stylesheets none.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Two levels above this folder is src, so stylesheets outside src/app are scanned too.
 */
const APP = path.resolve(import.meta.dirname, '..', '..');
const START_UP_STYLES = path.join(APP, 'app', 'styles', 'global.css');

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(file);
    return entry.name.endsWith('.css') ? [file] : [];
  });
}

/**
 * The family name ends at a quote or semicolon; a face without a font-family gives no entry.
 */
const faceFamilies = (css: string) =>
  [...css.matchAll(/@font-face\s*{[^}]*font-family:\s*['"]?([^'";]+)/g)].map((m) => m[1]);

describe('font faces', () => {
  // A face that a later page's stylesheet adds makes the browser lay out every text of the page again.
  it('are declared in the start-up stylesheet only', () => {
    const declaredLater = stylesheets(APP)
      .filter((file) => file !== START_UP_STYLES && faceFamilies(readFileSync(file, 'utf8')).length > 0)
      .map((file) => path.relative(APP, file));
    expect(declaredLater).toEqual([]);
  });

  it('give the digit font "DD" from the start', () => {
    expect(faceFamilies(readFileSync(START_UP_STYLES, 'utf8'))).toEqual(['DD']);
  });
});
