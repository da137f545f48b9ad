/*
 * Puts the developer page on the screen with fake tools and fake waybill services, taps its
 * entries by title and checks which fake was called with what. The page takes `tools` when its
 * route renders and builds its entries at that moment, so a test that swaps a tool does it before
 * `showPage`. The setup rebuilds the app, the fakes and the theme controller before each test, so
 * recorded calls do not carry over. The last group tests the snackbar on its own, with a fake
 * clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeStyle } from '@/app/config/theme/app_theme';
import { registerThemeController, type ThemeController } from '@/app/config/theme/theme_controller';
import { locator } from '@/app/framework/locator';
import { Nav } from '@/app/framework/navigator';
import { isAllowedDeepLinkTarget } from '@/app/services/deep_link/deep_link_allow_list';
import {
  certificateStatusCheckerSlot,
  loadGoodsSheetSlot,
  onlineFreightLoadUnloadServiceSlot,
  personVehiclePhotoSheetSlot,
  PersonVehiclePhotoAuditStatus,
  waybillOperationExceptionReasonSheetSlot,
  type CertificateStatusCheckerService,
  type LoadGoodsSheetService,
  type OnlineFreightLoadUnloadServiceShape,
  type PersonVehiclePhotoSheetService,
  type WaybillOperationExceptionReasonSheetService,
} from '../waybill/online_detail/loading/online_loading_slots';
import { showSnackbar } from './dev_snackbar';
import {
  DevelopTestSamples,
  defaultDevelopTestTools,
  demoH5LoginUrl,
  type DevelopTestTools,
} from './empty_page_items';
import { AppRouteNames } from '@/app/route/app_route_names';
import { appRoutes } from '@/app/route/app_routes';
import { EmptyPageLogic } from './empty_page_logic';
import { EmptyPage } from './empty_page_view';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { fakeSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

/**
 * Title and subtitle of the entries in display order. Order and length both count: the list test
 * compares the whole array, and the sandbox test expects one card more than this.
 */
const TITLES = [
  ['网货', '调用H5'],
  ['装货弹框', '弹框'],
  ['装卸货异常弹框', '弹框'],
  ['人车合影', '弹框'],
  ['证件校验', '弹框'],
  ['H5登录', '调用H5'],
  ['原生相机', '调用系统相机拍照'],
  ['相册选择', '从相册选择图片'],
  ['导航服务', '获取当前位置信息'],
  ['主题切换', '黑夜/白色主题切换'],
  ['绿色主题', '切换到绿色主题'],
  ['身份认领', '身份认领'],
  ['身份认证', '身份认证'],
  ['绑定司机资质', '绑定司机资质'],
  ['行驶本认证', '行驶本认证'],
  ['驾驶本认证', '驾驶本认证'],
  ['从业资格认证', '从业资格认证'],
  ['道路资格认证', '道路资格认证'],
  ['司机登录', '司机登录'],
  ['我的资质', '我的资质'],
  ['评价', '评价'],
];

/**
 * The three fakes keep their mock type here so that tests can read their calls; the remaining
 * tools are typed as the page sees them, and a test replaces them by plain assignment.
 */
let tools: DevelopTestTools & {
  open: ReturnType<typeof vi.fn<DevelopTestTools['open']>>;
  pushWeb: ReturnType<typeof vi.fn<DevelopTestTools['pushWeb']>>;
  snackbar: ReturnType<typeof vi.fn<DevelopTestTools['snackbar']>>;
};
/**
 * The mocks behind the faked slots, held outside them so that tests can assert on the calls.
 */
let waybill: {
  showLoadGoodsSheet: ReturnType<typeof vi.fn<LoadGoodsSheetService['show']>>;
  getOperationExceptionReasons: ReturnType<
    typeof vi.fn<OnlineFreightLoadUnloadServiceShape['getOperationExceptionReasons']>
  >;
  showOperationExceptionReasonSheet: ReturnType<
    typeof vi.fn<WaybillOperationExceptionReasonSheetService['show']>
  >;
  showPersonVehiclePhotoSheet: ReturnType<typeof vi.fn<PersonVehiclePhotoSheetService['show']>>;
  checkCertificates: ReturnType<typeof vi.fn<CertificateStatusCheckerService['check']>>;
};
let theme: ThemeController;

