import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { fileNameProblems } from './check_file_names.mjs';

let dir = '';

/** A project of a few files under src/app/pages. */
function project(files) {
  dir = mkdtempSync(path.join(os.tmpdir(), 'file-names-'));
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(dir, 'src/app/pages', name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return dir;
}

afterEach(() => {
  if (dir !== '') rmSync(dir, { recursive: true, force: true });
  dir = '';
});

const bindOf = (name, from) =>
  `import { ${name} } from '${from}';\nexport function bind(args) {\n  locator.put(new ${name}(args));\n}\n`;

describe('page logic file names', () => {
  it('the project keeps them', () => {
    expect(fileNameProblems()).toEqual([]);
  });

  it('takes a page logic named after its *_logic.ts file', () => {
    const base = project({
      'coupons/coupon_list_page.ts': bindOf('CouponListLogic', './coupon_list_logic'),
      'coupons/coupon_list_logic.ts': 'export class CouponListLogic {}\n',
      'coupons/coupon_records.ts': "export class Coupon extends defineRecord('Coupon', {}) {}\n",
      'coupons/models/coupon_rule.ts': "export class CouponRule extends defineRecord('CouponRule', {}) {}\n",
      'coupons/coupon_constants.ts': "export const TITLE = '优惠券';\n",
    });
    expect(fileNameProblems(base)).toEqual([]);
  });

  it.each([
    [
      'a controller file',
      {
        'a/a_page.ts': bindOf('AController', './a_controller'),
        'a/a_controller.ts': 'export class AController {}\n',
      },
      ['a_controller.ts', 'not a *_logic.ts file', 'AController is a page'],
    ],
    [
      'a class of another name',
      { 'b/b_page.ts': bindOf('BPageLogic', './b_logic'), 'b/b_logic.ts': 'export class BPageLogic {}\n' },
      ['exports BLogic (it exports BPageLogic)'],
    ],
    [
      'a logic kept outside a *_logic.ts file',
      { 'c/c_page.ts': bindOf('CLogic', './c_model'), 'c/c_model.ts': 'export class CLogic {}\n' },
      ['binds CLogic of src/app/pages/c/c_model.ts'],
    ],
    [
      'records beside the page',
      { 'd/d_detail.ts': "export class D extends defineRecord('D', {}) {}\n" },
      ["a page's records sit in models/ or a *_records.ts file"],
    ],
    ['a texts file', { 'e/e_texts.ts': "export const E = '好';\n" }, ['*_constants.ts']],
  ])('refuses %s', (_what, files, expected) => {
    const problems = fileNameProblems(project(files)).join('\n');
    for (const text of expected) expect(problems).toContain(text);
  });
});
