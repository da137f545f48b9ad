// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { ProdModeOptEnum } from '@/app/api/membership/models/prod_mode_opt_enum';
import { MembershipApi } from './membership_api';
import { logInDriver } from '@/test/login';
import { answer } from '@/test/answers';
import { startApp, type TestApp } from '@/test/start_app';

/**
 * Path prefix of the stubbed answers. It has no gateway part, matching the `Segment.none` that the
 * operations pass.
 */
const membership = '/vrx-membership-driver/driver/app';

let env: TestApp;

// The app starts anew before each case, so the logs, toasts and sent requests read below belong to
// that case. The login comes after the start.
beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('membership', () => {
  it('reads the membership state and logs the raw answer', async () => {
    const status = await MembershipApi.fetchMembershipShowStatus();
    expect(status).toMatchObject({ isShow: true, level: 3, levelName: '金牌司机', behavScore: 86 });
    expect(status?.prodModeOptList).toEqual([ProdModeOptEnum.fleetAlliance, ProdModeOptEnum.driverTransport]);
    // Matched by its beginning, since the whole raw payload follows. Of the two spaces before the
    // brace, one ends the label and the other comes from the logger.
    expect(
      env.logs.some((l) => l.startsWith('/driver/app/show-status 接口 model 原始数据:  {"isShow":true')),
    ).toBe(true);
  });

  it.each([
    ['fetchMembershipShowStatus', 'show-status'],
    ['showRedDot', 'show-red-dot'],
    ['specialIdentityFirstEffect', 'special-identity/first-effect'],
  ] as const)('%s stays silent about a failure and logs it', async (operation, path) => {
    answer(`${membership}/${path}`, fail('MBR-500', '会员服务繁忙'));
    // Falsy covers both fallbacks: `showRedDot` turns a missing answer into false, the other two
    // give null.
    expect(await MembershipApi[operation]()).toBeFalsy();
    expect(env.logs).toContain(`${operation}: 会员服务繁忙`);
    expect(env.toasts()).toEqual([]);
  });

  it('shows the red dot only for a true answer', async () => {
    expect(await MembershipApi.showRedDot()).toBe(true);
    // A successful answer without a payload: null is not true, so the dot stays hidden.
    answer(`${membership}/show-red-dot`, ok(null));
    expect(await MembershipApi.showRedDot()).toBe(false);
  });

  it('gives a special identity once, when it takes effect', async () => {
    expect((await MembershipApi.specialIdentityFirstEffect())?.specialIdentityName).toBe('车队联盟队长');
    // The first call used the identity up, so the same request now finds none.
    expect(await MembershipApi.specialIdentityFirstEffect()).toBeNull();
  });

  it('reads the behaviour dashboard with an empty user id', async () => {
    const dashboard = await MembershipApi.getBehaviorDashboard();
    expect(dashboard?.segments?.map((s) => s.scoreUplmt)).toEqual([60, 80, 100]);
    expect(dashboard?.snapshot?.currBehavSegTitle).toBe('黄金');
    expect(env.sent('/behavior/dashboard')[0]!.body.userId).toBe('');
  });
});
