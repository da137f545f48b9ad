import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { advance } from '@/test/settle';
import { startApp, type TestApp } from '@/test/start_app';
import * as envPage from './setting_change_env_page';
import * as proxyPage from './setting_proxy_page';
import { RequestLogButton } from './request_log_button';

const ENV: RouteDefinition = { name: AppRouteNames.settingChangeEnv, load: async () => envPage };
const PROXY: RouteDefinition = { name: AppRouteNames.settingProxy, load: async () => proxyPage };
const ENV_KEY = '_environmentKey';
const PROXY_KEY = '_proxyAddressKey';

/** "确认" of the open alert (the proxy page has a "确认" of its own under it). */
async function confirmAlert(app: TestApp) {
  const dialog = await screen.findByRole('dialog');
  const buttons = [...dialog.querySelectorAll<HTMLElement>('button, [role="button"]')];
  act(() => buttons.find((b) => b.textContent === '确认')!.click());
  await app.settle();
}

describe('the environment page', () => {
  it('offers the five environments, stores the chosen label and ends the app 1500 ms after "设置成功"', async () => {
    const app = await startApp({ route: ENV });
    expect(screen.getByText('当前环境是: prod-正式环境')).toBeInTheDocument();
    await app.tap('环境切换');
    const choices = ['demo-演示环境', 'dev-开发环境', 'uat-环境', 'prod-正式环境', 'pressure-压力测试环境'];
    expect(await screen.findByText('demo-演示环境')).toBeInTheDocument();
    const shown = choices.map((c) => screen.getByText(c));
    // In this order, each before the next in the document.
    for (let i = 1; i < shown.length; i++) {
      expect(
        shown[i - 1]!.compareDocumentPosition(shown[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    expect(screen.queryByText('unknown')).not.toBeInTheDocument();
    await app.tap('dev-开发环境');
    expect(await screen.findByText('切换环境需要重新打开App')).toBeInTheDocument();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await confirmAlert(app);
    await waitFor(() => expect(app.fakes.kv.entries.get(ENV_KEY)).toBe('dev-开发环境'));
    expect(screen.getByText('设置成功')).toBeInTheDocument();
    expect(app.lifecycle.exitCount).toBe(0);
    await advance(1500);
    await waitFor(() => expect(app.lifecycle.exitCount).toBe(1));
    expect(screen.getByText('当前环境是: prod-正式环境')).toBeInTheDocument();
  });

  it('stores nothing after "取消"', async () => {
    const app = await startApp({ route: ENV });
    const before = app.fakes.kv.entries.get(ENV_KEY);
    await app.tap('环境切换');
    await app.tap('uat-环境');
    expect(await screen.findByText('切换环境需要重新打开App')).toBeInTheDocument();
    await app.tap('取消');
    await app.settle();
    expect(screen.queryByText('切换环境需要重新打开App')).not.toBeInTheDocument();
    expect(app.fakes.kv.entries.get(ENV_KEY)).toBe(before);
    expect(before).not.toBe('uat-环境');
    expect(app.lifecycle.exitCount).toBe(0);
  });

  it('shows the request-log button until "关闭日志"', async () => {
    const app = await startApp({ route: ENV });
    await app.tap('开启日志');
    expect(RequestLogButton.isShown).toBe(true);
    expect(screen.getByRole('button', { name: 'http log' })).toBeInTheDocument();
    await app.tap('开启日志');
    expect(screen.getAllByRole('button', { name: 'http log' })).toHaveLength(1);
    await app.tap('关闭日志');
    expect(screen.queryByRole('button', { name: 'http log' })).not.toBeInTheDocument();
  });

  it('opens the proxy and developer pages', async () => {
    const app = await startApp({
      route: ENV,
      routes: [
        { name: AppRouteNames.settingProxy, page: () => <p>proxy</p> },
        { name: AppRouteNames.developConfig, page: () => <p>develop</p> },
      ],
    });
    await app.tap('抓包配置');
    expect(app.routes().at(-1)).toBe(AppRouteNames.settingProxy);
    act(() => void app.navigator.back());
    await app.tap('打开-开发配置页面');
    expect(app.routes().at(-1)).toBe(AppRouteNames.developConfig);
  });
});

describe('the capture-proxy page', () => {
  const typeAddress = (text: string) =>
    act(
      () =>
        void fireEvent.change(screen.getByRole('textbox', { name: '当前抓包地址' }), {
          target: { value: text },
        }),
    );

  it.each([
    ['an address', ' 192.168.1.8:8888 ', '192.168.1.8:8888'],
    ['spaces', '   ', ''],
  ])('stores %s trimmed and ends the app after "设置成功"', async (_, typed, stored) => {
    const app = await startApp({ route: PROXY });
    typeAddress(typed);
    await app.tap('确认');
    expect(await screen.findByText('设置抓包代理需要重新打开App')).toBeInTheDocument();
    await confirmAlert(app);
    await waitFor(() => expect(app.lifecycle.exitCount).toBe(1));
    expect(app.fakes.kv.entries.get(PROXY_KEY)).toBe(stored);
    expect(screen.getByText('设置成功')).toBeInTheDocument();
  });

  it('opens with the stored address, and clears it', async () => {
    const app = await startApp({
      route: PROXY,
      before: (fakes) => fakes.kv.setString(PROXY_KEY, '10.0.0.2:8888'),
    });
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: '当前抓包地址' })).toHaveValue('10.0.0.2:8888'),
    );
    await app.tap('清除抓包代理');
    expect(await screen.findByText('清除抓包代理需要重新打开App')).toBeInTheDocument();
    await confirmAlert(app);
    await waitFor(() => expect(app.lifecycle.exitCount).toBe(1));
    expect(app.fakes.kv.entries.get(PROXY_KEY)).toBe('');
  });

  it('opens empty without a stored address', async () => {
    await startApp({ route: PROXY, before: (fakes) => fakes.kv.setString(PROXY_KEY, '') });
    expect(screen.getByRole('textbox', { name: '当前抓包地址' })).toHaveValue('');
  });
});
