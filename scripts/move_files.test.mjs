/*
 * Checks the table of file homes and the pure text functions that rewrite paths after a move. The
 * first suite asks the table about single paths and then runs it over the repository's real file
 * list, so it also fails when a file of the tree sits in the wrong folder. The second suite works
 * on invented paths and strings held in two shared fixtures, which its tests only read. Nothing
 * here moves or writes a file.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { homeless, homeOf } from './file_homes.mjs';
import {
  folderMoves,
  planMoves,
  respell,
  rewriteFolderPaths,
  rewriteRepoPaths,
  rewriteSpecifiers,
} from './move_files.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('file homes', () => {
  // Each row pairs a path with its expected home, and null stands for a path the table gives no
  // move. A home can change the name as well as the folder, while a test ending is kept:
  // api_service_dau_report.test.ts becomes dau_report_api.test.ts.
  it.each([
    ['src/platform/browser_location.ts', 'src/platform/location/browser_location.ts'],
    ['src/platform/fake_kv_store.ts', 'src/platform/storage/fake_kv_store.ts'],
    ['src/platform/local_notifications.ts', 'src/platform/background/local_notifications.ts'],
    ['src/platform/platform.ts', null],
    ['src/app/utils/date_utils.test.ts', 'src/app/utils/dates/date_utils.test.ts'],
    ['src/app/utils/delay.ts', null],
    ['src/app/utils/toast_host/toast_host.tsx', 'src/app/utils/feedback/toast_host.tsx'],
    ['src/app/widgets/vk_app_bar.module.css', 'src/app/widgets/page_frame/vk_app_bar.module.css'],
    [
      'src/app/pages/paging_demo/paging_demo_view.tsx',
      'src/app/developer_pages/paging_demo/paging_demo_view.tsx',
    ],
    [
      'src/app/pages/setting/test_develop_config/develop_texts.ts',
      'src/app/developer_pages/test_develop_config/develop_texts.ts',
    ],
    ['src/app/pages/setting/setting_page/setting_view.tsx', null],
    ['src/app/services/deep_link_handler.test.tsx', 'src/app/services/deep_link/deep_link_handler.test.tsx'],
    ['src/app/services/neighbours/home_page.ts', 'src/app/services/slots/home_page.ts'],
    ['src/app/api/wallet_api.ts', 'src/app/api/wallet/wallet_api.ts'],
    ['src/app/api/models/card_list_model.ts', 'src/app/api/wallet/models/card_list_model.ts'],
    ['src/app/api/api_service_dau_report.test.ts', 'src/app/api/reports/dau_report_api.test.ts'],
    ['src/app/api/my_car_api_service.ts', 'src/app/api/vehicle/my_car_api.ts'],
    ['src/app/api/models/user_benefit_list_dto.ts', 'src/app/api/wallet/models/user_benefit_list_model.ts'],
    ['src/app/api/api_config.ts', 'src/app/api/client/api_config.ts'],
    ['src/app/api/client/api_service.ts', null],
    [
      'src/app/pages/waybill/models/waybill_checkin_records.ts',
      'src/app/pages/waybill/models/waybill_checkin_model.ts',
    ],
    [
      'src/app/pages/waybill/evaluation/api/waybill_appraise_service.ts',
      'src/app/pages/waybill/evaluation/api/waybill_appraise_api.ts',
    ],
    ['src/app/pages/setting/setting_service.ts', null],
    ['src/platform/api_service_x.ts', null],
  ])('%s belongs at %s', (file, home) => {
    expect(homeOf(file)).toBe(home);
  });

  // A null home alone does not make a file homeless: platform.ts and delay.ts have null in the
  // table above, yet are left out of the answer here.
  it('names a file of no known capability or topic as homeless', () => {
    expect(
      homeless([
        'src/platform/teleporter.ts',
        'src/platform/platform.ts',
        'src/app/utils/delay.ts',
        'src/app/services/teleport_service.ts',
        'src/app/api/models/teleport_model.ts',
        'src/app/api/wallet/wallet_api.ts',
      ]),
    ).toEqual([
      'src/platform/teleporter.ts',
      'src/app/services/teleport_service.ts',
      'src/app/api/models/teleport_model.ts',
    ]);
  });

  it('has every file of the tree where it belongs', () => {
    // Lists what git has in its index, so a new file is not checked until it is added.
    const files = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter(Boolean);
    // Both checks are needed: planMoves skips a file whose home is null, so a file the table
    // cannot place would pass the second check unnoticed.
    expect(homeless(files)).toEqual([]);
    expect(planMoves(files)).toEqual([]);
  });
});

describe('rewriting paths', () => {
  // Specifiers resolve only to paths in this set. The file platform.ts is here but not in the
  // moves, which gives the tests a target that stays put.
  const known = new Set([
    'src/platform/log.ts',
    'src/platform/platform.ts',
    'src/app/utils/app_toast.tsx',
    'src/app/utils/app_toast.module.css',
    'src/app/utils/image_turn_worker.ts',
    'src/app/pages/a/a_view.tsx',
  ]);
  const moves = new Map([
    ['src/platform/log.ts', 'src/platform/diagnostics/log.ts'],
    ['src/app/utils/app_toast.tsx', 'src/app/utils/feedback/app_toast.tsx'],
    ['src/app/utils/app_toast.module.css', 'src/app/utils/feedback/app_toast.module.css'],
  ]);

  it('respells alias and relative specifiers in their own style, keeping a query', () => {
    // The last argument is the ending the specifier left out. It is cut from the target again, so
    // an import written without .ts stays without it.
    expect(respell('@/platform/log', 'src/x.ts', 'src/platform/diagnostics/log.ts', '.ts')).toBe(
      '@/platform/diagnostics/log',
    );
    // The ending is empty because the specifier spells out .ts itself. The relative path comes out
    // as w/worker.ts and needs ./ put in front to remain a relative specifier.
    expect(respell('./worker.ts?worker', 'src/a/b.ts', 'src/a/w/worker.ts', '')).toBe('./w/worker.ts?worker');
  });

  it("rewrites a moved file's own imports and the imports of it, and nothing else", () => {
    // Specifiers are resolved from the old place and respelled from the new one. The unmoved
    // platform file therefore gains one ../, the style sheet that moves along keeps its text, and
    // the last string names no known file and is left alone.
    const toast = [
      "import { log } from '@/platform/log';",
      "import { platform } from '../../platform/platform';",
      "import styles from './app_toast.module.css';",
      "const label = './not/a/file';",
    ].join('\n');
    expect(
      rewriteSpecifiers(
        toast,
        'src/app/utils/app_toast.tsx',
        'src/app/utils/feedback/app_toast.tsx',
        moves,
        known,
      ),
    ).toBe(
      [
        "import { log } from '@/platform/diagnostics/log';",
        "import { platform } from '../../../platform/platform';",
        "import styles from './app_toast.module.css';",
        "const label = './not/a/file';",
      ].join('\n'),
    );
    // This importer stays where it is, so only the specifier of the moved toast changes. Matching
    // goes by quoted strings, which is why vi.mock and import() need no handling of their own.
    const view = "vi.mock('../../utils/app_toast');\nawait import('@/platform/platform');";
    expect(
      rewriteSpecifiers(view, 'src/app/pages/a/a_view.tsx', 'src/app/pages/a/a_view.tsx', moves, known),
    ).toBe("vi.mock('../../utils/feedback/app_toast');\nawait import('@/platform/platform');");
  });

  it('rewrites repo paths in prose, with and without the ending, but not a longer name', () => {
    // The third path begins with the same stem as the moved file, but the underscore after it
    // blocks the match.
    const text = 'See src/platform/log.ts and `src/platform/log`; src/platform/log_console_lines.ts stays.';
    expect(rewriteRepoPaths(text, moves)).toBe(
      'See src/platform/diagnostics/log.ts and `src/platform/diagnostics/log`; src/platform/log_console_lines.ts stays.',
    );
  });

  it('follows a folder whose files all moved to one place, and only such a folder', () => {
    // The platform folder has one file that moves and one that stays, so it must not count as
    // moved.
    const files = [
      'src/app/pages/a_demo/a.ts',
      'src/app/pages/a_demo/b.ts',
      'src/platform/log.ts',
      'src/platform/platform.ts',
    ];
    const folderMoved = new Map([
      ['src/app/pages/a_demo/a.ts', 'src/app/developer_pages/a_demo/a.ts'],
      ['src/app/pages/a_demo/b.ts', 'src/app/developer_pages/a_demo/b.ts'],
      ['src/platform/log.ts', 'src/platform/diagnostics/log.ts'],
    ]);
    const folders = folderMoves(files, folderMoved);
    expect(folders).toEqual([['src/app/pages/a_demo', 'src/app/developer_pages/a_demo']]);
    // The trailing slash is followed by a backtick, so the first path names the folder itself. The
    // second goes on with _two and is another folder.
    expect(rewriteFolderPaths('`src/app/pages/a_demo/` and src/app/pages/a_demo_two/', folders)).toBe(
      '`src/app/developer_pages/a_demo/` and src/app/pages/a_demo_two/',
    );
  });
});
