// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { setPlatformParam } from '@sandbox/data/platform_parameters';
import { SandboxMainBodies, walletAccountOf } from '@sandbox/data/wallet_integration';
import { collectLog } from '@/http_plugin/http_test_kit';
import { type FakePlatform } from '@/platform/fake_platform';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { UserStore } from '@/app/store/user_store';
import { flush } from '@/test/settle';
import { ApiServiceVozareApi, PlatformParamCode } from './vozare_api';
import { Hosts } from '@/app/config/hosts';
import { PublicPlatformParamModel } from './models/public_platform_param_model';
import { logInDriver } from '@/test/login';
import { startApp, answer } from '@/test/start_app';

/**
 * Exercises the platform switches and the wallet, password and certificate queries of
 * `ApiServiceVozareApi` against the sandbox. Tests prepare server state through `setPlatformParam`
 * and `walletAccountOf`, or replace a reply with `answer`, and must do so before the call that
 * reads it. Results are checked as returned values, as text on the screen for failures that are
 * shown, and as collected log lines.
 */
const DRIVER_ID = '2024031500012876';
let fakes: FakePlatform;
let logLines: ReturnType<typeof collectLog>;

beforeEach(async () => {
  // Collecting starts after start-up and login, so the lines searched later come from the test
  // itself. `fakes` is kept because one test changes the package name.
  ({ fakes } = await startApp({ page: null }));
  logInDriver('token');
  logLines = collectLog();
});

afterEach(() => {
  logLines.stop();
});

/**
 * `paraValue` may be null, which `switchOf` treats as empty text and therefore as off.
 */
const param = (paraCode: string, paraValue: string | null) =>
  new PublicPlatformParamModel({ paraCode, paraValue });

describe('switchOf', () => {
  // Each row holds a title, the answer, the options and the expected result. False and null must
  // stay distinct: false turns a switch off, while null tells the caller to keep the value it had.
  // With "20" before "10" for the same code, the result is false because the search stops at the
  // first match.
  it.each([
    ['on for "10"', [param('260152', '10')], {}, true],
    ['off for "20"', [param('260152', '20')], {}, false],
    ['off for "10" with blanks', [param('260152', ' 10 ')], {}, false],
    ['on for "10" with blanks when trimmed', [param('260152', ' 10 ')], { trim: true }, true],
    ['off for an entry without value', [param('260152', null)], {}, false],
    ['decided by the first entry of the code', [param('260152', '20'), param('260152', '10')], {}, false],
    ['unchanged without an entry of the code', [param('260122', '10')], {}, null],
    ['unchanged for an empty answer', [], {}, null],
    ['unchanged without an answer', null, {}, null],
  ])('is %s', (_what, params, options, expected) => {
    expect(ApiServiceVozareApi.switchOf(params, '260152', options)).toBe(expected);
  });

  it('picks the flavour-specific codes', async () => {
    expect([ApiServiceVozareApi.vehiclePhotoStepCode, ApiServiceVozareApi.trailerCollectionCode]).toEqual([
      '260151',
      '260155',
    ]);
    // Changing the fake package name is not enough: the flavour is taken up by running
    // `AppPackageConfig.init()` again. The code getters hold no value of their own, so the next
    // read gives the other pair.
    fakes.packageInfo.info = { ...fakes.packageInfo.info, packageName: 'com.vaskora.hig.app' };
    await AppPackageConfig.init();
    expect([ApiServiceVozareApi.vehiclePhotoStepCode, ApiServiceVozareApi.trailerCollectionCode]).toEqual([
      '260146',
      '260154',
    ]);
  });
});

