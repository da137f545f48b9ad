// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BrowserAppLifecycle } from './lifecycle/browser_app_lifecycle';
import { BrowserAppLinks } from './lifecycle/browser_app_links';
import { BrowserImageCodec } from './pictures/browser_image_codec';
import { BrowserInstallSystem } from './lifecycle/browser_install_system';
import { BrowserOrientation } from './screen/browser_orientation';
import { BrowserPermissions } from './device/browser_permissions';
import { BrowserPhoneDialer } from './device/browser_phone_dialer';
import { BrowserClipboard } from './device/browser_clipboard';
import { BrowserQuickActions } from './lifecycle/browser_quick_actions';
import { createBrowserPlatform } from './browser_platform';
import { BrowserStatusBar } from './screen/browser_status_bar';
import { BrowserUrlLauncher } from './device/browser_url_launcher';
import { CapacitorAppLinks } from './lifecycle/capacitor_app_links';
import { CapacitorPackageInfo } from './lifecycle/capacitor_package_info';
import { MemoryAnalyticsVendor } from './diagnostics/memory_analytics_vendor';
import { createNativePlatform } from './native_platform';
import type { Platform } from './platform';
import { PreferencesKvStore } from './storage/preferences_kv_store';

// Members whose web implementation serves the browser tab and, until a native one exists, the shell.
const webMembers: [keyof Platform, abstract new (...args: never[]) => unknown][] = [
  ['appLifecycle', BrowserAppLifecycle],
  ['orientation', BrowserOrientation],
  ['statusBar', BrowserStatusBar],
  ['permissions', BrowserPermissions],
  ['imageCodec', BrowserImageCodec],
  ['installSystem', BrowserInstallSystem],
  ['phoneDialer', BrowserPhoneDialer],
  ['clipboard', BrowserClipboard],
  ['urlLauncher', BrowserUrlLauncher],
  ['quickActions', BrowserQuickActions],
];

// Both tests look at the object a factory returns and never call `installPlatform`, so they check
// which class fills each member and hardly how it behaves.
describe('the platform factories', () => {
  it('give a browser tab the web implementations, in-memory analytics and links from the page address', async () => {
    const browser = createBrowserPlatform({
      packageSettings: { VITE_PACKAGE_NAME: 'com.vaskora.driver', VITE_APP_VERSION: '1.2.3' },
      echoAnalytics: false,
    });
    // The second argument of `expect` becomes the message of a failed assertion; without it a
    // failure in this loop would not say which member has the wrong class. A subclass of the
    // listed type passes too.
    for (const [member, type] of webMembers) expect(browser[member], member).toBeInstanceOf(type);
    expect(browser.appLinks).toBeInstanceOf(BrowserAppLinks);
    expect(browser.analyticsVendor).toBeInstanceOf(MemoryAnalyticsVendor);
    // `toMatchObject` compares the listed field alone: the version given in the settings above
    // must come back, and the other package fields may hold anything.
    expect(await browser.packageInfo.getInfo()).toMatchObject({ version: '1.2.3' });
  });

  it('give the Android shell its plugins, its launch links and no analytics vendor yet', () => {
    const native = createNativePlatform();
    // The table is shared with the browser test. A member that gets a native class not derived
    // from its web class fails here; its row then has to leave the table and be checked per
    // factory, as `kv`, `packageInfo` and `appLinks` are below.
    for (const [member, type] of webMembers) expect(native[member], member).toBeInstanceOf(type);
    expect(native.kv).toBeInstanceOf(PreferencesKvStore);
    expect(native.packageInfo).toBeInstanceOf(CapacitorPackageInfo);
    expect(native.appLinks).toBeInstanceOf(CapacitorAppLinks);
    // `toBeNull` rejects undefined, so a factory that merely left the member out would fail. The
    // `Platform` type allows null here, and callers have to handle it.
    expect(native.analyticsVendor).toBeNull();
  });
});
