/*
 * Runs the update flow from the market switch through permission, download and installer to the
 * browser page, against an app started with fake platform services. Before each test the shared
 * variables are set up again for the smooth case: wifi, permission granted, installer opening, a
 * package of 4096 bytes on the server. A test then changes the one answer it is about and calls
 * UpdateDownload. The fakes record what reached them, so most checks read those records, the
 * request counter and the notices on screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxPlatformParams, setPlatformParam } from '@sandbox/data/platform_parameters';
import { Hosts } from '@/app/config/hosts';
import type { FakeInstallSystem } from '@/platform/lifecycle/fake_install_system';
import type { FakeUrlLauncher } from '@/platform/device/fake_url_launcher';
import { BrowserInstallSystem } from '@/platform/lifecycle/browser_install_system';
import { OpenFileResultType, type AndroidIntent } from '@/platform/lifecycle/install_system';
import { PlatformError } from '@/platform/bridge/method_channel';
import { NetworkManager } from '@/app/utils/device/check_network_connect_helper';
import { INSTALL_PERMISSION_LINES } from './install_permission_dialog';
import { APK_TARGET_PATH, UpdateDownload } from './update_download';
import { startApp, type TestApp, answer } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

const PACKAGE_URL = `${Hosts.oss}/app/release/vrx-driver-1.1.0.apk`;
/**
 * The download compares only the length with the published size, so 4096 bytes pass together with
 * SIZED. The fill value is arbitrary; the stored file is compared with it byte for byte.
 */
const PACKAGE = new Uint8Array(4096).fill(7);
/** The package's published size. */
const SIZED = { expectedSize: PACKAGE.length };
const FALLBACK_PAGE = `${Hosts.activity}/download/driver.html`;
const DIALOG_TITLE = '需要安装权限';

let env: TestApp;
let system: FakeInstallSystem;
let launcher: FakeUrlLauncher;
let downloads: number;

/**
 * The name must equal the package id plus "/install", as the install channel builds it; under
 * another id the scripted answers would not be used.
 */
const installChannel = () => env.fakes.channels.channel('com.vaskora.driver/install');
const storedPackage = () => env.fakes.files.folders.temporary.get('app_update.apk');
const permissionAsked = () => installChannel().callsOf('checkInstallPermission').length;
const installs = () => installChannel().callsOf('installApk');
const browserOpened = () => launcher.launched.map((l) => l.url);

/** The package server answers `bytes` (after `gate` resolves, when given). */
function servePackage(bytes: Uint8Array = PACKAGE, gate?: Promise<void>) {
  answer(
    PACKAGE_URL,
    async () => {
      // Counted before the gate, so a test can see that the request has arrived while its answer
      // is still held back.
      downloads += 1;
      await gate;
      // slice() gives a copy whose buffer is exactly as long as the bytes, so the body has the
      // right size even for a view into a larger buffer.
      return HttpResponse.arrayBuffer(bytes.slice().buffer, {
        headers: { 'content-type': 'application/vnd.android.package-archive' },
      });
    },
    { raw: true, method: 'GET' },
  );
}

/** Sets the market switch; `null` with `absent` takes the parameter away altogether. */
function marketSwitch(value: string | null, absent = false): void {
  if (absent) {
    // A missing parameter is a different case from one whose value is null, so the record itself
    // is filtered out, into a new array.
    sandboxPlatformParams.current = sandboxPlatformParams.current.filter((p) => p.paraCode !== '260509257');
  } else {
    setPlatformParam('40', '260509257', value);
  }
}

async function notice(text: string): Promise<void> {
  await screen.findByText(text);
}

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  system = env.fakes.installSystem;
  launcher = env.fakes.urlLauncher;
  // A good connection, so the slow-network hint stays away unless a test asks for it.
  const network = NetworkManager.installForTest({ probe: async () => 200, elapsedClock: () => 0 });
  network.connectionTypes = ['wifi'];
  // With both answers true, downLoadApk runs through to the native installer. Tests of refusals
  // replace one of them afterwards.
  installChannel().answer('checkInstallPermission', true).answer('installApk', true);
  downloads = 0;
  servePackage();
});

afterEach(() => {
  // Closing toasts changes rendered state, hence act. A notice left open could be found by the
  // text queries of the next test.
  act(() => AppToast.dismissAll());
});

