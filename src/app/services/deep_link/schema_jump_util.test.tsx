/*
 * Exercises the server check of an incoming link, its error dialog and the jumps into outside
 * apps, on a started app that talks to the sandbox server. Before each test the app starts, a
 * driver is logged in and the bodies of check requests begin to collect in `bodies`. The check
 * reports through callbacks after it has returned, so those tests wait for a recorded call before
 * they assert. Dialog tests switch to fake time once the app is up, since the dialog opens late
 * and its flag resets on a timer. Jump tests read what the fake URL launcher was asked and what it
 * launched.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { sandboxServer } from '@sandbox/node';
import { type FakePlatform } from '@/platform/fake_platform';
import type { FakeUrlLauncher } from '@/platform/device/fake_url_launcher';
import { ApiService } from '@/app/api/client/api_service';
import { Hosts } from '@/app/config/hosts';
import { setNav } from '@/app/framework/navigator';
import { isAllowedOutsideUrl } from '@/app/utils/links/outside_url';
import { SchemaJumpInfoModel, ThirdAppConfig } from '@/app/utils/links/schema_jump_model';
import { DeeplinkUtils, SchemaJumpHelper } from './schema_jump_util';
import { logInDriver } from '@/test/login';
import { startApp, answer } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

const SKIP_CHECK = `${Hosts.zuv}/gateway/qwn-driver-bizopen/open-plat/skip/skip-check`;
const OWN_ID = '110101198503072318';
let bodies: Record<string, unknown>[];
let fakes: FakePlatform;

beforeEach(async () => {
  ({ fakes } = await startApp({ page: null, navigator: true }));
  logInDriver('token');
  bodies = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(SKIP_CHECK)) {
      // A request body can be read only once, so a clone is read and the original is left for the
      // handler. The read is asynchronous: the body lands in `bodies` a little after the request
      // starts.
      void request
        .clone()
        .json()
        .then((b) => bodies.push(b as Record<string, unknown>));
    }
  });
});

/**
 * The returned array is still empty at that moment and fills when the check settles. Comparing the
 * whole array also proves that no second callback ran.
 */
function check(params: Record<string, string>, target = 'waybillDetail') {
  const calls: string[] = [];
  DeeplinkUtils.onSchemeDeeplinkCheck(
    params,
    () => calls.push('error'),
    () => calls.push('fail'),
    () => calls.push('success'),
    target,
  );
  return calls;
}

/** Lets the dialog's frame and 500 ms delay pass. */
async function dialogDelay(): Promise<void> {
  // The frame and the 500 ms timer run one after the other, so 500 alone would be too short; 600
  // covers both. Fake timers must already be installed, `requestAnimationFrame` included.
  await act(() => vi.advanceTimersByTimeAsync(600));
}

