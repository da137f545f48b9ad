/*
 * Checks the platform services against fakes: network generation, link rules, link launching,
 * device description and the browser channel. Each test starts the app anew and takes its fakes,
 * then scripts the channel's answers or failures and looks at what the service returns. The link
 * rules are pure functions and are checked by tables. The last group calls the browser channel
 * directly instead of the fake one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserMethodChannel } from '@/platform/bridge/browser_method_channel';
import { type FakePlatform } from '@/platform/fake_platform';
import { PlatformError } from '@/platform/bridge/method_channel';
import { ExternalLinkHandler } from './external_link_handler';
import { ExternalUrlLauncher } from './external_url_launcher';
import { NetworkGeneration, NetworkQualityService } from './network_quality_service';
import { registerOrvaneBrowserChannel } from './orvane_browser_channel';
import { OrvaneDeviceInfoHelper } from './orvane_device_info_helper';
import { ORVANE_CHANNEL } from './platform_channel';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;
/**
 * A function and not a constant, because `fakes` is assigned again before each test and a stored
 * channel would belong to an earlier one.
 */
const channel = () => fakes.channels.channel(ORVANE_CHANNEL);

// The tests that expect a channel without a handler or an empty call list rely on this fresh
// start.
beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
});

describe('NetworkQualityService', () => {
  // "4G" covers the lower-casing, the empty text an unlisted word, and 42 an answer that is not
  // text. Unknown does not count as weak.
  it.each([
    { answer: '4G', generation: NetworkGeneration.g4, weak: false },
    { answer: '3g', generation: NetworkGeneration.g3, weak: true },
    { answer: '2g', generation: NetworkGeneration.g2, weak: true },
    { answer: 'wifi', generation: NetworkGeneration.wifi, weak: false },
    { answer: '', generation: NetworkGeneration.unknown, weak: false },
    { answer: 42, generation: NetworkGeneration.unknown, weak: false },
  ])('reads $answer as $generation', async ({ answer, generation, weak }) => {
    channel().answer('getNetworkGeneration', answer);
    await expect(NetworkQualityService.getNetworkGeneration()).resolves.toBe(generation);
    await expect(NetworkQualityService.isWeakNetworkForSplash()).resolves.toBe(weak);
  });

  it('answers unknown when the channel has no handler or fails', async () => {
    // No handler is set yet, so this covers the missing handler; the next lines cover one that
    // fails.
    await expect(NetworkQualityService.getNetworkGeneration()).resolves.toBe(NetworkGeneration.unknown);
    channel().fail('getNetworkGeneration', new PlatformError('E'));
    await expect(NetworkQualityService.getNetworkGeneration()).resolves.toBe(NetworkGeneration.unknown);
  });
});

describe('ExternalLinkHandler', () => {
  it.each([
    ['tel:10086', true],
    ['market://details?id=com.x', true],
    ['mailto:a@b.cn', true],
    ['ftp://files.example.cn/a', false],
    ['https://play.google.com/store/apps/details?id=x', true],
    ['https://apps.apple.com/cn/app/id123', true],
    ['https://www.apple.com/cn/app/x/', true],
    ['https://cdn.example.cn/pkg/APP.APK', true],
    ['https://cdn.example.cn/a.zip', true],
    ['https://ad.example.cn/landing', false],
    ['not a url', false],
  ])('%s leaves the app: %s', (uri, external) => {
    expect(ExternalLinkHandler.shouldLaunchExternally(uri)).toBe(external);
  });

  // The URL parser drops outer spaces and inner tabs, so both disguised spellings still read as
  // the scheme "javascript". "setup.EXE?x=1" is refused because only the path is compared, not the
  // query. A .zip is not refused, although the table above has it leave the app.
  it.each([
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['javascript:alert(1)', true],
    [' JavaScript:alert(1)', true],
    ['java\tscript:alert(1)', true],
    ['data:text/html,<script>alert(1)</script>', true],
    ['https://cdn.example.cn/app.apk', true],
    ['https://cdn.example.cn/setup.EXE?x=1', true],
    ['https://cdn.example.cn/a.ipa', true],
    ['https://cdn.example.cn/a.msi', true],
    ['https://cdn.example.cn/a.dmg', true],
    ['https://cdn.example.cn/a.zip', false],
    ['https://ad.example.cn/landing', false],
    ['http://ad.example.cn/landing', false],
    ['file:///data/data/com.vaskora.driver/shared_prefs/a.xml', true],
    ['blob:https://ad.example.cn/1f2e', true],
    ['content://com.android.contacts/contacts', true],
    ['filesystem:https://ad.example.cn/temporary/a.html', true],
    ['about:blank', true],
    ['weixin://dl/business', true],
    ['not a url', true],
    ['mailto:ad@example.cn', false],
    ['market://details?id=com.x', false],
    ['itms-apps://itunes.apple.com/app/id1', false],
    ['tel:10086', false],
    ['sms:10086', false],
    ['geo:30,120', false],
    ['https://play.google.com/store/apps/details?id=x', false],
  ])('%s is refused: %s', (uri, refused) => {
    expect(ExternalLinkHandler.isRefused(uri)).toBe(refused);
  });

  // The first row finds the id in the path and keeps the query. The second has no such path, so
  // the id comes from the whole link. The third has no numeric id and stays as it is, as does the
  // fourth, whose scheme is https.
  it.each([
    ['itms-apps://itunes.apple.com/cn/app/id414478124?mt=8', 'https://apps.apple.com/app/id414478124?mt=8'],
    ['itms://x?appid=id99', 'https://apps.apple.com/app/id99?appid=id99'],
    ['itms-apps://itunes.apple.com/cn/app/wechat', 'itms-apps://itunes.apple.com/cn/app/wechat'],
    ['https://ad.example.cn/id5', 'https://ad.example.cn/id5'],
  ])('normalises %s to %s', (uri, normalized) => {
    expect(ExternalLinkHandler.normalizeForLaunch(uri)).toBe(normalized);
  });
});

