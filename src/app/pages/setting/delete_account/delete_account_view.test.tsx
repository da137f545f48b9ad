/*
 * Checks the deletion notice inside a started app with a logged-in driver: the hotline reaches the
 * page and the dialog, and neither dialog button touches the account. The second case answers the
 * dictionary request with an empty list and expects the label without a number.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ok } from '@sandbox/gateway';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { answer, startApp } from '@/test/start_app';
import * as deleteAccountPage from './delete_account_page';

const ROUTE: RouteDefinition = { name: AppRouteNames.deleteAccount, load: async () => deleteAccountPage };
const DICT = '/gateway/vrx-pub/dict/query-valid-value';

describe('the account deletion notice', () => {
  it.each(['取消', '确定'])(
    'names the hotline on the page and in the dialog, whose "%s" only closes it',
    async (button) => {
      const app = await startApp({ user: 'driver', agreed: true, route: ROUTE });
      await waitFor(() => expect(screen.getByText('注销请联系客服：400-600-0000')).toBeInTheDocument());
      // The pattern has three openings for four expected lines, so at least one opening begins
      // more than one line.
      expect(screen.getAllByText(/^\d\.(您账号下|在您注销|如您的账号)/)).toHaveLength(4);
      // The bottom button, below the title of the same text.
      act(() => screen.getAllByText('注销账号').at(-1)!.click());
      await app.settle();
      expect(await screen.findByText(/注销账号请联系平台客服\s+400-600-0000/)).toBeInTheDocument();
      await app.tap(button);
      expect(screen.queryByText(/注销账号请联系平台客服/)).not.toBeInTheDocument();
      // Unchanged routes and a login still in place show that "确定" starts no deletion either.
      expect(app.routes()).toEqual(['/home', AppRouteNames.deleteAccount]);
      expect(UserStore.isLogin).toBe(true);
    },
  );

  it('leaves the number out while the dictionary has none', async () => {
    // Set before the app starts, so that the first dictionary request already gets the empty list.
    answer(DICT, ok([]));
    await startApp({ user: 'driver', agreed: true, route: ROUTE });
    expect(screen.getByText(/^注销请联系客服：$/)).toBeInTheDocument();
  });
});