/**
 * Looked up again on each call, so the result follows what is on the page now.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-function-item]')];
/**
 * Uses `queryAllByText` because some entries, such as "身份认领", carry the same text as title and
 * subtitle, and a single-match query would throw on two hits. A subtitle matches as well, so "弹框"
 * would find the first card that has it. The `!` hides a missing card, which then fails at the
 * click.
 */
const card = (title: string) => cards().find((c) => within(c).queryAllByText(title).length > 0)!;
/**
 * An entry's action returns nothing to wait for, so the tap runs in an async `act` and gives up
 * one microtask. That lets promise steps started by the click, such as a picker's answer, finish
 * before the test asserts.
 */
const tap = async (title: string) => {
  await act(async () => {
    fireEvent.click(card(title));
    await Promise.resolve();
  });
};

/**
 * "/devTest" renders the page with the test's `tools`, while "/testPage" is taken from the app's
 * own route table so that its real title, binding and lazy page are tested.
 */
const pages = () => [
  {
    name: '/devTest',
    // Puts the logic in the locator before the page renders, as the real route's binding does.
    // `tools` is read here on render, not when the route list is built; the list is built before
    // the setup has assigned it.
    page: () => {
      locator.put(new EmptyPageLogic());
      return <EmptyPage tools={tools} />;
    },
  },
  ...appRoutes.filter((r) => r.name === AppRouteNames.testPage),
];

/**
 * `void` keeps the navigation's promise from `act`, which would otherwise turn asynchronous and
 * need awaiting.
 */
function showPage() {
  act(() => void Nav.toNamed('/devTest'));
}

// The app starts first; the slots, the theme controller and the tools are then set up before a
// test opens the page. The default answers are the quiet ones: null for data, true for the
// certificate check.
beforeEach(async () => {
  await startApp({ page: null, navigator: true, routes: pages() });
  waybill = {
    showLoadGoodsSheet: vi.fn<LoadGoodsSheetService['show']>(async () => null),
    getOperationExceptionReasons: vi.fn<OnlineFreightLoadUnloadServiceShape['getOperationExceptionReasons']>(
      async () => null,
    ),
    showOperationExceptionReasonSheet: vi.fn<WaybillOperationExceptionReasonSheetService['show']>(
      async () => undefined,
    ),
    showPersonVehiclePhotoSheet: vi.fn<PersonVehiclePhotoSheetService['show']>(async () => null),
    checkCertificates: vi.fn<CertificateStatusCheckerService['check']>(async () => true),
  };
  fakeSlot(loadGoodsSheetSlot, { show: waybill.showLoadGoodsSheet });
  fakeSlot(onlineFreightLoadUnloadServiceSlot, {
    getSystemTimeApi: async () => null,
    getOperationExceptionReasons: waybill.getOperationExceptionReasons,
  });
  fakeSlot(waybillOperationExceptionReasonSheetSlot, { show: waybill.showOperationExceptionReasonSheet });
  fakeSlot(personVehiclePhotoSheetSlot, { show: waybill.showPersonVehiclePhotoSheet });
  fakeSlot(certificateStatusCheckerSlot, { check: waybill.checkCertificates });
  // `apply` does nothing, so a theme change shows only in `theme.style`.
  theme = registerThemeController({ apply: () => undefined });
  // Starts from the real tools and overrides what would leave the page. The theme lookup stays
  // real and reaches the controller registered above. A null from `pickImage` stands for a
  // cancelled picker.
  tools = {
    ...defaultDevelopTestTools,
    open: vi.fn(async () => undefined),
    pushWeb: vi.fn(async () => undefined),
    snackbar: vi.fn(),
    pickImage: vi.fn(async () => null),
  };
});

