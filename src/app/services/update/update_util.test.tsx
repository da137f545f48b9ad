/*
 * Runs the app update from the server's verdict to the driver's phone, with the sandbox server
 * answering the requests and fakes standing in for the Android system. A test first shapes the
 * server's answers, then runs the automatic check or the manual one, and taps a button in the
 * dialog that opens. The result is read from what the fakes recorded: a market intent launched or
 * refused, a package fetched and passed to the installer, or the download page opened. The set-up
 * starts a new app for each test and refills the shared variables, so anything a test changes must
 * come after it and before the check.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxDictionaries } from '@sandbox/data/dictionaries';
import { setPlatformParam } from '@sandbox/data/platform_parameters';
import { sandboxAppUpdate } from '@sandbox/endpoints/app_update';
import { ok } from '@sandbox/gateway';
import { sandboxServer } from '@sandbox/node';
import { ApiService } from '@/app/api/client/api_service';
import { Hosts } from '@/app/config/hosts';
import { AppPublicConfig, AppPublicConfigModel } from '@/app/api/public/app_public_config';
import { type Navigator } from '@/app/framework/navigator';
import { CommonStore } from '@/app/store/common_store';
import { pressBack, routeNames } from '@/app/widgets/widget_test_kit';
import type { FakeInstallSystem } from '@/platform/lifecycle/fake_install_system';
import { type FakePlatform } from '@/platform/fake_platform';
import type { FakeUrlLauncher } from '@/platform/device/fake_url_launcher';
import { BrowserInstallSystem } from '@/platform/lifecycle/browser_install_system';
import type { AndroidIntent } from '@/platform/lifecycle/install_system';
import { ChannelHelper } from '@/app/utils/device/channel_helper';
import { PackageInfoTool } from '@/app/utils/device/package_info_tool';
import { UpdateDownload } from './update_download/update_download';
import { AppVersionInfo, UpdatePaths, UpdateUtils } from './update_util';
import { logInDriver } from '@/test/login';
import { answer } from '@/test/answers';
import { startApp } from '@/test/start_app';

const TITLE = '发现新版本!';
const DIALOG = '/dialog/vkAlert';
/** The package the sandbox publishes as the newest version (1.3.0, see beforeEach). */
const PACKAGE_URL = `${Hosts.oss}/app/release/vrx-driver-1.3.0.apk`;
/**
 * The tests lean on the length: publishing 4096 lets the package be installed, publishing 4097
 * gets the same bytes refused after the download.
 */
const PACKAGE = new Uint8Array(4096).fill(7);
const FALLBACK_PAGE = `${Hosts.activity}/download/driver.html`;
/**
 * Compared as a whole with what the install system recorded, so a change to any field of the
 * intent fails the market tests. The target follows the fake phone, whose brand the version line
 * gives as xiaomi.
 */
const MARKET_INTENT: AndroidIntent = {
  action: 'android.intent.action.VIEW',
  flags: 268435456,
  data: 'market://details?id=com.vaskora.driver',
  package: 'com.xiaomi.market',
};

let fakes: FakePlatform;
let system: FakeInstallSystem;
let launcher: FakeUrlLauncher;
let navigator: Navigator;
/**
 * Requests that reached the package address, counted on arrival and not on completion.
 */
let downloads: number;

/**
 * Changes the sandbox's current offer in place. Fields that are not named keep their value, so the
 * 1.3.0 of the set-up still holds after a later offer({ offer: 'optional' }).
 */
function offer(fields: Partial<typeof sandboxAppUpdate.current>): void {
  Object.assign(sandboxAppUpdate.current, fields);
}

/** The brand dictionary as the platform keeps it: Chinese display names. */
function brandDictionary(): void {
  // The fake phone resolves to 小米, value 30. The 鸿蒙 row is there because the brand filter drops
  // that name even when the server lists it.
  const rows: [string, string][] = [
    ['10', '华为'],
    ['20', '荣耀'],
    ['30', '小米'],
    ['70', '鸿蒙'],
  ];
  sandboxDictionaries.current.set(
    'brand_name',
    rows.map(([dictValue, valueName], i) => ({
      id: String(9000 + i),
      platformCode: '40',
      dictCode: 'brand_name',
      dictValue,
      valueName,
      sortNum: i + 1,
      enableFlag: '1',
    })),
  );
}

