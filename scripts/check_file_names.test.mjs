/*
 * Tests fileNameProblems by writing small throwaway projects under the system's temp folder and
 * reading the problem lines it returns. `project` writes the files and hands back the base to
 * check; it also stores that folder in the shared `dir`, which the afterEach hook deletes, so a
 * test makes one project at a time. The first suite covers page files, the second request modules
 * and record files. One case checks the real repository instead, so a misnamed source file there
 * fails this suite.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { fileNameProblems } from './check_file_names.mjs';

let dir = '';

/** A project of a few files under `under` (src/app/pages unless told). */
function project(files, under = 'src/app/pages') {
  dir = mkdtempSync(path.join(os.tmpdir(), 'file-names-'));
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(dir, under, name);
    // `recursive` creates the nested folders and accepts one that an earlier file already made.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return dir;
}

afterEach(() => {
  // The case that checks the repository makes no project, so it leaves nothing to delete.
  if (dir !== '') rmSync(dir, { recursive: true, force: true });
  dir = '';
});

/**
 * Text of a page module whose `bind` holds `new <name>(`, which is how the checker sees the class
 * as bound, and whose relative import leads it to the declaring file.
 */
const bindOf = (name, from) =>
  `import { ${name} } from '${from}';\nexport function bind(args) {\n  locator.put(new ${name}(args));\n}\n`;

describe('page logic file names', () => {
  it('the project keeps them', () => {
    // Without an argument the checker takes the folder above scripts/ as its base.
    expect(fileNameProblems()).toEqual([]);
  });

  it('takes a page logic named after its *_logic.ts file', () => {
    const base = project({
      'coupons/coupon_list_page.ts': bindOf('CouponListLogic', './coupon_list_logic'),
      'coupons/coupon_list_logic.ts': 'export class CouponListLogic {}\n',
      'coupons/coupon_model.ts': "export class Coupon extends defineRecord('Coupon', {}) {}\n",
      'coupons/models/coupon_rule.ts': "export class CouponRule extends defineRecord('CouponRule', {}) {}\n",
      'coupons/coupon_constants.ts': "export const TITLE = '优惠券';\n",
    });
    expect(fileNameProblems(base)).toEqual([]);
  });

  // Each row gives the files and the fragments its problems must contain. In the second, the stem
  // `b_logic` yields the expected class `BLogic`, so a file exporting only `BPageLogic` is
  // reported.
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
      ["a page's records sit in models/ or a *_model.ts file"],
    ],
    ['a texts file', { 'e/e_texts.ts': "export const E = '好';\n" }, ['*_constants.ts']],
  ])('refuses %s', (_what, files, expected) => {
    // Joined into one string, so fragments may come from different problems and extra problems do
    // not fail the case.
    const problems = fileNameProblems(project(files)).join('\n');
    for (const text of expected) expect(problems).toContain(text);
  });
});

describe('request module and record file names', () => {
  const POST = "import { post } from '@/app/api/client/api_request';\nexport const a = () => post('/a');\n";
  // Imports from the same client module as POST, but a name that is not a sending function, so the
  // import path alone must not count.
  const SEGMENT = "import { Segment } from '@/app/api/client/api_request';\nexport const B = Segment.none;\n";

  it('takes *_api request modules, *_model records, the client and a helper that sends nothing', () => {
    // `a_service.ts` sends requests yet passes because it lies outside an `api/` folder; the same
    // name under `pages/a/api` is refused below.
    const base = project(
      {
        'api/client/api_service.ts': 'export class ApiService {}\n',
        'api/client/api_request.ts': 'export function post() {}\n',
        'api/wallet/wallet_api.ts': POST,
        'api/wallet/models/card_list_model.ts': 'export class Card {}\n',
        'pages/a/api/a_call_support.ts': SEGMENT,
        'services/a/a_service.ts': POST,
      },
      'src/app',
    );
    expect(fileNameProblems(base)).toEqual([]);
  });

  // All rows but the last are refused by name, before the file's text is read. `a_requests` has an
  // acceptable spelling, so only its import of `post` gives it away.
  it.each([
    ['api/wallet/api_service_wallet.ts', 'export const w = 1;\n', 'name it wallet_api'],
    ['api/wallet/wallet_api_service.ts', 'export const w = 1;\n', 'name it wallet_api'],
    ['services/a/api_a.ts', 'export const w = 1;\n', 'name it a_api'],
    ['api/wallet/models/card_dto.ts', 'export const w = 1;\n', 'name it card_model'],
    ['pages/a/models/a_records.ts', 'export const w = 1;\n', 'name it a_model'],
    ['pages/a/api/a_service.ts', POST, 'name it a_api'],
    ['pages/a/api/a_requests.ts', POST, 'sends requests, so it is a request module'],
  ])('refuses %s', (name, text, problem) => {
    const base = project({ [name]: text }, 'src/app');
    expect(fileNameProblems(base).join('\n')).toContain(problem);
  });
});