describe('the developer page', () => {
  it('is the route "/testPage" titled "开发配置", which no deep link may open', async () => {
    act(() => void Nav.toNamed(AppRouteNames.testPage));
    // The page is a lazy import, so its text appears only after the chunk has loaded; `findBy`
    // waits for it.
    expect(await screen.findByText('功能列表')).toBeInTheDocument();
    expect(Nav.current?.title).toBe('开发配置');
    // Nothing in this test puts the logic itself, so finding it proves that the route's binding
    // ran.
    expect(locator.isRegistered(EmptyPageLogic)).toBe(true);
    expect(isAllowedDeepLinkTarget('/testPage')).toBe(false);
  });

  it('lists the 21 entries in order', () => {
    showPage();
    // Title and subtitle are spans directly inside another span, which yields one pair per card in
    // the shape of `TITLES`.
    const shown = cards().map((c) => [...c.querySelectorAll('span > span')].map((d) => d.textContent));
    expect(shown).toEqual(TITLES);
    expect(screen.getByRole('button', { name: '设置' })).toBeInTheDocument();
  });

  it("ends with the sandbox's reset in the sandbox build", async () => {
    // Giving the tool is what adds the entry. It has to be there before `showPage`, because the
    // page builds its entries once, when it mounts.
    tools.resetSandbox = vi.fn();
    showPage();
    const last = cards().at(-1)!;
    expect([...last.querySelectorAll('span > span')].map((d) => d.textContent)).toEqual([
      '重置沙箱',
      '清除沙箱网关的数据',
    ]);
    // 21 regular entries and the reset make 22.
    expect(cards()).toHaveLength(TITLES.length + 1);
    await tap('重置沙箱');
    expect(tools.resetSandbox).toHaveBeenCalledTimes(1);
  });

  // Each row is title, expected route and expected arguments. Two entries, "绑定司机资质" and "道路资格认证",
  // lead to the same route, and only "网货" passes arguments.
  it.each([
    ['网货', '/online_waybill_detail_page', { waybillId: DevelopTestSamples.onlineWaybillId }],
    ['导航服务', '/map', undefined],
    ['身份认领', '/receive_identity', undefined],
    ['身份认证', '/identity-verification', undefined],
    ['绑定司机资质', '/road-transport-certificate', undefined],
    ['行驶本认证', '/driving-license-certification', undefined],
    ['驾驶本认证', '/drivers-license-certification', undefined],
    ['从业资格认证', '/qualification-certificate', undefined],
    ['道路资格认证', '/road-transport-certificate', undefined],
    ['司机登录', '/login-driver', undefined],
    ['我的资质', '/mine-qualification', undefined],
  ])('"%s" opens %s', async (title, route, args) => {
    showPage();
    await tap(title);
    expect(tools.open).toHaveBeenCalledWith(route, args);
  });

  it('"H5登录" opens the demo login page through the one road to H5 pages', async () => {
    showPage();
    await tap('H5登录');
    expect(tools.pushWeb).toHaveBeenCalledWith(demoH5LoginUrl(), { title: '登录' });
    // An H5 page must not also be pushed as a route of the app.
    expect(tools.open).not.toHaveBeenCalled();
  });

  it.each(['原生相机', '评价'])('"%s" does nothing', async (title) => {
    showPage();
    await tap(title);
    expect(tools.open).not.toHaveBeenCalled();
    expect(tools.snackbar).not.toHaveBeenCalled();
  });

  it('opens the waybill sheets with their sample records', async () => {
    showPage();
    await tap('装货弹框');
    // Arguments are compared by content, so a newly built empty record equals the one the entry
    // passes.
    expect(waybill.showLoadGoodsSheet).toHaveBeenCalledWith(new OnlineWaybillDetailsDto(), {
      addressInfo: null,
    });
    await tap('装卸货异常弹框');
    expect(waybill.getOperationExceptionReasons).toHaveBeenCalledWith(
      DevelopTestSamples.exceptionDictionaryId,
    );
    // The faked service answers null for the reasons, and the sheet still opens, with empty lists.
    expect(waybill.showOperationExceptionReasonSheet).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'errMsg', reasons: [], sceneList: [] }),
    );
    await tap('人车合影');
    // Only the audit status and the photo are pinned down for the first argument; the waybill
    // record has to match in full.
    expect(waybill.showPersonVehiclePhotoSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        auditStatus: PersonVehiclePhotoAuditStatus.reviewing,
        photoUrl: DevelopTestSamples.photoUrl,
      }),
      new OnlineWaybillDetailsDto({ driverName: DevelopTestSamples.driverName, plateNumber: '京A11223' }),
    );
    await tap('证件校验');
    expect(waybill.checkCertificates).toHaveBeenCalledWith(new OnlineWaybillDetailsDto());
  });

  it('says that the waybill sheets are not open yet', async () => {
    // Takes back the fake from the setup, so the tap reaches the slot's own fallback: a dialog
    // that says the sheet is not open yet.
    loadGoodsSheetSlot.reset();
    showPage();
    await tap('装货弹框');
    const sheet = await screen.findByRole('dialog', { name: '装货' });
    expect(within(sheet).getByText('暂未开放')).toBeInTheDocument();
  });
});