/**
 * checkUpdate returns before its dialog is open and leaves the rest of the work in dialogStep.
 * Waiting for that step makes a following "no dialog" assertion mean something; without it the
 * assertion could pass merely by being early. The step settles when the dialog opens, not when it
 * closes, so this does not hang.
 */
async function automaticCheck(): Promise<boolean> {
  const result = await UpdateUtils.checkUpdate();
  await act(async () => {
    await UpdateUtils.dialogStep;
  });
  return result;
}

/** The package server answers PACKAGE (after `gate` resolves, when given). */
function servePackage(gate?: Promise<void>): void {
  answer(
    PACKAGE_URL,
    async () => {
      // Counted before the gate, so a test can see that a download has begun while its answer is
      // still held back.
      downloads += 1;
      await gate;
      // slice() copies the bytes, so every answer has a buffer of its own and PACKAGE stays whole
      // for the next one.
      return HttpResponse.arrayBuffer(PACKAGE.slice().buffer, {
        headers: { 'content-type': 'application/vnd.android.package-archive' },
      });
    },
    { raw: true, method: 'GET' },
  );
}

/** Publishes the newest version with the given package size (the sandbox's own is far larger; null: none). */
function publishPackageSize(size: number | null): void {
  // With null the field is left out altogether, which AppVersionInfo reads as a null size. The
  // empty brand list keeps the brand filter from hiding the dialog in tests that are about the
  // size.
  answer(`/gateway${UpdatePaths.queryNewest}`, () =>
    ok({
      appVersion: '1.3.0',
      ...(size === null ? {} : { appPackageSize: size }),
      appResourceUrl: PACKAGE_URL,
      remark: sandboxAppUpdate.current.remark,
      mobileBrandNameList: [],
    }),
  );
}

/** The server's switch for the road through the brand's app market ("10" is on). */
function marketSwitch(value: string): void {
  setPlatformParam('40', '260509257', value);
}

/**
 * A function, not a constant, because the fakes are replaced before each test.
 */
const installChannel = () => fakes.channels.channel('com.vaskora.driver/install');
const installs = () => installChannel().callsOf('installApk');
const dialogOpen = () => routeNames(navigator).includes(DIALOG);
const mask = () => document.querySelector<HTMLElement>('.adm-mask')!;

beforeEach(async () => {
  ({ fakes, navigator } = await startApp({ page: null, navigator: true }));
  fakes.packageInfo.info.version = '1.2.3';
  system = fakes.installSystem;
  launcher = fakes.urlLauncher;
  // Permission granted and installation accepted, so the package road runs through without a
  // question. The browser tests take both answers away again.
  installChannel().answer('checkInstallPermission', true).answer('installApk', true);
  downloads = 0;
  servePackage();
  await ApiService.init();
  brandDictionary();
  offer({ newestVersion: '1.3.0' });
});

// Clears the toasts left on the screen, so that a text search in the next test cannot find a
// notice from this one.
afterEach(() => {
  act(() => {
    AppToast.dismissAll();
  });
});

describe('AppVersionInfo.fromJson', () => {
  it.each([
    [{ appPackageSize: 58_732_544 }, 58_732_544],
    [{}, null],
  ])('keeps the package size of %j', (json, size) => {
    expect(AppVersionInfo.fromJson(json).appPackageSize).toBe(size);
  });

  // A numeric string is refused, not converted: the size decides whether a package may be
  // installed.
  it('fails on a package size that is not a number', () => {
    expect(() => AppVersionInfo.fromJson({ appPackageSize: '58732544' })).toThrow();
  });
});