describe('skip check', () => {
  it('sends the link as the body in the server order and opens the target when it passes', async () => {
    const calls = check({
      platform: 'huodangdang',
      waybillId: 'W20240601001',
      phone: SANDBOX_DRIVER_PHONE,
      idno: OWN_ID,
    });
    await vi.waitFor(() => expect(calls).toEqual(['success']));
    const body = bodies[0]!;
    // `bizId` is copied from `waybillId` and `path` is the target. The map built from the link
    // starts with bizId, path, platform, so the order asserted here is set later, when the model
    // is turned into the body. Fields after the fifth are left open.
    expect(Object.entries(body).slice(0, 5)).toEqual([
      ['bizId', 'W20240601001'],
      ['idno', OWN_ID],
      ['path', 'waybillDetail'],
      ['phone', SANDBOX_DRIVER_PHONE],
      ['platform', 'huodangdang'],
    ]);
  });

  it('leaves "phone" out of the body when the link has none', async () => {
    const calls = check({ platform: 'kuayue', waybillId: 'YD20240601003', idno: OWN_ID }, 'freightDetail');
    await vi.waitFor(() => expect(calls).toEqual(['success']));
    expect(Object.keys(bodies[0]!).slice(0, 4)).toEqual(['bizId', 'idno', 'path', 'platform']);
  });

  it('a refusal shows the server message in the dialog instead of a toast, and masks the driver in the report', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const reports: Record<string, unknown>[] = [];
    ApiService.requestClient.onError((t) => reports.push(JSON.parse(t) as Record<string, unknown>));
    const calls = check({
      platform: 'huodangdang',
      waybillId: 'W-OTHER',
      phone: SANDBOX_DRIVER_PHONE,
      idno: OWN_ID,
    });
    // A refusal resolves the check to false, which runs `onFail`; `onError` is for a check that
    // rejects.
    await vi.waitFor(() => expect(calls).toEqual(['fail']));
    await dialogDelay();
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('该平台无权访问此业务单据')).toBeInTheDocument();
    expect(toastTexts()).toEqual([]);
    const sent = reports[0]!.data as Record<string, unknown>;
    // The phone keeps 3 leading and 4 trailing digits of 11, the ID number 4 and 4 of 18, with one
    // star for each hidden digit.
    expect([sent.phone, sent.idno]).toEqual(['138****0000', '1101**********2318']);
    expect(JSON.stringify(reports)).not.toContain(OWN_ID);
  });

  it('a transport failure shows the client message in the same dialog', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    // The request itself fails, so there is no server answer to quote and the dialog text has to
    // come from the client.
    answer(SKIP_CHECK, () => HttpResponse.error(), { raw: true });
    const calls = check({ platform: 'huodangdang', waybillId: 'W20240601001', idno: OWN_ID });
    await vi.waitFor(() => expect(calls).toEqual(['fail']));
    await dialogDelay();
    expect(screen.getByText('网络连接异常，请检查您的网络设置后重试')).toBeInTheDocument();
  });

  it('a link without a waybill id fails without asking the server', async () => {
    expect(
      await SchemaJumpHelper.handleDeepLinkCheck({ path: 'waybillDetail', platform: 'huodangdang' }),
    ).toBe(false);
    expect(bodies).toEqual([]);
  });
});

describe('deep-link error dialog', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));

  it('shows one dialog for two refusals within 10 s, and a second one after that', async () => {
    DeeplinkUtils.showErrorToast('第一条');
    await dialogDelay();
    DeeplinkUtils.showErrorToast('第二条');
    await dialogDelay();
    expect(screen.getByText('第一条')).toBeInTheDocument();
    expect(screen.queryByText('第二条')).toBeNull();

    // Each call starts its own 10 s reset, even an ignored one. The calls came at 0 and 600 ms, so
    // the resets fall at 10,000 and 10,600; this step moves the time from 1,200 to 11,200, past
    // both.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    DeeplinkUtils.showErrorToast('第三条');
    await dialogDelay();
    // The reset clears only the flag and closes nothing, so the first dialog is still there beside
    // the third message.
    expect(screen.getByText('第一条')).toBeInTheDocument();
    expect(screen.getByText('第三条')).toBeInTheDocument();
  });

  it('"确定" closes it and lets the next one show at once; no message shows "参数有误"', async () => {
    DeeplinkUtils.showErrorToast(null);
    await dialogDelay();
    expect(screen.getByText('参数有误')).toBeInTheDocument();
    expect(screen.queryByText('继续使用')).toBeNull();
    act(() => void fireEvent.click(screen.getByText('确定')));
    await act(() => vi.advanceTimersByTimeAsync(400));
    // About 1 s has passed, far from the 10 s reset, so it is the button's handler that cleared
    // the flag.
    expect(DeeplinkUtils.isDialogShowing).toBe(false);
    expect(screen.queryByText('参数有误')).toBeNull();
    DeeplinkUtils.showErrorToast('再次');
    await dialogDelay();
    expect(screen.getByText('再次')).toBeInTheDocument();
  });

  it('without a page to show it on, the flag is cleared again', async () => {
    setNav(null);
    DeeplinkUtils.showErrorToast('无页面');
    // The flag is set at once, but the navigator is looked up only when the dialog is due, hence
    // true here and false after the delay.
    expect(DeeplinkUtils.isDialogShowing).toBe(true);
    await dialogDelay();
    expect(DeeplinkUtils.isDialogShowing).toBe(false);
  });
});