describe('platform parameters by code', () => {
  it('reads the asked switches of the driver platform', async () => {
    // Platform '40' is the one `paramList` sends with every request; a value set under another
    // platform would not be what this call asks for.
    setPlatformParam('40', PlatformParamCode.homeAudioBook, '20');
    const params = await ApiServiceVozareApi.getByParaCodesIdInfo([
      PlatformParamCode.marketingModule,
      PlatformParamCode.homeAudioBook,
    ]);
    expect(params?.every((p) => p instanceof PublicPlatformParamModel)).toBe(true);
    expect(ApiServiceVozareApi.switchOf(params, PlatformParamCode.marketingModule)).toBe(true);
    expect(ApiServiceVozareApi.switchOf(params, PlatformParamCode.homeAudioBook)).toBe(false);
    // This code was not among those asked for, so the answer has no entry for it and the result is
    // null, not false.
    expect(ApiServiceVozareApi.switchOf(params, PlatformParamCode.newMergedWallet)).toBeNull();
  });

  it('reads the public variant before login, where a blank-padded "10" is on only when trimmed', async () => {
    UserStore.token = null;
    // The blanks survive the trip to the client: ' 10 ' equals "10" only after trimming, so one
    // answer reads as on or off depending on `trim`.
    setPlatformParam('40', PlatformParamCode.appMarket, ' 10 ');
    const params = await ApiServiceVozareApi.getByParaCodesIdInfoPub([PlatformParamCode.appMarket]);
    expect(ApiServiceVozareApi.switchOf(params, PlatformParamCode.appMarket, { trim: true })).toBe(true);
    expect(ApiServiceVozareApi.switchOf(params, PlatformParamCode.appMarket)).toBe(false);
  });

  it('gives none after showing the failure, and none for a value that is not text', async () => {
    // An empty code list is still sent and is refused by the server. `paramList` passes no
    // `onError`, so the failure is shown and the call resolves to null instead of throwing.
    expect(await ApiServiceVozareApi.getByParaCodesIdInfo([])).toBeNull();
    expect(await screen.findByText('参数校验失败：平台编码和参数编码不能为空')).toBeInTheDocument();
    // Here the reply succeeds but carries the number 10 where text is expected. Decoding it gives
    // no list at all, so the caller sees null as it would for a failed request.
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/platform-parameter/list`,
      () => HttpResponse.json({ succeed: true, model: [{ paraCode: '260152', paraValue: 10 }] }),
      { raw: true },
    );
    expect(await ApiServiceVozareApi.getByParaCodesIdInfo(['260152'])).toBeNull();
  });
});

describe('external wallets', () => {
  it('gives the amounts with the main body filled in, and logs them', async () => {
    // The reply does not name its main body; the method writes the argument onto the first wallet,
    // which is why `networkMainBodyId` appears in the result.
    const list = await ApiServiceVozareApi.queryWallet3WithdrawalAmount(
      DRIVER_ID,
      SandboxMainBodies.hebeiLogistics,
    );
    expect(list?.map((w) => w.toJson())).toEqual([
      {
        walletBalance: 3860.5,
        withdrawableAmount: 3560.5,
        withdrawingAmount: 300,
        networkMainBodyId: SandboxMainBodies.hebeiLogistics,
      },
    ]);
    expect(
      logLines.lines.some((l) => l.includes('queryWallet3WithdrawalAmount：[{"walletBalance":3860.5')),
    ).toBe(true);
  });

  it('gives none for a main body without wallet rather than an empty list', async () => {
    // An empty list has no first wallet, and the method returns null at that point, before it
    // fills in the main body or logs.
    expect(await ApiServiceVozareApi.queryWallet3WithdrawalAmount(DRIVER_ID, '3309999')).toBeNull();
  });

  it('lists the wallets and whether each has a receipt card', async () => {
    const list = await ApiServiceVozareApi.queryWallet3OpenStatus();
    expect(list?.map((w) => [w.networkMainBodyId, w.hasBankCard])).toEqual([
      [SandboxMainBodies.hebeiLogistics, true],
      [SandboxMainBodies.henanSupplyChain, false],
      [SandboxMainBodies.shandongFreight, true],
    ]);
    // Only the prefix is matched, since this method logs its result whatever it is, null included.
    expect(logLines.lines.some((l) => l.includes('queryWallet3OpenStatus：'))).toBe(true);
  });

  it('shows the failure of the amounts query', async () => {
    // The driver id differs from the logged-in driver's, so the query is refused. `findByText`
    // waits, as the message may be drawn after the call has resolved.
    expect(await ApiServiceVozareApi.queryWallet3WithdrawalAmount('2024000000000001', '3301001')).toBeNull();
    expect(await screen.findByText('司机信息不匹配')).toBeInTheDocument();
  });
});

describe('second wallet and payment password', () => {
  it('reads the receipt-card count alone', async () => {
    // The count is set as the number 3 but comes out of the model as the text "3", in both the
    // result and the log line.
    walletAccountOf(SANDBOX_DRIVER_PHONE).receiptCardCount = 3;
    const list = await ApiServiceVozareApi.queryWallet2AppDriverReceiptInfo();
    expect(list?.map((c) => c.toJson())).toEqual([{ myCardCount: '3' }]);
    expect(
      logLines.lines.some((l) => l.includes('queryWallet2AppDriverReceiptInfo：[{"myCardCount":"3"}]')),
    ).toBe(true);
  });

  it('gives the withdrawal amounts of a settlement, and shows an unknown one', async () => {
    // The argument is a settlement id; the sandbox has amounts under this value and none under
    // 'JS000'. Three of the amounts are text and keep their two decimals, while `walletAmount` is
    // a number.
    const list = await ApiServiceVozareApi.queryWallet2WithdrawalAmount(DRIVER_ID);
    expect(list?.[0]?.toJson()).toEqual({
      withdrawalAmount: '1280.50',
      pendingWithdrawalAmount: '300.00',
      successWithdrawalAmount: '980.50',
      walletAmount: 1280.5,
    });
    expect(await ApiServiceVozareApi.queryWallet2WithdrawalAmount('JS000')).toBeNull();
    expect(await screen.findByText('结算单不存在')).toBeInTheDocument();
  });

  it('tells whether the payment password is set', async () => {
    // The method hands back the server's status code untouched, so callers must compare codes:
    // P1006 comes while the sandbox account has a password, P1005 once `payPasswordSet` is false.
    const status = await ApiServiceVozareApi.requestPayPasswordSetStatus(DRIVER_ID);
    expect(status).toMatchObject({
      status: 'PASS_WORD_P1006',
      memberId: 'M2024031500012876',
      platform: 'vrx',
    });
    walletAccountOf(SANDBOX_DRIVER_PHONE).payPasswordSet = false;
    expect((await ApiServiceVozareApi.requestPayPasswordSetStatus(DRIVER_ID))?.status).toBe(
      'PASS_WORD_P1005',
    );
  });
});

describe('queryCarOwnershipCertificateListRequest', () => {
  it('is true while certificates are missing, false once none are', async () => {
    // The result is true only for a `missingFlag` of exactly 1; setting the account's missing
    // count to 0 makes the next answer false.
    expect(await ApiServiceVozareApi.queryCarOwnershipCertificateListRequest()).toBe(true);
    walletAccountOf(SANDBOX_DRIVER_PHONE).missingCertificates = 0;
    expect(await ApiServiceVozareApi.queryCarOwnershipCertificateListRequest()).toBe(false);
  });

  it('is false on failure, logging it and showing nothing', async () => {
    // The method's `onError` logs the failure and returns true, which keeps it off the screen. The
    // absent answer then has no flag equal to 1, so the result is false, the same as when nothing
    // is missing; only the log tells them apart.
    answer(
      `${Hosts.zuv}/gateway/driver-wbquery/waybill-cert/count`,
      () => HttpResponse.json({ succeed: false, code: 'WB-5000', message: '运单服务繁忙' }),
      { raw: true },
    );
    expect(await ApiServiceVozareApi.queryCarOwnershipCertificateListRequest()).toBe(false);
    // `queryByText` looks once and does not wait, so pending work is flushed first; otherwise a
    // message drawn slightly later would go unnoticed.
    await flush();
    expect(screen.queryByText('运单服务繁忙')).toBeNull();
    expect(logLines.lines.some((l) => l.includes('queryCarOwnershipCertificateListRequest error: '))).toBe(
      true,
    );
  });
});
