/*
 * Checks who may show or touch a toast under the project's feedback lint rule. Each test gets that
 * rule's setting for a path, runs sample code against it and reads the messages, whose wording
 * tells which restriction applied: `AppToast` for the kit's own toast, `caller` for request
 * modules and `toastTexts` for tests. Every refusal is paired with a path or a sample that must
 * pass, so a rule that is too broad fails as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { findings, syntaxSettingOf } from './syntax_rule_findings.mjs';

// The first finding loads the project's lint config with its plugins: several seconds on a loaded machine.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Returns a promise; the setting belongs to this one path, so a test covering several files asks
 * again for each.
 */
const feedbackSyntaxOf = (file) => syntaxSettingOf(file, 'feedback/restricted-syntax');

const KIT_TOAST = "import { Toast } from 'antd-mobile';";
const APP_TOAST = "import { AppToast } from '@/app/utils/feedback/app_toast';";

describe("the kit's Toast is drawn by the widgets alone", () => {
  it.each([
    ['a page', 'src/app/pages/mine/mine_home/special_identity_dialog.tsx'],
    ['a service', 'src/app/services/protocol/pdf_preview.tsx'],
    ['a request module', 'src/app/api/waybill/waybill_pay_api.ts'],
    ['the request client', 'src/http_plugin/exception_handler.ts'],
  ])('%s may not import it', async (_what, file) => {
    // Looks for the word in the joined messages, so a path where the rule does not apply gives
    // empty text and fails.
    expect(findings(await feedbackSyntaxOf(file), KIT_TOAST).join('\n')).toContain('AppToast');
  });

  it('a widget may, and the kit’s other parts pass anywhere', async () => {
    expect(findings(await feedbackSyntaxOf('src/app/widgets/dialogs/dialog_frames.tsx'), KIT_TOAST)).toEqual(
      [],
    );
    // A page where the toast import was refused above, now with other parts of the kit: the name
    // imported makes the difference, not the package.
    const page = await feedbackSyntaxOf('src/app/pages/mine/mine_home/special_identity_dialog.tsx');
    expect(findings(page, "import { Button, Popover } from 'antd-mobile';")).toEqual([]);
  });
});

describe('a request module shows no toast', () => {
  // The paths cover the shared `src/app/api` folder and `api` folders at two depths inside a
  // feature. The samples also vary how the toast is reached: by alias, by relative path, through
  // the toast host and by a lazy `import()`, which is a call and not an import statement.
  it.each([
    ['a shared request', 'src/app/api/waybill/waybill_pay_api.ts', APP_TOAST],
    ['a feature request', 'src/app/pages/order_taking/api/order_taking_api.ts', APP_TOAST],
    ['a certification request', 'src/app/pages/certification/driver_car_cert/api/cert_car_api.ts', APP_TOAST],
    [
      'the online waybill actions',
      'src/app/pages/waybill/online_detail/api/online_waybill_action_api.ts',
      APP_TOAST,
    ],
    [
      'a relative import',
      'src/app/api/vehicle/my_car_api.ts',
      "import { AppToast } from '../utils/feedback/app_toast';",
    ],
    [
      'the toast host',
      'src/app/api/wallet/wallet_api.ts',
      "import { showToast } from '@/app/utils/feedback/toast_host';",
    ],
    [
      'a lazy import',
      'src/app/pages/login/api/login_api.ts',
      "void import('@/app/utils/feedback/app_toast');",
    ],
  ])('%s is refused', async (_what, file, code) => {
    expect(findings(await feedbackSyntaxOf(file), code).join('\n')).toContain('caller');
  });

  it('its caller (a logic, a service) shows the toast', async () => {
    // The same import that is refused in `api` folders passes in a page's logic and in a service.
    for (const file of [
      'src/app/pages/my_car/my_car_list_common_logic.ts',
      'src/app/services/waybill/info_fee_payment.ts',
    ]) {
      expect(findings(await feedbackSyntaxOf(file), APP_TOAST)).toEqual([]);
    }
  });

  it("lets no request module through but the main client's settings, which fill the client's toast port", async () => {
    // The exemption is for this one file. The two paths after it, another `api` module and the
    // request client in `src/http_plugin`, must still give exactly one finding each.
    expect(findings(await feedbackSyntaxOf('src/app/api/client/api_service.ts'), APP_TOAST)).toEqual([]);
    for (const file of [
      'src/app/pages/certification/api/transport_cert_api.ts',
      'src/http_plugin/request_client.ts',
    ])
      expect(findings(await feedbackSyntaxOf(file), APP_TOAST), file).toHaveLength(1);
  });
});

describe('tests read the toasts from the harness', () => {
  // A `.test.ts` path inside a feature, where these restrictions apply; the harness's own test in
  // `src/test` is the exception below.
  const TEST = 'src/app/pages/my_car/my_car_page/my_car_logic.test.ts';
  it.each([
    ["a spy on the app's toast", "vi.spyOn(AppToast, 'showText');"],
    ["a spy on the kit's toast", "vi.spyOn(Toast, 'show');"],
    ['a mocked toast module', "vi.mock('@/app/utils/feedback/app_toast');"],
  ])('%s is refused', async (_what, code) => {
    expect(findings(await feedbackSyntaxOf(TEST), code).join('\n')).toContain('toastTexts');
  });

  it('the harness itself and other spies pass', async () => {
    expect(
      findings(await feedbackSyntaxOf('src/test/toasts.test.ts'), "vi.spyOn(AppToast, 'showText');"),
    ).toEqual([]);
    // Spying as such is allowed: with the path unchanged and `log` in place of a toast, nothing is
    // reported.
    expect(findings(await feedbackSyntaxOf(TEST), "vi.spyOn(log, 'warn');")).toEqual([]);
  });
});
