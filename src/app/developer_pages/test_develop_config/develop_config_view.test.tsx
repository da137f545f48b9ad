import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiConfig } from '@/app/api/client/api_config';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { SilentLoopSetting } from '@/app/services/audio/silent_loop_setting';
import { trackUploadManagerSlot } from '@/app/services/slots/track_upload_manager';
import { UserStore } from '@/app/store/user_store';
import { fakeSlot, startApp, type TestApp, fakeLocation } from '@/test/start_app';
import * as developPage from './develop_config_page';
import { SettingWebPreNames } from './web_pre_names';

const ROUTE: RouteDefinition = { name: AppRouteNames.developConfig, load: async () => developPage };
const WEB_VIEW = [{ name: AppRouteNames.webViewComponent, page: () => <p>web</p> }];
const BRIDGE = '/subs/home-goods/bridge-test/index';

const open = (options: Parameters<typeof startApp>[0] = {}) =>
  startApp({ route: ROUTE, routes: WEB_VIEW, ...options });

const deviceBlock = () => screen.getByLabelText('设备信息');
const webViewArguments = (app: TestApp) => app.navigator.stack.at(-1)?.arguments as Record<string, unknown>;

describe('the developer page', () => {
  it('shows the environment note and the device information once it is read, without a login', async () => {
    await open();
    expect(screen.getByText('开发测试配置')).toBeInTheDocument();
    expect(screen.getByText('当前环境是: prod-正式环境')).toBeInTheDocument();
    expect(screen.getByText('切环境要 退出登录')).toBeInTheDocument();
    await waitFor(() => expect(deviceBlock()).toHaveTextContent('统一设备ID: '));
    expect(deviceBlock()).toHaveTextContent('品牌: xiaomi');
    expect(deviceBlock()).toHaveTextContent('API Level: 34');
    expect(deviceBlock()).toHaveTextContent('imei_getter: 获取失败(null)');
    expect(deviceBlock()).not.toHaveTextContent('获取中...');
  });

  it('names a failing hardware query and goes on with the identifiers', async () => {
    await open({ before: (fakes) => void (fakes.deviceInfo.fail.getFacts = new Error('no facts')) });
    await waitFor(() => expect(deviceBlock()).toHaveTextContent('获取失败: no facts'));
    const text = deviceBlock().textContent ?? '';
    expect(text.indexOf('统一设备ID')).toBeLessThan(text.indexOf('获取失败: no facts'));
    expect(text).not.toContain('品牌');
    expect(text).not.toContain('imei_getter');
  });

  it('copies the ids of the logged-in driver', async () => {
    const app = await open({ user: 'driver' });
    const userBaseId = UserStore.userBaseId;
    expect(userBaseId).not.toBe('');
    await app.tap(`userBaseId: ${userBaseId}`);
    await waitFor(() => expect(app.fakes.clipboard.text).toBe(userBaseId));
    expect(await screen.findByText('userBaseId 已复制')).toBeInTheDocument();
    await app.tap(`driverId: ${UserStore.driverId}`);
    await waitFor(() => expect(app.fakes.clipboard.text).toBe(UserStore.driverId));
  });

  it('copies the empty text without a login', async () => {
    const app = await open();
    await app.tap('userBaseId:');
    await waitFor(() => expect(app.fakes.clipboard.written).toEqual(['']));
  });

  it('opens the bridge test under the production driver site with the token', async () => {
    const app = await open({ user: 'driver' });
    expect(screen.getByText(`${ApiConfig.webDriverUrl}${BRIDGE}`)).toBeInTheDocument();
    await app.tap('桥接方法测试');
    expect(app.routes().at(-1)).toBe(AppRouteNames.webViewComponent);
    expect(webViewArguments(app)).toEqual({
      url: `${ApiConfig.webDriverUrl}${BRIDGE}?token=${UserStore.token}&sysType=47&theme=red&env=prod`,
      title: '桥接测试',
    });
  });

  it('opens the bridge test under a saved driver prefix, with an empty token when logged out', async () => {
    SettingWebPreNames.userSetWebPreNames.set('driver', 'http://192.168.1.5:8080/#');
    const app = await open();
    await app.tap('桥接方法测试');
    expect(webViewArguments(app)['url']).toBe(
      `http://192.168.1.5:8080/#${BRIDGE}?token=&sysType=47&theme=red&env=prod`,
    );
  });

  it.each([
    [
      { latitude: 30.25, longitude: 120.16 },
      'Location: {latitude: 30.25, longitude: 120.16}',
      '30.25,120.16',
    ],
    [null, 'Location: null', ','],
  ])('shows one position and copies its coordinates (%j)', async (fix, toast, copied) => {
    const app = await open({
      before: () => void fakeLocation({ getLocationOnce: async () => fix }),
    });
    await app.tap('获取当前定位');
    expect(await screen.findByText(toast)).toBeInTheDocument();
    await waitFor(() => expect(app.fakes.clipboard.text).toBe(copied));
  });

  it.each([
    ['抓包配置', AppRouteNames.settingProxy],
    ['H5-Web-域名-临时配置', AppRouteNames.settingWebPreName],
    ['H5-url-历史记录', AppRouteNames.webUrlHistory],
  ])('opens %s', async (entry, route) => {
    const app = await open({ routes: [{ name: route, page: () => <p>{route}</p> }] });
    await app.tap(entry);
    expect(app.routes().at(-1)).toBe(route);
  });

  it('keeps the silent keep-alive loop off until its switch is turned on, and applies it at once', async () => {
    const track = fakeSlot(trackUploadManagerSlot);
    const app = await open({ user: 'driver' });
    const toggle = () => screen.getByRole('switch', { name: '前台服务静音保活' });
    await app.settle();
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    act(() => toggle().click());
    await app.settle();
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    expect(await SilentLoopSetting.isOn()).toBe(true);
    expect(track.applySilentLoopSetting).toHaveBeenCalledOnce();
  });

  it('pushes the web address page', async () => {
    const app = await open();
    await app.tap('Web地址跳转-测试');
    expect(await screen.findByText('输入H5的链接', { selector: 'div' })).toBeInTheDocument();
    act(() => void app.navigator.back());
  });
});