describe('the update road', () => {
  // The intent expected for a phone whose brand resolves to 小米. Tests that compare with it set no
  // brand and so rely on the fake device's default one. The flags value is 0x10000000, Android's
  // new-task flag.
  const marketIntent: AndroidIntent = {
    action: 'android.intent.action.VIEW',
    flags: 268435456,
    data: 'market://details?id=com.vaskora.driver',
    package: 'com.xiaomi.market',
  };

  // No switch is set here, so this also relies on the sandbox's own parameter counting as on.
  it("opens the brand's market when the switch is on, without downloading", async () => {
    await UpdateDownload._handleAndroidUpdate(PACKAGE_URL, SIZED);
    expect(system.launched).toEqual([marketIntent]);
    expect(downloads).toBe(0);
  });

  // The value is trimmed before the comparison, so "10 " becomes "10".
  it.each([['10 '], ['10']])('counts the switch value %j as on', async (value) => {
    marketSwitch(value);
    expect(await UpdateDownload._enableAppMarket()).toBe(true);
  });

  // The two null rows differ: first the parameter exists with a null value, then it is gone.
  // Either way the market is skipped and exactly one download follows.
  it.each([
    ['1', false],
    ['', false],
    [null, false],
    [null, true],
  ])('counts the switch value %j (taken away: %s) as off', async (value, absent) => {
    marketSwitch(value, absent);
    expect(await UpdateDownload._enableAppMarket()).toBe(false);
    await UpdateDownload._handleAndroidUpdate(PACKAGE_URL, SIZED);
    expect(system.launched).toEqual([]);
    expect(downloads).toBe(1);
  });

  // The brand is lowercased before the lookup: "Redmi" becomes "redmi", which maps to 小米 and so to
  // com.xiaomi.market. HONOR has a brand name and a market of its own.
  it.each([
    ['Redmi', 'com.xiaomi.market'],
    ['HONOR', 'com.hihonor.appmarket'],
    ['OPPO', 'com.heytap.market'],
  ])('takes a %s phone to %s', async (brand, market) => {
    env.fakes.deviceInfo.facts.brand = brand;
    expect(await UpdateDownload._openBrandAppMarket()).toBe(true);
    expect(system.launched[0]!.package).toBe(market);
  });

  // "samsung" maps to 其他, which has no market entry, so the method returns false before any intent
  // is launched, even with the switch on.
  it('takes a phone of an unlisted brand straight to the download', async () => {
    env.fakes.deviceInfo.facts.brand = 'samsung';
    await UpdateDownload._handleAndroidUpdate(PACKAGE_URL, SIZED);
    expect(system.launched).toEqual([]);
    expect(installs()).toEqual([{ apkPath: APK_TARGET_PATH }]);
  });

  // A refused intent makes the launch throw. _openBrandAppMarket turns that into false, which
  // sends the flow on to the download.
  it('falls back to the download when the market cannot be opened', async () => {
    system.accepts = () => false;
    await UpdateDownload._handleAndroidUpdate(PACKAGE_URL, SIZED);
    expect(system.refused).toEqual([marketIntent]);
    expect(installs()).toHaveLength(1);
  });

  it('opens the market for the manual check whatever the switch says', async () => {
    marketSwitch('20');
    await UpdateDownload._directOpenMarket(PACKAGE_URL, SIZED);
    expect(system.launched).toEqual([marketIntent]);
  });
});