describe('jumps into outside apps', () => {
  it.each([
    {
      name: 'a link without app fields',
      map: { linkUrl: 'https://partner.test.invalid/open?id=1' },
      linkUrl: 'https://partner.test.invalid/open?id=1',
      config: ['', '', '', ''],
    },
    {
      name: 'the app fields',
      map: {
        appName: '跨越速运',
        androidScheme: 'app',
        androidAppId: 'kye.ecs.driver',
        androidStoreId: 'com.kye',
        iosScheme: 'kye',
      },
      linkUrl: null,
      config: ['跨越速运', 'app', 'kye.ecs.driver', 'com.kye'],
    },
  ])('$name give a launch description', ({ map, linkUrl, config }) => {
    const info = SchemaJumpHelper.thirdAppConfigOfPlatform(map)!;
    expect(info.linkUrl).toBe(linkUrl);
    const c = info.thirdAppConfig;
    expect([c.appName, c.androidScheme, c.androidAppId, c.androidStoreId]).toEqual(config);
    // `iosScheme` is null even for the row that supplies "kye": the iOS keys are read but not
    // passed on to the configuration.
    expect([c.androidQuery, c.flag, c.iosScheme, c.iosAppId, c.iosQuery, c.iosStoreId]).toEqual([
      null,
      false,
      null,
      null,
      null,
      null,
    ]);
  });

  // Every known key is type-checked, including `iosAppStoreId`, whose value is not used
  // afterwards. One wrong type rejects the whole map.
  it.each([{ linkUrl: 5 }, { appName: ['x'] }, { iosAppStoreId: 1 }, { androidScheme: {} }])(
    'a non-text value gives no launch description: %o',
    (map) => expect(SchemaJumpHelper.thirdAppConfigOfPlatform(map)).toBeNull(),
  );

  // In the row with "@", the text before it is user information and the real host is evil.example.
  it.each([
    ['https://partner.test.invalid/a', true],
    ['http://partner.test.invalid/a', true],
    ['app://kye.ecs.driver?source=vask', true],
    ['market://details?id=com.kye', true],
    ['javascript:alert(1)', false],
    ['https://partner.test.invalid@evil.example/a', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/a.apk', false],
    ['weixin://dl/business', false],
    ['not a url', false],
  ])('%s may be opened: %s', (url, allowed) => expect(isAllowedOutsideUrl(url)).toBe(allowed));

  // Call it inside a test: `fakes` is replaced before each one.
  function launcher(accepts: (url: string) => boolean = () => true): FakeUrlLauncher {
    const fake = fakes.urlLauncher;
    fake.accepts = accepts;
    return fake;
  }

  const kye = new ThirdAppConfig('跨越速运', 'app', 'kye.ecs.driver', 'com.kye');

  it('opens the direct link outside the app', async () => {
    const fake = launcher();
    expect(
      await SchemaJumpHelper.launchJump(new SchemaJumpInfoModel('https://partner.test.invalid/a', kye)),
    ).toBe(true);
    expect(fake.launched).toEqual([{ url: 'https://partner.test.invalid/a', external: true }]);
  });

  it('refuses a link of a scheme that is not allowed and opens the app by its scheme instead', async () => {
    const fake = launcher();
    expect(await SchemaJumpHelper.launchJump(new SchemaJumpInfoModel('javascript:alert(1)', kye))).toBe(true);
    expect(fake.launched.map((l) => l.url)).toEqual(['app://kye.ecs.driver']);
  });

  it('gives false when the app is not installed or its scheme is not allowed', async () => {
    const fake = launcher((url) => !url.startsWith('app:'));
    expect(await SchemaJumpHelper.launchJump(new SchemaJumpInfoModel(null, kye))).toBe(false);
    const unknown = new ThirdAppConfig('某应用', 'evilapp', 'x', 'com.x');
    expect(await SchemaJumpHelper.launchJump(new SchemaJumpInfoModel(null, unknown))).toBe(false);
    // The allow list is consulted before the launcher, so "evilapp" never reaches `canLaunch` and
    // only the first URI was asked about.
    expect(fake.asked).toEqual(['app://kye.ecs.driver']);
    expect(fake.launched).toEqual([]);
  });
});
