/*
 * Runs the system permission page against a fake platform whose permission statuses, SDK level and
 * brand each test sets up. Switches are found by their accessible titles, and the fake's call list
 * tells status reads, requests and opened settings apart. The tests follow the page's cycle:
 * statuses are read at the start, again on return to the foreground and after a grant, while
 * withdrawing a permission leads to the system settings. The battery entry is tested through the
 * text of its dialog, which depends on brand and app flavour.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPackageConfig } from '@/app/config/app_package_config';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import type { FakePlatform } from '@/platform/fake_platform';
import type { PermissionKind, PermissionStatus } from '@/platform/device/permissions';
import { startApp, type TestApp } from '@/test/start_app';
import * as systemPermissionPage from './system_permission_page';

const ROUTE: RouteDefinition = {
  name: AppRouteNames.systemPermission,
  load: async () => systemPermissionPage,
};

type Seed = Partial<Record<PermissionKind, PermissionStatus>>;

/**
 * The seeded statuses are in place before the app starts, so the page's first pass already reads
 * them; prepare runs after them and can overrule them.
 */
const open = (seed: Seed = {}, prepare?: (fakes: FakePlatform) => void, routes?: RouteDefinition[]) =>
  startApp({
    user: 'driver',
    agreed: true,
    route: ROUTE,
    routes,
    before: (fakes) => {
      for (const [kind, status] of Object.entries(seed))
        fakes.permissions.set(kind as PermissionKind, status);
      prepare?.(fakes);
    },
  });

const switchOf = (title: string) => screen.getByRole('switch', { name: title });
const ALBUM = '允许访问相册权限';
const CAMERA = '允许访问相机权限';
const LOCATION = '允许访问位置权限';
const NOTIFICATION = '允许访问通知权限';

/**
 * The results come in the order album, camera, location, notification, which is how the expected
 * lists of the table below are to be read.
 */
const checked = () =>
  [ALBUM, CAMERA, LOCATION, NOTIFICATION].map((t) => switchOf(t).getAttribute('aria-checked') === 'true');

/**
 * Settling after the click lets the request or the dialog it starts run before the test goes on.
 */
const toggle = async (app: TestApp, title: string) => {
  act(() => switchOf(title).click());
  await app.settle();
};