describe('the gallery entry', () => {
  it('shows the picked file', async () => {
    // Only the file's name reaches the message, so one byte of content is enough.
    tools.pickImage = vi.fn(async () => new File(['x'], 'IMG_0001.jpg', { type: 'image/jpeg' }));
    showPage();
    await tap('相册选择');
    expect(tools.snackbar).toHaveBeenCalledWith('相册', '选择成功: IMG_0001.jpg', {
      background: 'rgba(76, 175, 80, 0.8)',
    });
  });

  // The setup's `pickImage` already answers null, which is the cancelled case.
  it('shows nothing when the picker is cancelled', async () => {
    showPage();
    await tap('相册选择');
    expect(tools.snackbar).not.toHaveBeenCalled();
  });

  it('shows a failing picker', async () => {
    // The error's own message is appended to a fixed prefix, and the background turns from the
    // green of a success to red.
    tools.pickImage = vi.fn(async () => {
      throw new Error('没有相册权限');
    });
    showPage();
    await tap('相册选择');
    expect(tools.snackbar).toHaveBeenCalledWith('错误', '相册调用失败: 没有相册权限', {
      background: 'rgba(244, 67, 54, 0.8)',
    });
  });
});

describe('the theme entries', () => {
  // Three taps on one controller: the first toggle gives dark, the green entry gives green, and a
  // toggle from green gives light, not dark. The order of the steps matters, since each starts
  // from the style the last one left.
  it('toggle between light and dark, and switch to green', async () => {
    showPage();
    await tap('主题切换');
    expect(theme.style).toBe(ThemeStyle.dark);
    // One fake collects the messages of all the taps, so the check looks at the latest call only.
    expect(tools.snackbar).toHaveBeenLastCalledWith('主题切换', '已切换主题模式', {
      background: 'rgba(103, 58, 183, 0.8)',
      durationMs: 2000,
    });
    await tap('绿色主题');
    expect(theme.style).toBe(ThemeStyle.green);
    expect(tools.snackbar).toHaveBeenLastCalledWith('绿色主题', '已切换到绿色主题', {
      background: 'rgba(76, 175, 80, 0.8)',
      durationMs: 2000,
    });
    await tap('主题切换');
    expect(theme.style).toBe(ThemeStyle.light);
  });

  it('report a missing theme controller', async () => {
    // Stands for a lookup that finds no controller: the tap must end in a red message under the
    // entry's title instead of an uncaught error.
    tools.themeController = () => {
      throw new Error('not registered');
    };
    showPage();
    await tap('绿色主题');
    expect(tools.snackbar).toHaveBeenCalledWith('绿色主题', '主题切换失败: not registered', {
      background: 'rgba(244, 67, 54, 0.8)',
    });
  });
});

describe('showSnackbar', () => {
  it('shows the title and message at the bottom and goes away after its time', () => {
    // The fake clock has to be in place before the snackbar starts its timer, or advancing the
    // time would not reach it.
    vi.useFakeTimers();
    try {
      showSnackbar('主题切换', '已切换主题模式', { background: 'rgb(1, 2, 3)', durationMs: 2000 });
      const bar = screen.getByRole('status');
      expect(bar).toHaveTextContent('主题切换已切换主题模式');
      expect(bar.style.background).toBe('rgb(1, 2, 3)');
      // Checks both sides of the limit: still in the document at 1999 ms, gone at 1999 + 1 = 2000
      // ms.
      vi.advanceTimersByTime(1999);
      expect(bar.isConnected).toBe(true);
      vi.advanceTimersByTime(1);
      expect(bar.isConnected).toBe(false);
    } finally {
      // Runs even when an assertion fails, so that later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});
