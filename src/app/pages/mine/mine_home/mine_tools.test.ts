// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { certificationOf } from '@sandbox/data/certification';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { certificationDialogSlot } from '@/app/services/slots/certification_dialog';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { UserRealStatus } from '@/app/store/models/user_real_status';
import { logInDriver } from '@/test/login';
import { fakeSlot } from '@/test/slot_fake';
import { analytics } from '@/vask_analytics/core/analytics';
import { MineHomeLogic } from './mine_home_logic';
import { MineHomeLogicHelper } from './mine_home_logic_helper';
import { startApp } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

/**
 * Set anew before each test, and read by `events` and by the tests that need the full arguments.
 */
let track: MockInstance<typeof analytics.track>;

// The spy is attached last, after the start and the login, so that events sent by those two steps
// stay out of the exact event lists compared below.
beforeEach(async () => {
  await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('all');
  track = vi.spyOn(analytics, 'track');
});

/**
 * Reduces each call to its name and page, with null for missing options or a missing page:
 * `track('x')` becomes ['x', null]. Parameters are dropped, so a test about them must read
 * `track.mock.calls` directly.
 */
const events = () =>
  track.mock.calls.map(([name, options]) => [name, (options as { page?: string })?.page ?? null]);

/**
 * Copies the logged-in driver's status and changes only `realStatus`, which is enough to close the
 * identity gate. It needs the login of `beforeEach`, as the status is asserted to be present.
 */
function unverified() {
  UserStore.userRealStatus = new UserRealStatus({ ...UserStore.userRealStatus!.toJson(), realStatus: 0 });
}

describe('MineTools.handleToolAction', () => {
  // Each row holds the label, the path, the complete page options and the expected name and page
  // of the event. The page is null for tools whose action does not set `withPage`.
  it.each([
    ['投诉建议', '/pages/complaint/index', { title: '投诉建议' }, ['driver_btn_feedback', 'mine_page']],
    [
      '排队管理',
      '/minePages/lineUp/index',
      { title: '排队管理', isVask: true },
      ['driver_btn_queue', 'mine_page'],
    ],
    [
      '在途费用',
      '/subs/profile/fee-info/fee-list/index',
      { title: '在途费用', isDriverH5: true },
      ['DriverClick_TransitCostList', 'mine_page'],
    ],
    [
      '司机课堂',
      '/subs/profile/classroom/index',
      { isDriverH5: true },
      ['driver_class_entrance_click', 'mine_page'],
    ],
    ['发票', '/pages/invoice/list/index', { title: '发票' }, ['driver_btn_fapiao', null]],
    [
      '优惠加油',
      '/pages/open-rerar/index',
      { title: '优惠加油', query: { fuelSourceCode: 'MY_TOOL_REFUEL' } },
      ['qdz_user_center_gas_clik', null],
    ],
  ])('"%s" opens %s and sends its event', async (label, path, options, event) => {
    // The fake replaces the web slot before the tool runs, so the opening is recorded instead of
    // carried out.
    const web = fakeSlot(webUrlValueSlot);
    const logic = new MineHomeLogic();
    await logic.tools.handleToolAction(label);
    expect(web.pushWeb).toHaveBeenCalledWith(path, options);
    // Checks that the event is among those sent, so further events would not fail the row.
    expect(events()).toContainEqual(event);
  });

  it('reloads the account after a refreshing tool closes, not after one that does not refresh', async () => {
    fakeSlot(webUrlValueSlot);
    const logic = new MineHomeLogic();
    // The spy is set after the logic was built, so this relies on the reload given to the tools
    // looking up `getAccountData` at call time.
    const reload = vi.spyOn(logic, 'getAccountData');
    await logic.tools.handleToolAction('排队管理');
    expect(reload).toHaveBeenCalledTimes(1);
    await logic.tools.handleToolAction('在途费用');
    // The count stays at 1 because "在途费用" carries no `refresh` flag.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('an unverified driver gets the certification prompt; "权益中心" still sends its event, "投诉建议" none', async () => {
    // The gate reads the user store on every call, so the status has to change before the taps.
    unverified();
    const web = fakeSlot(webUrlValueSlot);
    const dialog = fakeSlot(certificationDialogSlot);
    const logic = new MineHomeLogic();
    await logic.tools.handleToolAction('权益中心');
    await logic.tools.handleToolAction('投诉建议');
    expect(dialog.showCertificationDialog).toHaveBeenCalledTimes(2);
    expect(web.pushWeb).not.toHaveBeenCalled();
    // Both taps are stopped, but only "权益中心" is marked `gated`; the exact comparison proves that
    // the other one sent nothing.
    expect(events()).toEqual([['driver_btn_mallcenter', 'mine_page']]);
  });

  it('does nothing for a label it does not know', async () => {
    const web = fakeSlot(webUrlValueSlot);
    // The trailing space is the point: labels are matched exactly, without trimming.
    await new MineHomeLogic().tools.handleToolAction('权益中心 ');
    expect(web.pushWeb).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });
});