describe('the system permission page', () => {
  it('lists the five entries in order, the battery one with "去设置" and the tutorials where they exist', async () => {
    await open();
    expect(screen.getByText('系统权限')).toBeInTheDocument();
    const titles = [...document.querySelectorAll('[data-permission]')].map((e) =>
      e.getAttribute('data-permission'),
    );
    // This is the order on the screen, which differs from the order in which the logic reads the
    // statuses.
    expect(titles).toEqual(['photo', 'camera', 'location', 'notification', 'battery']);
    expect(screen.getAllByText('查看设置教程')).toHaveLength(3);
    expect(screen.getByText('去设置')).toBeInTheDocument();
    expect(screen.getByText('用于后台运行上传轨迹，防止手机自动进入省电模式')).toBeInTheDocument();
  });

  // Each row gives the seeded statuses, the SDK level and the expected switches. Only a full grant
  // shows as on here: limited, restricted and provisional count as off. For the album the SDK
  // level picks the permission: with storage granted and photo denied, SDK 32 reads storage and
  // shows on, SDK 33 reads photo and shows off.
  it.each<[string, Seed, number, boolean[]]>([
    ['nothing granted', {}, 34, [false, false, false, false]],
    [
      'all granted',
      { photo: 'granted', camera: 'granted', location: 'granted', notification: 'granted' },
      34,
      [true, true, true, true],
    ],
    ['a limited album', { photo: 'limited', camera: 'granted' }, 34, [false, true, false, false]],
    [
      'permanently denied, restricted and provisional',
      { camera: 'permanentlyDenied', location: 'restricted', notification: 'provisional', photo: 'granted' },
      34,
      [true, false, false, false],
    ],
    [
      'the storage permission below SDK 33',
      { storage: 'granted', photo: 'denied' },
      32,
      [true, false, false, false],
    ],
    [
      'the photos permission from SDK 33',
      { storage: 'granted', photo: 'denied' },
      33,
      [false, false, false, false],
    ],
  ])('shows the switches for %s', async (_, seed, sdk, expected) => {
    await open(seed, (fakes) => (fakes.permissions.sdkLevel = sdk));
    await waitFor(() => expect(checked()).toEqual(expected));
  });

  it('reads the statuses again when the app returns to the foreground, and no more once the page is closed', async () => {
    const app = await open({ camera: 'granted' });
    await waitFor(() => expect(switchOf(CAMERA)).toHaveAttribute('aria-checked', 'true'));
    // The change is made behind the page's back, as a driver would make it in the system settings.
    app.fakes.permissions.set('camera', 'denied').set('location', 'granted');
    act(() => app.lifecycle.emit('paused'));
    await app.settle();
    // Going to the background reads nothing, so the switch still shows the old grant until the
    // resume.
    expect(switchOf(CAMERA)).toHaveAttribute('aria-checked', 'true');
    act(() => app.lifecycle.emit('resumed'));
    await waitFor(() => expect(switchOf(CAMERA)).toHaveAttribute('aria-checked', 'false'));
    expect(switchOf(LOCATION)).toHaveAttribute('aria-checked', 'true');

    act(() => void app.navigator.back());
    await app.settle();
    // The count is taken after the page has closed and settled, so one more read on the next
    // resume would show as a longer list.
    const calls = app.fakes.permissions.calls.length;
    act(() => app.lifecycle.emit('resumed'));
    await app.settle();
    expect(app.fakes.permissions.calls).toHaveLength(calls);
  });

  it('asks for a permission that is off and shows it on once granted', async () => {
    const app = await open();
    await toggle(app, CAMERA);
    // The switch does not follow the tap itself: it turns on because a grant starts a new pass
    // over the statuses.
    await waitFor(() => expect(switchOf(CAMERA)).toHaveAttribute('aria-checked', 'true'));
    expect(app.fakes.permissions.calls).toContain('request:camera');
    expect(app.fakes.permissions.settingsOpened).toBe(0);
  });

  // Each row names the switch, its permission, the dialog's question and the settings call
  // expected. The dialog has names of its own, so the location switch says 位置 while its question
  // says 定位. Notifications have a separate settings page; the other three share the app's.
  it.each<[string, PermissionKind, string, string]>([
    [CAMERA, 'camera', '确定要关闭相机权限吗？', 'openAppSettings'],
    [ALBUM, 'photo', '确定要关闭相册权限吗？', 'openAppSettings'],
    [LOCATION, 'location', '确定要关闭定位权限吗？', 'openAppSettings'],
    [NOTIFICATION, 'notification', '确定要关闭通知权限吗？', 'openNotificationSettings'],
  ])(
    'never revokes %s itself: it asks, then opens the system settings',
    async (title, kind, text, opened) => {
      const app = await open({ [kind]: 'granted' });
      await waitFor(() => expect(switchOf(title)).toHaveAttribute('aria-checked', 'true'));
      await toggle(app, title);
      expect(await screen.findByText(text)).toBeInTheDocument();
      // Asking leaves the state alone, so the switch stays on behind the dialog.
      expect(switchOf(title)).toHaveAttribute('aria-checked', 'true');
      await app.tap('关闭');
      await waitFor(() => expect(app.fakes.permissions.calls).toContain(opened));
      // No permission request may be made on this way, since the permission is already held.
      expect(app.fakes.permissions.calls.filter((c) => c.startsWith('request:'))).toEqual([]);
    },
  );

  it('asks for the location through its banner and shows it on once granted', async () => {
    const app = await open();
    await toggle(app, LOCATION);
    await waitFor(() => expect(switchOf(LOCATION)).toHaveAttribute('aria-checked', 'true'));
    expect(app.fakes.permissions.calls).toContain('request:location');
  });

  it('keeps a refused permission off', async () => {
    // The fake answers the request with a denial, so no new pass is started and the switch keeps
    // its value.
    const app = await open({}, (fakes) => fakes.permissions.requestAnswers.set('notification', 'denied'));
    await toggle(app, NOTIFICATION);
    await waitFor(() => expect(app.fakes.permissions.calls).toContain('request:notification'));
    expect(switchOf(NOTIFICATION)).toHaveAttribute('aria-checked', 'false');
  });

  it('opens the tutorial of an entry in the web view', async () => {
    const app = await open({}, undefined, [{ name: AppRouteNames.webViewComponent, page: () => <p>web</p> }]);
    // The first of the three tutorial links belongs to the location entry, as the web page's title
    // shows.
    act(() => screen.getAllByText('查看设置教程')[0]!.click());
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.webViewComponent));
    expect((app.navigator.stack.at(-1)?.arguments as { title?: string }).title).toBe('app定位授权教程');
  });

  it('keeps the permission and the settings closed after "取消"', async () => {
    const app = await open({ camera: 'granted' });
    await waitFor(() => expect(switchOf(CAMERA)).toHaveAttribute('aria-checked', 'true'));
    await toggle(app, CAMERA);
    await app.tap('取消');
    expect(screen.queryByText('确定要关闭相机权限吗？')).not.toBeInTheDocument();
    expect(app.fakes.permissions.settingsOpened).toBe(0);
  });

  // The brand picks the path, and the flavour picks the app name in it: the written Trovik司机
  // becomes Pellix司机端 for pellix, while the rest of the Redmi path stays the same.
  it.each([
    ['Redmi', 'trovik', '【设置】->【应用设置】->【Trovik司机】->【电量消耗】->【无限制】'],
    ['Meizu', 'trovik', '【设置】->【应用管理】->【Trovik司机】->【后台管理】->【完全允许后台运行】'],
    ['Redmi', 'pellix', '【设置】->【应用设置】->【Pellix司机端】->【电量消耗】->【无限制】'],
  ] as const)(
    'shows the battery path of a %s phone in the %s app and opens the app settings',
    async (brand, flavor, path) => {
      const app = await open({}, (fakes) => (fakes.deviceInfo.facts = { ...fakes.deviceInfo.facts, brand }));
      // Setting the flavour after the start is early enough for the path, as the app name is put
      // in when the dialog opens.
      AppPackageConfig.flavor = flavor;
      // The notification status is the last of the four reads and the brand comes after it.
      // Without this wait and the settling, the dialog could open with no brand yet and show the
      // path of unknown makers.
      await waitFor(() => expect(app.fakes.permissions.calls).toContain('status:notification'));
      await app.settle();
      await app.tap('去设置');
      expect(await screen.findByText(`为确保运单轨迹正常上传，我们建议您打开${path}`)).toBeInTheDocument();
      // The entry's button and the dialog's carry the same text; the dialog's comes last in the
      // document, so the last match is the one to press.
      const buttons = screen.getAllByText('去设置');
      act(() => buttons[buttons.length - 1]!.click());
      await waitFor(() => expect(app.fakes.permissions.settingsOpened).toBe(1));
    },
  );
});
