/*
 * Starts the page through its route and checks what a visitor sees and what the two buttons leave
 * behind for the login. Two tests load an offer, the other two cover an offer that is not found
 * and a request that throws; both of those must end on the same masked empty page.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRouteNames } from '@/app/route/app_route_names';
import { LoginValues } from '@/app/pages/login/after_login_destinations';
import { recordLog } from '@/test/log_lines';
import { startApp } from '@/test/start_app';
import { VisitorFreightApi } from '../api/visitor_freight_api';
import { VISITOR_LOGIN, visitorRoute, watchLogin } from '../visitor_test_kit';
import * as page from './visitor_freight_detail_page';

const ROUTE = visitorRoute(AppRouteNames.visitorFreightDetail, page);

describe('the visitor freight detail', () => {
  // Just the exact text "true" counts as coming from the home page, so "yes" must be remembered as
  // false.
  it.each([
    ['true', true],
    ['yes', false],
  ])(
    'shows the offer masked; with "fromHomePage" %s 立即抢单 remembers its ids and opens the login',
    async (from, fromHomePage) => {
      const login = watchLogin();
      const app = await startApp({ route: ROUTE, args: { orderId: 'O500001', fromHomePage: from } });
      // The match is on the whole text, so the nine-star address masks and the eight-star vehicle
      // and goods masks are counted apart, two of each.
      expect(screen.getAllByText('*********')).toHaveLength(2);
      expect(screen.getAllByText('********')).toHaveLength(2);
      expect(screen.getByText('净得运费')).toBeTruthy();
      expect(screen.getByText(/装货$/)).toBeTruthy();
      await app.tap('立即抢单');
      expect(login.mock.calls).toEqual([VISITOR_LOGIN]);
      // The ids are taken from the loaded record, so this also shows that loading had finished
      // before the tap.
      expect(LoginValues.pendingFreight).toEqual({
        orderId: 'O500001',
        invoiceType: 10,
        fromHomePage,
        isShareClick: false,
      });
    },
  );

  it('an offer that cannot be loaded leaves the masked empty page whose buttons still open the login', async () => {
    const login = watchLogin();
    const app = await startApp({ route: ROUTE, args: { orderId: 'missing' } });
    // Without a record the price unit falls back to 车, while the sender line stays empty.
    expect(screen.getByText('***元/车')).toBeTruthy();
    expect(screen.queryByText(/老板$/)).toBeNull();
    await app.tap('立即抢单');
    await app.tap('分享货源');
    expect(login).toHaveBeenCalledTimes(2);
    // Both buttons rewrite the pending offer, and without a loaded record they write null, so the
    // login has no offer to open.
    expect(LoginValues.pendingFreight).toBeNull();
    // Sharing is tracked even when no offer was loaded.
    expect(app.events().map((e) => e.name)).toContain('cargo_shareBtnClick');
  });

  it('keeps the public detail, which holds what the page masks, out of the console log', async () => {
    const logs = recordLog();
    await startApp({ route: ROUTE, args: { orderId: 'O500001' } });
    // The loading time comes from the record, so its presence shows the detail did arrive and the
    // empty log result below means something.
    expect(screen.getByText(/装货$/)).toBeTruthy();
    const detailLines = logs.filter(
      (l) => l.startsWith('[HttpLog]') && l.includes('query-order-goods-detail'),
    );
    expect(detailLines).toEqual([]);
  });

  it('a detail request that throws is logged and leaves the masked empty page', async () => {
    const logs = recordLog();
    vi.spyOn(VisitorFreightApi, 'getFreightDetail').mockRejectedValue(new Error('connection reset'));
    const app = await startApp({ route: ROUTE, args: { orderId: 'O500001' } });
    // The page starts loading without awaiting it, so the rejection gets time to be caught and
    // logged.
    await app.settle();
    expect(screen.getByText('***元/车')).toBeTruthy();
    expect(screen.queryByText(/老板$/)).toBeNull();
    expect(logs.join('\n')).toContain('货源详情加载失败');
  });
});
