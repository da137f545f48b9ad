/*
 * Runs the visitor mine page in the test app and checks which menu groups, tiles and banners it
 * draws and which taps reach the login. The default sandbox answers give a configured menu; single
 * cases replace the menu file or the parameter list before the start.
 */
import { screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { OssBrowserConfig } from '@/app/config/oss_browser_config';
import { AppRouteNames } from '@/app/route/app_route_names';
import { ok } from '@sandbox/gateway';
import { startApp, answer } from '@/test/start_app';
import { VISITOR_LOGIN, visitorRoute, watchLogin } from '../visitor_test_kit';
import * as page from './visitor_mine_page';

const ROUTE = visitorRoute(AppRouteNames.visitorMine, page);
const section = (name: string) => screen.getByRole('region', { name });
/**
 * Reads the tile labels of one card in screen order. getAllByRole throws when there is no button,
 * so a missing or empty card fails the test instead of giving an empty array.
 */
const labels = (name: string) =>
  within(section(name))
    .getAllByRole('button')
    .map((b) => b.textContent);

/**
 * The menu is a plain JSON file fetched by GET from the OSS host, not a gateway answer, hence the
 * raw response without the gateway's wrapper.
 */
function menuFile(body: object) {
  answer(`${Hosts.oss}${OssBrowserConfig.mineConfigJson}`, () => HttpResponse.json(body), {
    raw: true,
    method: 'GET',
  });
}

describe('the visitor mine page', () => {
  it('shows the configured groups without login-only and audio entries; the deposit switch shows its tool', async () => {
    await startApp({ route: ROUTE });
    expect(labels('我的活动')).toEqual(['权益中心', '活动中心']);
    expect(labels('常用工具')).toEqual(['客户服务', '发票', '履约保证金', '我要买车']);
  });

  // Two ways of being off: the parameter list has no entry at all, or it has one whose value is
  // "20". Compared with the case above, just "履约保证金" disappears and the order of the rest is kept.
  it.each([
    ['absent', []],
    ['off', [{ paraCode: '251129', paraValue: '20' }]],
  ])('hides the switched tool while the deposit switch is %s', async (_case, params) => {
    answer('/gateway/vrx-pub/platform-parameter/list', () => ok(params));
    await startApp({ route: ROUTE });
    expect(labels('常用工具')).toEqual(['客户服务', '发票', '我要买车']);
  });

  // Neither body yields a configured group, so both cards fall back to their fixed tiles: three
  // activities and nine tools.
  it.each([
    ['not a list', { groups: [] }],
    ['an empty list', []],
  ])('shows the fixed tiles when the menu file is %s, each opening the login', async (_case, body) => {
    menuFile(body);
    const login = watchLogin();
    const app = await startApp({ route: ROUTE });
    expect(labels('我的活动')).toEqual(['权益中心', '优惠券', '活动中心']);
    expect(labels('常用工具')).toHaveLength(9);
    await app.tap('我要买车');
    await app.tap('活动中心');
    // One tile is tapped in each card, and two identical login calls show that both cards use the
    // same handler.
    expect(login.mock.calls).toEqual([VISITOR_LOGIN, VISITOR_LOGIN]);
    // Only the activity centre carries the hot badge.
    expect(section('我的活动').querySelectorAll('img[src$="activity_hot.gif"]')).toHaveLength(1);
  });

  it.each(['扫一扫', '设置', '立即登录'])('"%s" opens the login', async (entry) => {
    const login = watchLogin();
    const app = await startApp({ route: ROUTE });
    await app.tap(entry);
    expect(login.mock.calls).toEqual([VISITOR_LOGIN]);
  });

  it('shows the slot 403 carousel only with visitor resources and tracks each as visible', async () => {
    const app = await startApp({ route: ROUTE });
    expect(screen.getByAltText('邀请好友赚现金')).toBeTruthy();
    expect(screen.queryByAltText('喜马拉雅')).toBeNull();
    // One banner is shown, so exactly one visible event is expected; the absent resource must not
    // be tracked.
    expect(app.events().filter((e) => e.name === 'ad_visible_vk')).toHaveLength(1);
  });
});
