/*
 * Checks that code put behind a slot is fetched on first use and that callers get sensible
 * behaviour before, during and after the load. The first two tests drive the installers with small
 * slots of their own, which makes failing loads and failing calls easy to stage. The later service
 * tests start the app's test harness, wire real entries of the table, and call through the slots'
 * public fronts as features do. Where a test spies on a loaded object, the spy shows that the call
 * arrived there. The last group covers views, whose code may come before or after their first
 * drawing.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { LocationManager } from '@/app/services/slots/location_manager';
import { PermissionCheckDialog } from '@/app/services/slots/permission_check_dialog';
import { ProtocolListWidget } from '@/app/services/slots/protocol_list_widget';
import { WaybillDetailGrayUtils } from '@/app/services/slots/waybill_detail_gray_utils';
import {
  WaybillPagePushUtil,
  waybillPagePushUtilSlot,
  type PointWaybillOrder,
} from '@/app/services/slots/waybill_page_push_util';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { recordLog } from '@/test/log_lines';
import { flush } from '@/test/settle';
import { placemark } from '@/platform/location/location';
import { CommonStore } from '@/app/store/common_store';
import { locationUtilsSlot } from '@/app/services/slots/location_utils';
import { wgs84ToGcj02 } from '@/app/utils/map/gcj02';
import { locationManagerSlot } from '@/app/services/slots/location_manager';
import { permissionCheckDialogSlot } from '@/app/services/slots/permission_check_dialog';
import { protocolListWidgetSlot } from '@/app/services/slots/protocol_list_widget';
import { waybillDetailGrayUtilsSlot } from '@/app/services/slots/waybill_detail_gray_utils';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { OneKeyLoginHelper } from '@/app/services/login/one_key_login_helper';
import { wireFeatures, wireSlots } from './feature_wiring';
import { installOnFirstCall, installOnFirstUse, lazyView } from './install_on_first_use';
import { runStepsBeside } from '@/app/framework/beside_load';
import { startApp } from '@/test/start_app';

/**
 * The exclamation mark asserts that the route exists. It is looked up inside a function, when a
 * test asks for it, and not while this module is being evaluated.
 */
const webViewRoute = () => routeTable.find((d) => d.name === AppRouteNames.webViewComponent)!;