describe('UpdateUtils.checkUpdate', () => {
  it('reports no update and shows nothing when the server publishes none', async () => {
    // Consent is given so that the missing dialog can only come from the verdict, not from the
    // consent check.
    await CommonStore.setPrivacyPolicyAgree(true);
    expect(await automaticCheck()).toBe(false);
    expect(dialogOpen()).toBe(false);
  });

  it('forced with the grey release: shows the dialog without consent, one button, closed by nothing', async () => {
    const user = userEvent.setup();
    // Forced together with the grey release skips both the consent check and the brand filter.
    // Brand 10 is 华为 and the phone is 小米, so the filter would have hidden this dialog.
    offer({ offer: 'forced', graySwitch: 1, mobileBrandNameList: ['10'] });
    expect(await automaticCheck()).toBe(true);
    expect(await screen.findByText(TITLE)).toBeInTheDocument();
    expect(screen.getByText(/新增运单在途轨迹回放/)).toBeInTheDocument();
    expect(screen.queryByText('稍后')).not.toBeInTheDocument();

    await pressBack(navigator);
    await user.click(mask());
    expect(dialogOpen()).toBe(true);

    // The market switch is on in the sandbox: each tap opens the market again.
    await user.click(screen.getByText('立即更新'));
    await user.click(screen.getByText('立即更新'));
    await waitFor(() => expect(system.launched).toEqual([MARKET_INTENT, MARKET_INTENT]));
    expect(downloads).toBe(0);
    expect(dialogOpen()).toBe(true);
    expect(UpdateUtils.isDialogShowing).toBe(true);
  });

  it('optional without consent: reports the update but shows no dialog', async () => {
    offer({ offer: 'optional' });
    // The return value follows the verdict alone; consent decides later, in the dialog step,
    // whether anything is shown.
    expect(await automaticCheck()).toBe(true);
    expect(dialogOpen()).toBe(false);
    expect(UpdateUtils.isDialogShowing).toBe(false);
  });

  it('optional: "稍后" closes it, "去更新" closes it and starts the update, and the back key closes it', async () => {
    const user = userEvent.setup();
    await CommonStore.setPrivacyPolicyAgree(true);
    offer({ offer: 'optional' });

    await automaticCheck();
    await user.click(await screen.findByText('稍后'));
    expect(dialogOpen()).toBe(false);
    // The flag is cleared when the dialog's closing promise settles, slightly after the route is
    // gone. The next check must wait for that, or it would find the flag still set and open
    // nothing.
    await waitFor(() => expect(UpdateUtils.isDialogShowing).toBe(false));

    await automaticCheck();
    await pressBack(navigator);
    expect(dialogOpen()).toBe(false);
    await waitFor(() => expect(UpdateUtils.isDialogShowing).toBe(false));

    await automaticCheck();
    // The mask does not close even an optional dialog, unlike the back key.
    await user.click(mask());
    expect(dialogOpen()).toBe(true);
    await user.click(screen.getByText('去更新'));
    expect(dialogOpen()).toBe(false);
    await waitFor(() => expect(system.launched).toEqual([MARKET_INTENT]));
  });

  it('shows the default question and the version line when there are no release notes', async () => {
    await CommonStore.setPrivacyPolicyAgree(true);
    offer({ offer: 'forced', remark: '' });
    await automaticCheck();
    // The forced question ends in a full-width question mark and the optional one in a plain one,
    // so this pattern also proves which question was chosen.
    const text = await screen.findByText(/是否立即更新？/);
    expect(text.textContent).toBe(
      '是否立即更新？如不更新，将影响您的正常使用！\n\n当前版本为: 1.2.3, xiaomi 应用商店有最新版本为: 1.3.0',
    );
  });

  // Values are turned into names before comparing. With 10 listed, the names are 华为, which matches
  // the channel huawei but not the phone. With 70 listed, 鸿蒙 is filtered out and no name is left,
  // so nothing matches; that differs from an empty list, which lets every phone through.
  it.each([
    ['the phone brand is listed', ['30'], 'official', true],
    ['the install channel brand is listed', ['10'], 'huawei', true],
    ['neither is listed', ['10'], 'official', false],
    ['only 鸿蒙 is listed', ['70'], 'huawei', false],
  ])('brand filter: shown when %s', async (_case, brands, channel, shown) => {
    await CommonStore.setPrivacyPolicyAgree(true);
    fakes.channels.channel(ChannelHelper.channelName).answer('getChannel', channel);
    offer({ offer: 'optional', mobileBrandNameList: brands });
    expect(await automaticCheck()).toBe(true);
    expect(dialogOpen()).toBe(shown);
  });

  it('sends the brand value and the user after consent, neither before', async () => {
    const bodies: Record<string, unknown>[] = [];
    // Reads a clone, since a request body can be read just once and the sandbox still needs it.
    // The reading is asynchronous, hence the wait for two bodies below.
    sandboxServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/check-force-version'))
        void request
          .clone()
          .json()
          .then((b) => bodies.push(b as Record<string, unknown>));
    });
    await automaticCheck();
    await CommonStore.setPrivacyPolicyAgree(true);
    logInDriver('token');
    await automaticCheck();
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[0]).toMatchObject({ osType: 10, clientType: '20', platformCode: '40', version: '1.2.3' });
    expect(bodies[0]).not.toHaveProperty('mobileBrandName');
    expect(bodies[1]).toMatchObject({ mobileBrandName: '30', userId: '' });
    sandboxServer.events.removeAllListeners();
  });

  it('reports no update, silently, when the check fails', async () => {
    answer(
      `${Hosts.zuv}/gateway/vrx-pub/app-manage/check-force-version`,
      () => HttpResponse.json({ succeed: false, code: 'SYS-500', message: '系统繁忙' }),
      { raw: true },
    );
    expect(await automaticCheck()).toBe(false);
    expect(screen.queryByText('系统繁忙')).not.toBeInTheDocument();
  });

  it('opens no second dialog while one is open', async () => {
    await CommonStore.setPrivacyPolicyAgree(true);
    offer({ offer: 'optional' });
    await automaticCheck();
    await automaticCheck();
    // Can be awaited here because the open dialog makes it return at once. Otherwise its promise
    // lasts until the dialog closes, which is why other tests start it with void.
    await UpdateUtils.checkAndUpdateApp();
    expect(routeNames(navigator).filter((r) => r === DIALOG)).toHaveLength(1);
  });
});

