/*
 * Checks which page each opening of a waybill or goods offer reaches, with the gray switch on and
 * off. The app runs with a real navigator and three stub native routes, and H5 openings are
 * recorded in `webPages` and held open until `closeWeb`. A native result is therefore read from
 * the top of the navigator's stack, an H5 result from `webPages`. A test that needs the switch off
 * calls `off` before its first opening.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playScene } from '@sandbox/scenes';
import type { Navigator } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { WaybillH5Pages, WaybillPageNavigation } from './waybill_page_push_util';
import { startApp, fakeWebPages, type OpenedWebPage } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

const R = AppRouteNames;
let navigator: Navigator;
let webPages: OpenedWebPage[];
let closeWeb: (result: unknown) => void;

beforeEach(async () => {
  // The stubs only need to exist under the right route names, since the assertions read names and
  // arguments.
  const page = (name: string) => ({ name, page: () => <p>{name}</p> });
  const started = await startApp({
    page: null,
    navigator: true,
    packageConfig: true,
    routes: [page(R.waybillDetailPage), page(R.onlineWaybillDetailPage), page(R.onlineChangeGoodsInfoPage)],
  });
  navigator = started.navigator;
  ({ pages: webPages, close: closeWeb } = fakeWebPages({ held: true }));
});

/**
 * The page opened last. It is a function because the stack changes during a test; a stored value
 * would stay at the old page.
 */
const top = () => navigator.stack[navigator.stack.length - 1]!;
/**
 * Switch type 2 turns the native pages off for a driver not on the test list. Call it before the
 * opening under test, as a configuration that has been loaded is kept and not read again.
 */
const off = () => playScene('waybillGray', { switchType: 2 });

