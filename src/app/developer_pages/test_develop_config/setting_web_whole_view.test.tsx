import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiConfig } from '@/app/api/client/api_config';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { startApp, type TestApp } from '@/test/start_app';
import * as wholePage from './setting_web_whole_page';

const ROUTE: RouteDefinition = { name: '/settingWebWhole', load: async () => wholePage };
/**
 * Only the route names and the arguments pushed to them matter here; the page bodies are
 * placeholders.
 */
const WEB_VIEW = [
  { name: AppRouteNames.webViewComponent, page: () => <p>web</p> },
  { name: AppRouteNames.scanPage, page: () => <p>scan</p> },
];

const typeAddress = (text: string) =>
  act(
    () =>
      void fireEvent.change(screen.getByRole('textbox', { name: '输入H5的链接' }), {
        target: { value: text },
      }),
  );
/**
 * Reads the URL of the topmost route, so it is meaningful only after the web view was pushed.
 */
const openedUrl = (app: TestApp) => String((app.navigator.stack.at(-1)?.arguments as { url?: string }).url);

describe('the web address page', () => {
  // Blank text is empty after trimming and gets the first message; an address without a leading
  // "http" gets the second. In both cases no web view is pushed.
  it.each([
    ['   ', '请输入http 地址'],
    ['dev.example.com/page', '请输入完整的链接'],
  ])('refuses %j with %s', async (typed, toast) => {
    const app = await startApp({ route: ROUTE, routes: WEB_VIEW });
    typeAddress(typed);
    await app.tap('跳转');
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(app.routes()).not.toContain(AppRouteNames.webViewComponent);
  });

  it('gives a page of the platform\'s own https origins the token, titled "Web测试"', async () => {
    const app = await startApp({ user: 'driver', route: ROUTE, routes: WEB_VIEW });
    // The surrounding spaces must be gone from the opened URL, otherwise the `startsWith` check
    // below fails.
    typeAddress(` ${ApiConfig.webDriverUrl}/subs/home/index `);
    await app.tap('跳转');
    expect(app.routes().at(-1)).toBe(AppRouteNames.webViewComponent);
    const url = openedUrl(app);
    expect(url.startsWith(`${ApiConfig.webDriverUrl}/subs/home/index?`)).toBe(true);
    expect(url).toContain(`token=${UserStore.token}`);
    expect(url).toContain('sysType=47');
    expect(url).toContain('latitude=');
    expect((app.navigator.stack.at(-1)?.arguments as { title?: string }).title).toBe('Web测试');
  });

  // The first address is https on a foreign host; the second has the platform's host but plain
  // http. Each fails a different half of `mayCarryAppInfo`.
  it.each([['https://outside.example.com/page'], [`http://${new URL(ApiConfig.webDriverUrl).host}/x`]])(
    'opens %s without the token or the position',
    async (address) => {
      const app = await startApp({ user: 'driver', route: ROUTE, routes: WEB_VIEW });
      typeAddress(address);
      // Opens with the Enter key instead of the button, which covers the field's own way to
      // `goJump`.
      act(
        () => void fireEvent.keyDown(screen.getByRole('textbox', { name: '输入H5的链接' }), { key: 'Enter' }),
      );
      await app.settle();
      const url = openedUrl(app);
      expect(url.startsWith(address)).toBe(true);
      // The fallback text keeps the assertion working with a string when no token is set.
      expect(url).not.toContain(UserStore.token ?? 'no token');
      expect(url).not.toContain('latitude');
      expect(url).not.toContain('phoneNum');
    },
  );

  it('fills the whole scanned text unchanged', async () => {
    const app = await startApp({ route: ROUTE, routes: WEB_VIEW });
    act(() => screen.getByRole('button', { name: '扫码' }).click());
    await app.settle();
    // The prefix page would cut this address after "#"; here the route and the query behind it
    // must survive.
    act(() => void app.navigator.back('http://192.168.1.5:8080/#/a?b=1'));
    await app.settle();
    expect(screen.getByRole('textbox', { name: '输入H5的链接' })).toHaveValue(
      'http://192.168.1.5:8080/#/a?b=1',
    );
    expect(screen.getByText('已填入扫码内容')).toBeInTheDocument();
  });
});