describe('UpdateUtils.checkAndUpdateApp', () => {
  // Parts compare as numbers: 10 is above 9, though as text "1.2.10" sorts before "1.2.9". A
  // missing part counts as zero, so 1.2 equals 1.2.0 and is no update.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.2', '1.2.0', false],
  ])('newest %s against installed %s: dialog %s', async (newest, installed, dialog) => {
    fakes.packageInfo.info.version = installed;
    // Read again: start-up read the version the set-up installed.
    await PackageInfoTool.getVersionCode();
    offer({ offer: 'optional', newestVersion: newest, remark: '' });
    void UpdateUtils.checkAndUpdateApp();
    if (dialog) {
      const text = await screen.findByText(/是否立即更新\?/);
      expect(text.textContent).toBe(`是否立即更新?\n\n当前版本为: ${installed}, 现有新版本为: ${newest}`);
    } else {
      await screen.findByText('当前已是最新版本');
      expect(UpdateUtils.isDialogShowing).toBe(false);
    }
  });

  it('forced: no "稍后", the back key keeps it, and "去更新" downloads while the dialog stays', async () => {
    const user = userEvent.setup();
    offer({ offer: 'optional' });
    // The force comes from the argument; the server's verdict is optional here and the manual
    // check does not ask for it.
    void UpdateUtils.checkAndUpdateApp({ forceUpdate: true });
    await user.click(await screen.findByText('去更新'));
    expect(screen.queryByText('稍后')).not.toBeInTheDocument();
    await pressBack(navigator);
    expect(dialogOpen()).toBe(true);
    await waitFor(() => expect(downloads).toBe(1));
    expect(system.launched).toEqual([]);
  });

  it('tries the app market first when the configuration says so, then the package, then tells the driver', async () => {
    const user = userEvent.setup();
    // Zero is the one value that selects the market; any other, or no configuration, leads to the
    // package. The market, the package and the download page are then made to fail in turn, so the
    // final text appears only after all three.
    AppPublicConfig.lastConfig = new AppPublicConfigModel({ appUpgradeInApp: 0 });
    system.accepts = () => false;
    answer(PACKAGE_URL, () => new HttpResponse(null, { status: 404 }), { raw: true, method: 'GET' });
    launcher.accepts = () => false;
    offer({ offer: 'optional' });
    void UpdateUtils.checkAndUpdateApp();
    await user.click(await screen.findByText('去更新'));
    await screen.findByText('更新入口打开失败，请稍后重试');
    expect(system.refused).toEqual([MARKET_INTENT]);
    await user.click(screen.getByText('稍后'));
    await waitFor(() => expect(UpdateUtils.isDialogShowing).toBe(false));
  });

  it.each([
    ['forced, whatever the configuration', true, 0, 'download'],
    ['the configuration asks for the package', false, 1, 'download'],
    ['the configuration asks for the market', false, 0, 'market'],
  ])(
    '"去更新" takes the road of %s, whatever the market switch says',
    async (_case, forceUpdate, inApp, road) => {
      const user = userEvent.setup();
      // The switch is set against the expected road, so a manual check that consulted it would
      // fail the test.
      marketSwitch(road === 'market' ? '20' : '10');
      AppPublicConfig.lastConfig = new AppPublicConfigModel({ appUpgradeInApp: inApp });
      offer({ offer: 'optional' });
      void UpdateUtils.checkAndUpdateApp({ forceUpdate });
      await user.click(await screen.findByText('去更新'));
      if (road === 'market') {
        await waitFor(() => expect(system.launched).toEqual([MARKET_INTENT]));
        expect(downloads).toBe(0);
      } else {
        await waitFor(() => expect(downloads).toBe(1));
        expect(system.launched).toEqual([]);
      }
    },
  );
});