describe('MineTools.onMineConfigItemTap', () => {
  it('runs the built-in tool of an entry with a tool code, else its jump and the code event', async () => {
    const web = fakeSlot(webUrlValueSlot);
    const logic = new MineHomeLogic();
    // 20013 is one of the tool codes, so the title alone picks the action and no jump data is
    // needed.
    await logic.tools.onMineConfigItemTap(HomeResourceModel.fromJson({ id: 20013, title: '排队管理' }));
    expect(web.pushWeb).toHaveBeenLastCalledWith('/minePages/lineUp/index', {
      title: '排队管理',
      isVask: true,
    });
    // Set only after the first tap, because "排队管理" reloads when its page closes and would
    // otherwise be counted.
    const reload = vi.spyOn(logic, 'getAccountData');
    // 10002 is not a tool code, so the entry takes the jump path. Its `needBackRefresh` of 2 is
    // not 1, so no reload follows.
    await logic.tools.onMineConfigItemTap(
      HomeResourceModel.fromJson({
        id: 10002,
        title: '优惠券',
        jumpType: 20,
        jumpUrl: '/pages/coupon/index',
        needBackRefresh: 2,
      }),
    );
    // One opening from the built-in tool and one from the jump.
    expect(web.pushWeb).toHaveBeenCalledTimes(2);
    expect(reload).not.toHaveBeenCalled();
    expect(events()).toContainEqual(['driver_btn_coupon', 'mine_page']);
  });
});

describe('MineHomeLogicHelper', () => {
  it('sends the event of each known entry code and nothing for others', () => {
    MineHomeLogicHelper.eventTrack(20011);
    MineHomeLogicHelper.eventTrack(20006);
    // The code without an event; the full comparison below fails if it sends anything.
    MineHomeLogicHelper.eventTrack(20004);
    expect(track.mock.calls).toEqual([
      ['agreement_click', { page: 'mine_page', parameters: { client_name: 'Trovik司机' } }],
      ['driver_btn_carowner', { page: null, parameters: null }],
    ]);
  });

  it('opens the seal page once the licence was submitted, then runs the callback', async () => {
    const web = fakeSlot(webUrlValueSlot);
    const callback = vi.fn();
    await MineHomeLogicHelper.pushSignature(true, callback);
    expect(web.pushWeb).toHaveBeenCalledWith('/minePages/mine/signSet/signSet', {
      title: '签名章管理',
      isVask: true,
    });
    // The callback runs exactly once, which is what keeps the tab from reloading twice.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('without a submitted licence toasts "请上传驾驶证!" when warned, else runs the callback at once', async () => {
    // Changes the sandbox's licence status for this test, so that `pushSignature` finds no
    // submitted licence.
    certificationOf(SANDBOX_DRIVER_PHONE).states.drivingLicenseAuditStatus = '00';
    const web = fakeSlot(webUrlValueSlot);
    const callback = vi.fn();
    await MineHomeLogicHelper.pushSignature(true, callback);
    expect(toastTexts()).toContain('请上传驾驶证!');
    expect(callback).not.toHaveBeenCalled();
    // The same state with the warning off: the callback runs without a page, which the last check
    // confirms for both calls.
    await MineHomeLogicHelper.pushSignature(false, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(web.pushWeb).not.toHaveBeenCalled();
  });
});