describe('services installed for first use', () => {
  it('logs a module that cannot be loaded, answers as the slot did before, and loads it on a later call', async () => {
    const lines = recordLog();
    const slot = neighbourSlot<{ greet(name: string): Promise<string> }>({
      greet: async () => 'placeholder',
    });
    // Fails the first load and lets each later one succeed, which is the case of a device that was
    // briefly offline. The two greeters answer differently, so the text alone tells which one
    // replied.
    const load = vi
      .fn<() => Promise<{ greet(name: string): Promise<string> }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ greet: async (name) => `hello ${name}` });
    installOnFirstUse(slot, '[Greeter]', load, ['greet']);
    // Installing must not load anything, or the code would be back on the start-up road.
    expect(load).not.toHaveBeenCalled();

    // The caller sees no rejection: the failed load is answered by the placeholder.
    await expect(slot.forward.greet('a')).resolves.toBe('placeholder');
    expect(lines.some((l) => l.includes('[Greeter] 模块加载失败'))).toBe(true);
    await expect(slot.forward.greet('b')).resolves.toBe('hello b');
    await expect(slot.forward.greet('c')).resolves.toBe('hello c');
    // Three calls but two loads: 'a' fails to load, 'b' loads again and succeeds, 'c' reuses what
    // 'b' loaded. Three would mean the loaded module is not kept, one that a failure is never
    // retried.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('returns at once from a method that answers nothing, then calls the loaded one and logs its failure', async () => {
    const lines = recordLog();
    const slot = neighbourSlot<{ show(text: string): void }>({ show: () => undefined });
    const shown: string[] = [];
    installOnFirstCall(
      slot,
      '[Shower]',
      async () => ({
        show(text: string) {
          // Thrown by the loaded method and not by the loader, to reach the second kind of
          // failure, which is logged with a different text.
          if (text === 'bad') throw new Error('no page');
          shown.push(text);
        },
      }),
      ['show'],
    );
    // Nothing comes back to wait on, so the effect has to be polled for in the next step.
    expect(slot.forward.show('a')).toBeUndefined();
    await vi.waitFor(() => expect(shown).toEqual(['a']));
    // The error cannot reach this line, as the call has already returned when the method throws;
    // the log is the only place to look for it.
    slot.forward.show('bad');
    await vi.waitFor(() => expect(lines.some((l) => l.includes('[Shower] 调用失败'))).toBe(true));
  });

  it('opens web pages through the loaded opener', async () => {
    const started = await startApp({ page: null, navigator: true, routes: [webViewRoute()] });
    wireSlots(webUrlValueSlot);
    const navigator = started.navigator;
    // The void discards the promise, so act stays synchronous and the test waits for the
    // navigator's route instead.
    act(() => void WebUrlValue.pushWeb('/pages/a', { title: '消息' }));
    // The opener's code loads first.
    await vi.waitFor(() => expect(navigator.current?.name).toBe(AppRouteNames.webViewComponent));
    expect(navigator.current?.arguments).toMatchObject({ title: '消息' });
  });

  it('keeps the position source, its last fix and places reading as none before the first call', async () => {
    const fakes = (await startApp({ page: null })).fakes;
    fakes.permissions.set('location', 'granted');
    fakes.location.fix = { latitude: 34.7466, longitude: 113.6253 };
    fakes.location.placemarks = [placemark({ locality: '郑州市' })];
    await CommonStore.setPrivacyPolicyAgree(true);
    wireSlots(locationManagerSlot, locationUtilsSlot);
    // Both reads are synchronous and cannot wait for a load, so before the first call they have to
    // give null.
    expect(LocationManager.currentPosition).toBeNull();
    expect(LocationManager.currentPlace).toBeNull();
    // The first call that waits for the real manager. It asks about the permission only, so no fix
    // is taken yet.
    expect(await LocationManager.checkLocationPermissionOnly()).toBe(true);
    // The manager waits a second before it takes a fix; positions are GCJ-02.
    const gcj = wgs84ToGcj02(34.7466, 113.6253);
    expect(await LocationManager.getCurrentPosition()).toMatchObject(gcj);
    expect(LocationManager.currentPosition).toMatchObject(gcj);
    // The place is looked up separately from the fix, so pending work has to settle before the
    // city can be read.
    await flush();
    expect(LocationManager.currentPlace?.[0]?.cityName).toBe('郑州市');
  });

  it('calls the loaded waybill services, the assigned-waybill taking among them', async () => {
    await startApp({ page: null });
    // The loaded classes carry other names than the slots' fronts. They are imported under short
    // aliases so that the spies sit on the real targets and not on the fronts being tested.
    const { WaybillPageNavigation: Loaded } =
      await import('@/app/services/waybill_detail/waybill_page_push_util');
    const { WaybillNativeDetailSwitch: Gray } =
      await import('@/app/services/waybill_detail/waybill_detail_gray_utils');
    const { WaybillOrderPagePushUtil: Taking } =
      await import('@/app/services/waybill_detail/waybill_order_page_push_util');
    const open = vi.spyOn(Loaded, 'gotoOnlineFreightDetailPage').mockResolvedValue(undefined);
    vi.spyOn(Gray, 'isUseNativeDetail').mockResolvedValue(true);
    const take = vi.spyOn(Taking, 'gotoPointWaybillOrderConfirmPage').mockResolvedValue(undefined);

    wireSlots(waybillPagePushUtilSlot, waybillDetailGrayUtilsSlot);
    await WaybillPagePushUtil.gotoOnlineFreightDetailPage('B1', '货源详情', { qrCode: 'q' });
    expect(open).toHaveBeenCalledWith('B1', '货源详情', { qrCode: 'q' });
    expect(await WaybillDetailGrayUtils.isUseNativeDetail()).toBe(true);
    const order: PointWaybillOrder = {
      billType: '1',
      enquiryType: '0',
      invoiceType: 10,
      ids: { goodsId: 'G1' },
      // Functions are compared by reference, so the check below passes only if this very callback
      // gets through to the loaded method.
      onReturn: () => undefined,
      waybillId: 'W1',
    };
    await WaybillPagePushUtil.gotoPointWaybillOrderConfirmPage(order);
    expect(take).toHaveBeenCalledWith(order);
  });

  it("hands the one-key login's results and replays to the login's events once their code has loaded", async () => {
    await startApp({ page: null });
    const { LoginTrackHelper } = await import('@/app/pages/login/login_track_helper');
    const deal = vi.spyOn(LoginTrackHelper, 'dealWithTrack').mockReturnValue(undefined);
    const replay = vi.spyOn(LoginTrackHelper, 'uploadLocalTrackData').mockResolvedValue(undefined);

    // The whole table is wired because the login entry lists no slot, which leaves wireSlots no
    // way to select it.
    wireFeatures();
    OneKeyLoginHelper.loginTracking.dealWithTrack({ resultCode: '700002', isChecked: true });
    await OneKeyLoginHelper.loginTracking.uploadLocalTrackData();
    // dealWithTrack returns before its code has loaded, so its arrival is polled for; the replay
    // was awaited above and can be checked directly.
    await vi.waitFor(() => expect(deal).toHaveBeenCalledWith({ resultCode: '700002', isChecked: true }));
    expect(replay).toHaveBeenCalledOnce();
  });

  it('calls the loaded permission dialog', async () => {
    await startApp({ page: null });
    const { permissionCheckDialog } = await import('@/app/services/device_widgets/device_widget_services');
    vi.spyOn(permissionCheckDialog, 'allPermissionsGranted').mockResolvedValue(true);
    wireSlots(permissionCheckDialogSlot);
    expect(await PermissionCheckDialog.allPermissionsGranted()).toBe(true);
  });

  it('draws the agreement list once its code has loaded, and passes a tap on', async () => {
    await startApp({ page: null });
    wireSlots(protocolListWidgetSlot);
    const onTap = vi.fn();
    const agreement = new UserProtocolListResponse({ id: 'P1', shortName: '运输协议' });
    render(<>{ProtocolListWidget.view([agreement], onTap)}</>);
    (await screen.findByText('运输协议')).click();
    expect(onTap).toHaveBeenCalledWith(agreement);
  });
});

