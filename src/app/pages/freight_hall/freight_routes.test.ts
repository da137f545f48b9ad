import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, setNav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { navigatorRoutes } from '@/app/route/app_routes';
import { waybillPagePushUtilSlot } from '@/app/services/slots/waybill_page_push_util';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { toastTexts } from '@/test/toasts';
import { FreightRoutes, ONLINE_ORDER_DETAIL_PATH } from './freight_routes';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { standInRoutes } from '@/test/stand_in_routes';
import { fakeSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

let navigator: Navigator;
const fakes = () => ({ pushUtil: fakeSlot(waybillPagePushUtilSlot), web: fakeSlot(webUrlValueSlot) });
let slots: ReturnType<typeof fakes>;
/**
 * Looks up slots when called, not when defined, so it reads the fakes of the running test.
 */
const online = () => slots.pushUtil.gotoOnlineFreightDetailPage.mock.calls;
const webPages = () => slots.web.pushWeb.mock.calls;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the asynchronous
 * opening time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The overrides are spread last, so a test can replace any default, including setting a field to
 * null.
 */
const offer = (json: Record<string, unknown>) =>
  FreightDataModel.fromJson({ goodsId: 'G1', orderId: 'O1', workorderNo: 'W1', bizOrderType: '10', ...json });

beforeEach(async () => {
  await startApp({ page: null });
  navigator = new Navigator({
    routes: standInRoutes(navigatorRoutes),
    unknownRoute: AppRouteNames.unknownRoute,
  });
  // Nav calls made by the code under test land in this navigator, whose stack the tests read.
  setNav(navigator);
  slots = fakes();
});

afterEach(() => {
  // Detaches the navigator so that a later test cannot push onto this one's stack.
  setNav(null);
  vi.restoreAllMocks();
});

describe('FreightRoutes.pushToGoodsDetail', () => {
  it.each([
    ['20', '接单', 'goods_hall_accept'],
    ['10', '报价', 'goods_hall_quote'],
  ])(
    'opens a network-freight offer of enquiry type %s as the web page titled %s',
    async (enquiryType, title, source) => {
      // No scan colour is given, which is why the expected QR code is empty. Enquiry type 10 means
      // the quote title and source; 20 gives the accept ones.
      FreightRoutes.pushToGoodsDetail(offer({ invoiceType: 20, enquiryType }), '搜索列表', '10');
      await flush();
      expect(online()).toHaveLength(1);
      const [id, shownTitle, options] = online()[0]!;
      expect([id, shownTitle, options.orderId, options.workOrderNo, options.qrCode]).toEqual([
        'G1',
        title,
        'O1',
        'W1',
        '',
      ]);
      expect(options.createWaybillSource).toBe(source);
      // The web route must not also push a native page.
      expect(navigator.stack).toHaveLength(0);
    },
  );

  it('opens a matching-platform offer on the detail page, with the scanned code only for white or blue codes', async () => {
    // QR9 is passed without a colour or the hand-search flag, so it has to be dropped.
    FreightRoutes.pushToGoodsDetail(offer({ invoiceType: 10 }), '货源大厅', '10', { qrCode: 'QR9' });
    await flush();
    expect(navigator.currentRoute).toBe(AppRouteNames.freightDetail);
    expect(navigator.arguments).toMatchObject({
      orderId: 'O1',
      dispatchWorkOrderNo: 'W1',
      dataSource: '货源大厅',
      sharingCodeType: '10',
      isAttentionAndInvalid: false,
      pageType: '10',
    });
    // toMatchObject ignores extra keys, so the missing code needs an assertion of its own.
    expect(navigator.arguments).not.toHaveProperty('qrCode');
    FreightRoutes.pushToGoodsDetail(offer({ invoiceType: 10 }), '货源码扫码', '10', {
      qrCode: 'QR9',
      scanCodeColorNameStr: '白码',
    });
    await flush();
    expect(navigator.arguments).toMatchObject({ qrCode: 'QR9', scanCodeColorNameStr: '白码' });
  });

  it('hands the detail page result to the callback', async () => {
    const callback = vi.fn();
    // Puts a page underneath, so that going back closes the detail page and delivers its result.
    void navigator.toNamed(AppRouteNames.freightHall);
    FreightRoutes.pushToGoodsDetail(offer({ invoiceType: 10 }), '货源大厅', '10', { callback });
    await flush();
    navigator.back({ needRefresh: true });
    await flush();
    expect(callback).toHaveBeenCalledWith({ needRefresh: true });
  });

  // One unsupported type and one missing type; both fall past the two known branches to the toast.
  it.each([30, null])('refuses an offer of invoice type %s', async (invoiceType) => {
    FreightRoutes.pushToGoodsDetail(offer({ invoiceType }), '货源大厅', '10');
    await flush();
    expect(toastTexts()).toContain('未知货源，请联系客服');
    // Neither the navigator nor the web opener may have been used.
    expect([navigator.stack.length, online().length]).toEqual([0, 0]);
  });
});

describe('FreightRoutes push messages', () => {
  // The order page is one of the matching platform's H5 pages (`isVask`), not the platform site's.
  it('opens a pushed network-freight offer as the matching platform order web page with its query', async () => {
    // The source 端外推送 is what yields outapp_push_msg_accept in the query, while goodsSource is the
    // same for each pushed web offer.
    FreightRoutes.pushToPushTypeGoodsDetail(
      { invoiceType: 20, enquiryType: '10', goodsId: 'G7' },
      'O7',
      '端外推送',
    );
    await flush();
    expect(webPages()).toEqual([
      [
        ONLINE_ORDER_DETAIL_PATH,
        {
          title: '报价',
          isVask: true,
          query: {
            businessId: 'G7',
            bizOrderNo: 'O7',
            pageTitle: '报价',
            goodsSource: 'Push推送',
            sysType: 47,
            createWaybillSource: 'outapp_push_msg_accept',
          },
        },
      ],
    ]);
  });

  it('opens a pushed matching-platform offer, and nothing without an invoice type', async () => {
    // Goods without an invoice type and null goods both return before any navigation, so one check
    // after the flush covers the two calls.
    FreightRoutes.pushToPushTypeGoodsDetail({ goodsId: 'G7' }, 'O7', '端内推送');
    FreightRoutes.pushToPushTypeGoodsDetail(null, 'O7', '端内推送');
    await flush();
    expect(navigator.stack).toHaveLength(0);
    FreightRoutes.pushToPushTypeGoodsDetail({ invoiceType: 10 }, 'O7', '端内推送');
    await flush();
    // Compared with toEqual, so an additional argument with a value would fail the test.
    expect(navigator.arguments).toEqual({
      dataSource: '端内推送',
      orderId: 'O7',
      pageType: 'Push推送',
      sysType: 47,
    });
  });

  // The last row is a source outside the push table and must give an empty code rather than
  // undefined.
  it.each([
    ['端内推送', 'inapp_push_card_accept'],
    ['精选货源端内推送', 'feat_cargo_inapp_push_accept'],
    ['精选货源端外推送', 'feat_cargo_outapp_push_accept'],
    ['端外推送', 'outapp_push_msg_accept'],
    ['推荐列表', ''],
  ])('gives %s the create-waybill source %j', (source, code) => {
    expect(FreightRoutes.onlineCreateBillSource(source)).toBe(code);
  });
});