describe('downLoadApk', () => {
  it('downloads the package and opens the installer with it', async () => {
    expect(await UpdateDownload.downLoadApk(PACKAGE_URL, { expectedSize: PACKAGE.length })).toBe(true);
    expect(storedPackage()).toEqual(PACKAGE);
    expect(installs()).toEqual([{ apkPath: 'temporary/app_update.apk' }]);
    await notice('正在安装...');
    expect(UpdateDownload.isDownloading).toBe(false);
  });

  // The flag is set before the first await inside downLoadApk, so the second call already finds it
  // and returns true at once. The third call comes while the server holds its answer. True here
  // means "already running", not "installed".
  it('starts one download for two taps, however early the second comes', async () => {
    let release!: () => void;
    servePackage(PACKAGE, new Promise((resolve) => (release = resolve)));
    const first = UpdateDownload.downLoadApk(PACKAGE_URL, SIZED);
    expect(await UpdateDownload.downLoadApk(PACKAGE_URL, SIZED)).toBe(true);
    await waitFor(() => expect(downloads).toBe(1));
    expect(await UpdateDownload.downLoadApk(PACKAGE_URL, SIZED)).toBe(true);
    release();
    expect(await first).toBe(true);
    expect(downloads).toBe(1);
    expect(installs()).toHaveLength(1);
  });

  it('is false for an empty address', async () => {
    expect(await UpdateDownload.downLoadApk('')).toBe(false);
    expect(permissionAsked()).toBe(0);
  });

  // The first address differs from the good one only in its scheme, the second in its host. Both
  // are refused before the permission is asked.
  it.each([
    ['http', PACKAGE_URL.replace('https:', 'http:')],
    ['another host', 'https://apk.other.example/vrx-driver.apk'],
  ])('refuses a package address over %s without downloading', async (_case, url) => {
    expect(await UpdateDownload.downLoadApk(url)).toBe(false);
    expect(downloads).toBe(0);
    expect(permissionAsked()).toBe(0);
  });

  // A size must be a positive safe integer, so -4096 and 4095.5 fail like a missing one. Two
  // attempts are made, but only _directInstallApk opens the page, hence a single browser address.
  it.each([
    ['no size', {}],
    ['a null size', { expectedSize: null }],
    ['size 0', { expectedSize: 0 }],
    ['a negative size', { expectedSize: -4096 }],
    ['a fractional size', { expectedSize: 4095.5 }],
  ])('downloads no package with %s and opens the download page instead', async (_case, check) => {
    expect(await UpdateDownload.downLoadApk(PACKAGE_URL, check)).toBe(false);
    await UpdateDownload._directInstallApk(PACKAGE_URL, check);
    expect(downloads).toBe(0);
    expect(installs()).toEqual([]);
    expect(browserOpened()).toEqual([FALLBACK_PAGE]);
  });

  // 4097 bytes are expected and 4096 arrive. The file is written first and measured afterwards, so
  // the refusal also has to delete it.
  it('refuses a package of the wrong size and removes it', async () => {
    expect(await UpdateDownload.downLoadApk(PACKAGE_URL, { expectedSize: PACKAGE.length + 1 })).toBe(false);
    expect(installs()).toEqual([]);
    expect(storedPackage()).toBeUndefined();
  });

  // SDK 25 is below 26, where the permission starts to apply, so the refusing channel is not even
  // consulted.
  it('asks nothing before the download on Android 7', async () => {
    system.sdk = 25;
    installChannel().answer('checkInstallPermission', false);
    expect(await UpdateDownload.downLoadApk(PACKAGE_URL, SIZED)).toBe(true);
    expect(permissionAsked()).toBe(0);
  });

  it('opens the package with its default application when the installer channel does not', async () => {
    installChannel().answer('installApk', false);
    expect(await UpdateDownload.downLoadApk(PACKAGE_URL, SIZED)).toBe(true);
    expect(system.opened).toEqual([APK_TARGET_PATH]);
  });

  // Neither the result type nor the message mentions a permission, so the failure is reported
  // directly instead of leading to the permission dialog.
  it('shows why an opening failed that has nothing to do with the permission', async () => {
    installChannel().answer('installApk', false);
    system.openResult = { type: OpenFileResultType.noAppToOpen, message: 'No APP found to open this file' };
    expect(await UpdateDownload.downLoadApk(PACKAGE_URL, SIZED)).toBe(false);
    await notice('安装失败: No APP found to open this file');
  });

  it('shows a failing installer channel or opener as an installation failure', async () => {
    installChannel().answer('installApk', false);
    system.openFailsWith = new Error('opener crashed');
    expect(await UpdateDownload.downLoadApk(PACKAGE_URL, SIZED)).toBe(false);
    await notice('安装失败: opener crashed');
  });

  it('hints at a slow network 3 seconds into the download', async () => {
    // Unlike the manager from beforeEach, this one gets no frozen clock and no connection type,
    // and its quality comes out as bad, which the hint requires.
    NetworkManager.installForTest({ probe: async () => 200 });
    // Only setTimeout is faked. This must happen before the download starts, because the 3000 ms
    // timer is created just before the request.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      let release!: () => void;
      servePackage(PACKAGE, new Promise((resolve) => (release = resolve)));
      const done = UpdateDownload.downLoadApk(PACKAGE_URL, SIZED);
      await vi.waitFor(() => expect(downloads).toBe(1));
      await vi.advanceTimersByTimeAsync(3000);
      expect(toastTexts()).toContain('当前网络环境较差，建议在Wi-Fi环境下下载更新');
      release();
      // Real timers return before the rest of the flow is awaited, so no later step waits on a
      // clock nobody advances. The finally block does the same when a check fails.
      vi.useRealTimers();
      await done;
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the install permission', () => {
  const user = () => userEvent.setup();

  // Runs after the outer beforeEach and so replaces its granted permission for this group.
  beforeEach(() => {
    installChannel().answer('checkInstallPermission', false);
  });

  it('explains the permission before the download, and "取消" cancels the update', async () => {
    // The promise stays open until the dialog is answered; awaiting it before the click would hang
    // the test.
    const done = UpdateDownload.downLoadApk(PACKAGE_URL, SIZED);
    await screen.findByText(DIALOG_TITLE);
    expect(screen.getByText(INSTALL_PERMISSION_LINES[6]!, { exact: false })).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '取消' }));
    expect(await done).toBe(false);
    await notice('已取消更新');
    expect(downloads).toBe(0);
    expect(UpdateDownload.isDownloading).toBe(false);
  });

  // Even when the settings page opens the result is false: the driver has to come back and start
  // the update again.
  it('sends the driver to the settings with "去设置" and stops there', async () => {
    const done = UpdateDownload.downLoadApk(PACKAGE_URL, SIZED);
    await user().click(await screen.findByRole('button', { name: '去设置' }));
    expect(await done).toBe(false);
    expect(system.launched).toEqual([
      { action: 'android.settings.MANAGE_UNKNOWN_APP_SOURCES', data: 'package:com.vaskora.driver' },
    ]);
    expect(downloads).toBe(0);
  });

  it.each([
    [1, { action: 'android.settings.MANAGE_UNKNOWN_APP_SOURCES' }],
    [2, { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.vaskora.driver' }],
  ])('falls back through the settings pages (%i refused)', async (refusals, opened) => {
    let refused = 0;
    // refused++ compares before counting. With 1 refusal, 0 >= 1 fails and 1 >= 1 passes, so the
    // second page opens; with 2 it is the third.
    system.accepts = () => refused++ >= refusals;
    await UpdateDownload._openInstallPermissionSettings();
    expect(system.launched).toEqual([opened]);
  });

  // The first two refusals are only logged; the third is thrown on, so the notice names the
  // details page.
  it('tells the driver when no settings page opens', async () => {
    system.accepts = () => false;
    const done = UpdateDownload.downLoadApk(PACKAGE_URL, SIZED);
    await user().click(await screen.findByRole('button', { name: '去设置' }));
    expect(await done).toBe(false);
    await notice(
      '打开设置页面失败: No Activity found to handle Intent { act=android.settings.APPLICATION_DETAILS_SETTINGS }',
    );
  });

  it('counts a failing permission check as not granted', async () => {
    installChannel().fail('checkInstallPermission', new PlatformError('NO_ACTIVITY', 'boom'));
    expect(await UpdateDownload._checkInstallPermission()).toBe(false);
    expect(env.logs).toContain(
      '[UpdateUtils] checkInstallPermission 调用失败: code=NO_ACTIVITY, message=boom',
    );
  });
});

describe('after a refused installation', () => {
  beforeEach(() => {
    installChannel().answer('installApk', false);
    // The type is a plain error, so it is the words in the message that lead to the permission
    // retry.
    system.openResult = {
      type: OpenFileResultType.error,
      message: 'Permission denied: REQUEST_INSTALL_PACKAGES',
    };
  });

  it('installs at once when the permission is granted now, and opens no browser', async () => {
    let asked = 0;
    // The first attempt, from the normal installation, is refused; the second, from the retry,
    // succeeds. Since downLoadApk then returns true, the browser step is skipped.
    installChannel().handle('installApk', () => ++asked > 1);
    await UpdateDownload._directInstallApk(PACKAGE_URL, SIZED);
    expect(installs()).toHaveLength(2);
    await notice('正在安装...');
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect(browserOpened()).toEqual([]);
  });

  it('asks for the permission with the dialog, not with "安装失败: "', async () => {
    // This message contains none of the permission words, so here the result type alone must lead
    // to the dialog.
    system.openResult = { type: OpenFileResultType.permissionDenied, message: 'denied' };
    // Granted for the check before the download and refused for the one after the failed
    // installation, as if the permission had been withdrawn in between.
    installChannel().handle('checkInstallPermission', () => permissionAsked() === 1);
    const done = UpdateDownload.downLoadApk(PACKAGE_URL, SIZED);
    await userEvent.setup().click(await screen.findByRole('button', { name: '去设置' }));
    expect(await done).toBe(false);
    await notice('请开启安装权限后，返回重新点击安装');
    expect(screen.queryByText(/安装失败/)).toBeNull();
  });

  it('ends with "已取消安装" when the driver declines', async () => {
    installChannel().handle('checkInstallPermission', () => permissionAsked() === 1);
    const done = UpdateDownload.downLoadApk(PACKAGE_URL, SIZED);
    await userEvent.setup().click(await screen.findByRole('button', { name: '取消' }));
    expect(await done).toBe(false);
    await notice('已取消安装');
  });
});

describe('_directInstallApk', () => {
  // The page opens only because the permission is still granted; a 404 alone is not enough.
  it("opens the platform's download page in the browser when the download fails", async () => {
    answer(PACKAGE_URL, () => new HttpResponse(null, { status: 404 }), { raw: true, method: 'GET' });
    await UpdateDownload._directInstallApk(PACKAGE_URL, SIZED);
    expect(launcher.launched).toEqual([{ url: FALLBACK_PAGE, external: true }]);
  });

  it('opens the download page instead of an unsafe package address', async () => {
    await UpdateDownload._directInstallApk('https://apk.other.example/vrx-driver.apk');
    expect(downloads).toBe(0);
    expect(browserOpened()).toEqual([FALLBACK_PAGE]);
  });

  it('tells the driver when the download page cannot be opened either', async () => {
    launcher.accepts = () => false;
    await UpdateDownload._directInstallApk('');
    await notice('更新入口打开失败，请稍后重试');
  });

  // An empty address fails before any dialog, and the permission check that follows then ends the
  // flow without a page or a notice.
  it('opens nothing without the install permission', async () => {
    installChannel().answer('checkInstallPermission', false);
    await UpdateDownload._directInstallApk('');
    expect(browserOpened()).toEqual([]);
  });

  it('opens no page while another download runs', async () => {
    // Set by hand to stand for a running download. downLoadApk answers true for it, so the caller
    // sees no failure and opens no page.
    UpdateDownload.isDownloading = true;
    await UpdateDownload._directInstallApk(PACKAGE_URL, SIZED);
    expect(downloads).toBe(0);
    expect(browserOpened()).toEqual([]);
  });
});

describe('_openStore', () => {
  it('opens only addresses the platform can launch', async () => {
    expect(await UpdateDownload._openStore('')).toBe(false);
    // The empty address is rejected before the launcher is asked; the ftp one is turned down by
    // this rule.
    launcher.accepts = (url) => url.startsWith('https:');
    expect(await UpdateDownload._openStore('ftp://x/y')).toBe(false);
    expect(await UpdateDownload._openStore(FALLBACK_PAGE)).toBe(true);
  });
});

describe('in a browser', () => {
  it('cannot install: the permission is never granted and the settings cannot open', async () => {
    env.fakes.platform.installSystem = new BrowserInstallSystem();
    // Without scripted answers the check counts as not granted, so the dialog still appears. All
    // three settings pages then fail, and the notice carries the last error.
    installChannel().unscript('checkInstallPermission').unscript('installApk');
    const done = UpdateDownload.downLoadApk(PACKAGE_URL, SIZED);
    await userEvent.setup().click(await screen.findByRole('button', { name: '去设置' }));
    expect(await done).toBe(false);
    await notice('打开设置页面失败: 浏览器无法打开系统页面: android.settings.APPLICATION_DETAILS_SETTINGS');
    expect(downloads).toBe(0);
  });
});