describe('a view whose code loads on first use', () => {
  it('draws in the first render once its code came beside its load point', async () => {
    const Bar = lazyView(async () => (props: { label: string }) => <span>{props.label}</span>, {
      beside: 'findFreightTab',
      fallback: () => <span>waiting</span>,
    });
    // Plays the part of the tab's load point, so the view's code is there before anything is
    // drawn.
    await runStepsBeside('findFreightTab');
    render(<>{Bar({ label: '筛选' })}</>);
    expect(screen.getByText('筛选')).toBeInTheDocument();
    // With the code already present, the fallback must not flash up even for one render.
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows the fallback until its code comes, then keeps the view mounted through later renders', async () => {
    let mounts = 0;
    function Counted({ label }: { label: string }) {
      // The empty dependency list makes this run on mounting and not on each render, so mounts
      // counts mountings.
      useEffect(() => void (mounts += 1), []);
      return <span>{label}</span>;
    }
    // Holds the promise's resolve function, so the test decides when the view's code arrives.
    let arrive: (view: typeof Counted) => void = () => undefined;
    const Bar = lazyView(() => new Promise<typeof Counted>((done) => (arrive = done)), {
      fallback: () => <span>waiting</span>,
    });
    const { rerender } = render(<>{Bar({ label: 'first' })}</>);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // Resolving inside an awaited act lets React take in the arrival before the next check.
    await act(async () => arrive(Counted));
    expect(await screen.findByText('first')).toBeInTheDocument();
    rerender(<>{Bar({ label: 'second' })}</>);
    expect(screen.getByText('second')).toBeInTheDocument();
    // Still 1 after the label went from 'first' to 'second': the second render updated the same
    // view. A component created anew on each call would have given 2.
    expect(mounts).toBe(1);
  });
});