describe('WaybillPageNavigation.gotoWaybillDetailPage', () => {
  it('opens an ordinary waybill natively and runs the callback when it closes', async () => {
    const callback = vi.fn();
    await act(() => WaybillPageNavigation.gotoWaybillDetailPage(10, {}, 'W1', { callback }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home', R.waybillDetailPage]));
    expect(top().args).toEqual({ waybillId: 'W1' });
    // The opening has been awaited and the page is still shown, so a callback that ran on opening
    // instead of on close would fail here.
    expect(callback).not.toHaveBeenCalled();
    act(() => void navigator.back());
    await waitFor(() => expect(callback).toHaveBeenCalledOnce());
  });

  it('opens a network-freight waybill natively while the gray file allows it, whatever its status', async () => {
    // Status `100` would pick the H5 order details with the switch off; here it has no effect, and
    // it is not passed to the native page either.
    await act(() =>
      WaybillPageNavigation.gotoWaybillDetailPage(
        20,
        { dispatchWorkorderNo: 'DW1', waybillStatus: '100' },
        'YD1',
      ),
    );
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home', R.onlineWaybillDetailPage]));
    expect(top().args).toEqual({ waybillId: 'YD1', dispatchWorkorderNo: 'DW1' });
    expect(webPages).toEqual([]);
  });

  // `100` is the one status that leads to the order details; `410` stands for the rest, which go
  // to the waybill details.
  it.each([
    ['100', WaybillH5Pages.orderDetails],
    ['410', WaybillH5Pages.waybillDetails],
  ])(
    'with the switch off opens status %s on its H5 page, without a callback',
    async (waybillStatus, path) => {
      off();
      const callback = vi.fn();
      // A callback is passed here on purpose: this H5 branch does not use it, so it must stay
      // uncalled after the close too.
      await WaybillPageNavigation.gotoWaybillDetailPage(20, { waybillStatus }, 'YD1', { callback });
      expect(webPages).toEqual([
        {
          path,
          options: {
            title: '运单详情',
            query: { waybillId: 'YD1', dispatchWorkorderNo: '', billType: 'waybill' },
            isVaskPlant: true,
          },
        },
      ]);
      closeWeb(null);
      await Promise.resolve();
      expect(callback).not.toHaveBeenCalled();
    },
  );

  // The quotation id is added only when the platform is `40` and the id is not empty. Rows two and
  // three each break one of these conditions and expect no extra field.
  it.each([
    ['40', 'Q1', { quotationId: 'Q1' }],
    ['40', '', {}],
    ['10', 'Q1', {}],
  ])(
    'opens a quotation on the H5 order details even with the switch on (platform %s, id %j)',
    async (platformCode, quotationId, extra) => {
      await WaybillPageNavigation.gotoWaybillDetailPage(
        20,
        { goodsId: 'G1', orderId: 'O1', platformCode, quotationId },
        'YD1',
        { billType: 'quotation' },
      );
      expect(webPages[0]!.path).toBe(WaybillH5Pages.orderDetails);
      expect(webPages[0]!.options?.title).toBe('货源详情');
      expect(webPages[0]!.options?.query).toEqual({
        businessId: 'G1',
        bizOrderNo: 'O1',
        dispatchWorkorderNo: '',
        billType: 'quotation',
        ...extra,
      });
    },
  );

  it('refuses an unknown invoice type with a toast', async () => {
    // No `act` is needed, as type 0 opens no page. The stack must still hold only `/home`.
    await WaybillPageNavigation.gotoWaybillDetailPage(0, {}, 'W1');
    expect(toastTexts()).toContain('运单类型无法区分');
    expect(routeNames(navigator)).toEqual(['/home']);
  });
});

describe('WaybillPageNavigation, other openings', () => {
  it('leaves out an empty QR code and a zero sharing code type of a goods offer', async () => {
    const callback = vi.fn();
    // With only a callback given, this shows the query at its smallest. `qrCode` and
    // `sharingCodeType` are missing from the list, while `createWaybillSource` is present as an
    // empty string.
    await WaybillPageNavigation.gotoOnlineFreightDetailPage('G1', '接单', { callback });
    // Compares keys and not the object, because `qrCodeRelationId`, `sysType`, `billType` and
    // `thirdPlatform` are present with the value undefined, which `toEqual` would treat as absent.
    // The order is checked as well.
    expect(Object.keys(webPages[0]!.options!.query!)).toEqual([
      'shareQRCode',
      'businessId',
      'bizOrderNo',
      'dispatchWorkorderNo',
      'pageTitle',
      'goodsSource',
      'qrCodeRelationId',
      'sysType',
      'billType',
      'thirdPlatform',
      'createWaybillSource',
    ]);
    expect(webPages[0]!.options!.query!.bizOrderNo).toBe('');
    // This is the opening whose callback receives the result of the page, so the same object has
    // to arrive.
    closeWeb({ needRefresh: true });
    await waitFor(() => expect(callback).toHaveBeenCalledWith({ needRefresh: true }));
  });

  // `420` and `500` have tags of their own; `300` shows the fallback to `load`.
  it.each([
    ['420', 'unload'],
    ['500', 'sign'],
    ['300', 'load'],
  ])('adjusts status %s on the %s tag with the switch on', async (status, tagTypeValue) => {
    await act(() => WaybillPageNavigation.gotoFreightAdjustPage('YD1', status));
    await waitFor(() => expect(top().args).toEqual({ waybillId: 'YD1', tagTypeValue }));
  });

  it('refuses to adjust a cancelled waybill with the switch on', async () => {
    // `540` is one of three refused statuses. The refusal comes before the push, so the stack
    // stays at `/home`.
    await WaybillPageNavigation.gotoFreightAdjustPage('YD1', '540');
    expect(toastTexts()).toContain('本单已取消，不支持调整');
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('adjusts on the H5 pictures page with the switch off, even a cancelled waybill', async () => {
    off();
    // The status is looked at only on the native path, so the same `540` that was refused above
    // opens the H5 page here.
    await WaybillPageNavigation.gotoFreightAdjustPage('YD1', '540');
    expect(webPages[0]).toMatchObject({
      path: WaybillH5Pages.updateLoadingInfo,
      options: { title: '运单图片' },
    });
  });

  it('starts loading through the online detail dialog with the switch on', async () => {
    // `false` means loading. The dialog type tells the detail page which step to open, and the
    // work order is null as this entry does not know it.
    await act(() => WaybillPageNavigation.gotoLoadOrUnloadPage(false, 20, 'YD1'));
    await waitFor(() =>
      expect(top().args).toEqual({
        waybillId: 'YD1',
        dispatchWorkorderNo: null,
        openDialogType: 'goLoadGoods',
      }),
    );
  });

  it('starts unloading on the H5 page with the switch off', async () => {
    off();
    await WaybillPageNavigation.gotoLoadOrUnloadPage(true, 20, 'YD1');
    // `toMatchObject` leaves the other options unchecked; only path, title and query matter here.
    expect(webPages[0]).toMatchObject({
      path: WaybillH5Pages.unloadingGoods,
      options: { title: '卸货', query: { waybillId: 'YD1' } },
    });
  });
});
