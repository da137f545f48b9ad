import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiConfig } from '@/app/api/client/api_config';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { settle } from '@/test/settle';
import { installWebPageOpener } from './web_page_opener_test_kit';
import { startApp } from '@/test/start_app';

const webViewRoute = () => routeTable.find((d) => d.name === AppRouteNames.webViewComponent)!;

describe('WebUrlValue.pushWeb', () => {
  it('opens the web page with its title, loads the address with the token in the web view, and completes when it closes', async () => {
    const { fakes, navigator } = await startApp({ page: null, navigator: true, routes: [webViewRoute()] });
    installWebPageOpener();
    UserStore.token = 'tk-9';
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = WebUrlValue.pushWeb('/pages/message/list/index', {
        title: '消息',
        arguments: { from: 'home' },
      });
    });
    await settle();
    expect(await screen.findByText('消息')).toBeTruthy();
    const url = `${ApiConfig.webMatchUrl}/pages/message/list/index?token=tk-9&sysType=47&theme=red&env=prod`;
    const args = navigator.current?.arguments ?? {};
    expect(args).toMatchObject({ from: 'home', title: '消息' });
    expect(String(args['url'])).toMatch(
      new RegExp(
        `^${url.replace(/[.?#+]/g, '\\$&')}&latitude=null&longitude=null&timestamp=\\d+&phoneNum=&app_channel=official$`,
      ),
    );
    // The web view loads it with the app's version and platform; the token is never drawn on the page.
    expect(fakes.webViews.last.loads[0]?.url).toBe(`${String(args['url'])}&version=1.2.3&platform=android`);
    expect(document.body.textContent).not.toContain('tk-9');
    expect(screen.queryByText('暂未开放')).toBeNull();
    act(() => void navigator.back('done'));
    await expect(closed).resolves.toBe('done');
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('opens nothing for an address of another scheme', async () => {
    const started = await startApp({ page: null, navigator: true, routes: [webViewRoute()] });
    installWebPageOpener();
    const navigator = started.navigator;
    await act(() => WebUrlValue.pushWeb('javascript:alert(1)', { title: 'x' }));
    expect(routeNames(navigator)).toEqual(['/home']);
  });
});