describe('ExternalUrlLauncher', () => {
  it('tries an App Store link as its https page first, then as given', async () => {
    const tried: unknown[] = [];
    channel().handle('launchExternalUrl', (url) => {
      tried.push(url);
      // Only the original form is accepted, which forces the launcher past its first candidate and
      // shows the order of both.
      return url === 'itms-apps://itunes.apple.com/app/id7';
    });
    await expect(ExternalUrlLauncher.launch('itms-apps://itunes.apple.com/app/id7')).resolves.toBe(true);
    expect(tried).toEqual(['https://apps.apple.com/app/id7', 'itms-apps://itunes.apple.com/app/id7']);
  });

  // A plain false and a failing channel must look the same to the caller: false, with no
  // exception.
  it('answers false when nothing opens the link or the channel fails', async () => {
    channel().answer('launchExternalUrl', false);
    await expect(ExternalUrlLauncher.launch('tel:10086')).resolves.toBe(false);
    channel().fail('launchExternalUrl', new Error('no activity'));
    await expect(ExternalUrlLauncher.launch('tel:10086')).resolves.toBe(false);
  });

  it('never hands an intent link or an installable package to the system', async () => {
    // The channel would open anything here, so a false result can only come from the refusal
    // check.
    channel().answer('launchExternalUrl', true);
    await expect(ExternalUrlLauncher.launch('intent://x#Intent;package=com.evil;end')).resolves.toBe(false);
    await expect(ExternalUrlLauncher.launch('https://cdn.example.cn/app.apk')).resolves.toBe(false);
    // Refused links must not even reach the channel. The call after this shows that the same
    // set-up does open a permitted link.
    expect(channel().calls).toEqual([]);
    await expect(ExternalUrlLauncher.launch('tel:10086')).resolves.toBe(true);
  });
});

describe('OrvaneDeviceInfoHelper', () => {
  it('describes an Android phone and the package', async () => {
    // The expected release and package values come from the fakes. `appId` is empty even on
    // success, because the helper does not read one.
    const { deviceInfo, appInfo } = await OrvaneDeviceInfoHelper.getOrvaneDeviceInfo();
    expect(deviceInfo.toJson()).toMatchObject({
      deviceType: 'phone',
      osType: 'android',
      osVersion: 'Android 14',
      utdId: null,
    });
    expect(appInfo.toJson()).toEqual({ appId: '', version: '1.2.3', bundle: 'com.vaskora.driver' });
  });

  it('falls back to empty app fields when the platform cannot say', async () => {
    // Only the package read fails, yet the device facts are dropped with it, since both are
    // awaited together.
    fakes.packageInfo.failWith = new Error('no package');
    const { deviceInfo, appInfo } = await OrvaneDeviceInfoHelper.getOrvaneDeviceInfo();
    expect(deviceInfo.deviceType).toBe('phone');
    // Only the prefix is checked, because the rest depends on the user agent of the environment
    // that runs the test.
    expect(deviceInfo.osVersion).toMatch(/^Android /);
    expect(appInfo.toJson()).toEqual({ appId: '', version: '', bundle: '' });
  });
});

describe('the browser side of the channel', () => {
  it('answers the effective connection type and opens links through the URL launcher', async () => {
    // Puts the SDK's real handlers in place; the channel created next has to find them by the same
    // name.
    registerOrvaneBrowserChannel();
    const browser = new BrowserMethodChannel(ORVANE_CHANNEL);
    // "slow-2g" has no entry of its own in the generation table, so the handler has to report it
    // as "2g".
    vi.stubGlobal('navigator', { connection: { effectiveType: 'slow-2g' } });
    await expect(browser.invokeMethod('getNetworkGeneration')).resolves.toBe('2g');
    // A browser without `connection` must give "unknown" rather than throw.
    vi.stubGlobal('navigator', {});
    await expect(browser.invokeMethod('getNetworkGeneration')).resolves.toBe('unknown');
    await expect(browser.invokeMethod('launchExternalUrl', 'https://apps.apple.com/app/id1')).resolves.toBe(
      true,
    );
    // `external` has to be true so that the link is handed on as one that leaves the app.
    expect(fakes.urlLauncher.launched).toEqual([{ url: 'https://apps.apple.com/app/id1', external: true }]);
  });
});