describe('the update after "去更新"', () => {
  async function acceptOptionalUpdate(): Promise<void> {
    await CommonStore.setPrivacyPolicyAgree(true);
    offer({ offer: 'optional' });
    await automaticCheck();
    await userEvent.setup().click(await screen.findByText('去更新'));
  }

  // The numbers are the published size and the expected downloads. A size that is missing, zero or
  // negative stops the update before any request, while 4097 against 4096 bytes is noticed only
  // after one download.
  it.each([
    ['the published size', PACKAGE.length, 1, true],
    ['another size', PACKAGE.length + 1, 1, false],
    ['no published size', null, 0, false],
    ['a published size of 0', 0, 0, false],
    ['a negative published size', -1, 0, false],
  ])(
    'with the market switch off, installs a package of %s only',
    async (_case, size, downloaded, installed) => {
      marketSwitch('1');
      publishPackageSize(size);
      await acceptOptionalUpdate();
      if (installed) {
        await screen.findByText('正在安装...');
        expect(installs()).toEqual([{ apkPath: 'temporary/app_update.apk' }]);
      } else {
        // Refused for its size: the platform's download page is the way left.
        await waitFor(() => expect(launcher.launched).toEqual([{ url: FALLBACK_PAGE, external: true }]));
        expect(installs()).toEqual([]);
      }
      expect(downloads).toBe(downloaded);
      expect(system.launched).toEqual([]);
    },
  );

  it('falls back to the download when the market cannot be opened', async () => {
    system.accepts = () => false;
    publishPackageSize(PACKAGE.length);
    await acceptOptionalUpdate();
    await screen.findByText('正在安装...');
    expect(system.refused).toEqual([MARKET_INTENT]);
    expect(downloads).toBe(1);
  });

  it('starts no second download when "立即更新" is tapped again while one runs', async () => {
    const user = userEvent.setup();
    marketSwitch('1');
    let release!: () => void;
    // The promise's executor runs at once, so release is already assigned when the test calls it.
    servePackage(new Promise((resolve) => (release = resolve)));
    offer({ offer: 'forced', graySwitch: 1 });
    await automaticCheck();
    await user.click(await screen.findByText('立即更新'));
    await waitFor(() => expect(downloads).toBe(1));
    await user.click(screen.getByText('立即更新'));
    release();
    // The size published here is the sandbox's own, far above 4096 bytes, so the finished download
    // is refused and the download page opens. One launch therefore marks the end of a single run.
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(downloads).toBe(1);
    expect(UpdateDownload.isDownloading).toBe(false);
  });

  describe('in a browser', () => {
    beforeEach(() => {
      // No Android system and no install channel: the browser's own answers.
      fakes.platform.installSystem = new BrowserInstallSystem();
      // Runs after the outer set-up, which scripted these two answers.
      installChannel().unscript('checkInstallPermission').unscript('installApk');
    });

    it.each([
      ['去设置', '打开设置页面失败: 浏览器无法打开系统页面: android.settings.APPLICATION_DETAILS_SETTINGS'],
      ['取消', '已取消更新'],
    ])('asks for the install permission, and "%s" ends with "%s"', async (button, text) => {
      await acceptOptionalUpdate();
      await userEvent.setup().click(await screen.findByRole('button', { name: button }));
      await screen.findByText(text);
      // Permission is settled before anything is fetched. Neither ending counts as a failed road,
      // so the download page is not tried either.
      expect(downloads).toBe(0);
      expect(launcher.launched).toEqual([]);
      expect(screen.queryByText('更新入口打开失败，请稍后重试')).toBeNull();
    });
  });
});
