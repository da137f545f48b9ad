/*
 * Drives the push manager in a started app whose push SDK, platform channels and notifications are
 * fakes, then checks the routes opened, the banner shown and the requests sent. `started` builds
 * the app and runs `initGeTui`, so the manager's handlers are registered before a test delivers an
 * SDK event or simulates a native call. Jumps and banner exits run on faked timers, so a test
 * moves time on with `pause` before it reads the result. Taps sent through the click channel stay
 * queued until `markAppReady`, which `started` leaves to the tests that need it.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pushSample } from '@sandbox/data/push_messages';
import { ApiConfig } from '@/app/api/client/api_config';
import { routeTable } from '@/app/route/app_routes';
import { freightDetailOpenerSlot } from '@/app/services/slots/freight_detail_opener';
import { scanApiServiceSlot } from '@/app/services/slots/scan_api';
import { scanApiService } from '@/app/pages/scan/scan_services';
import { UserStore } from '@/app/store/user_store';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { startApp, installSlot } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';
import { GeTuiPushManager, PUSH_CLICK_CHANNEL } from './ge_tui_push_manager';
import { PUSH_CHANNEL } from './local_notifications';

const BIND = '/gateway/vrx-driver/msg/save-or-update';

async function started({
  user = 'driver',
  clientId = '',
}: { user?: 'driver' | null; clientId?: string } = {}) {
  // Timers run on with real time; a test lets a tap's wait pass at once (`pause`).
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  const app = await startApp({
    user,
    agreed: true,
    routes: standInRoutes(routeTable.filter((r) => r.name !== '/home')),
  });
  // Has to be set before `initGeTui`, which asks the SDK for the id while starting; the default
  // empty id makes that step store and bind nothing.
  app.fakes.pushSdk.clientId = clientId;
  wireSlots(freightDetailOpenerSlot);
  installSlot(scanApiServiceSlot, scanApiService);
  const manager = new GeTuiPushManager();
  // Checked here so that a failed start stops the test at once, not later as a missing banner or
  // route.
  await expect(manager.initGeTui()).resolves.toBe(true);
  await app.settle();
  return { app, manager, sdk: app.fakes.pushSdk };
}

const arrive = async (app: Awaited<ReturnType<typeof started>>['app'], payload: unknown) => {
  // The SDK hands over a map whose `payload` member is JSON text, the first key the arrival
  // handler looks at.
  await act(() => app.fakes.pushSdk.deliver('onReceivePayload', { payload: JSON.stringify(payload) }));
  await app.settle();
};

/**
 * Null while no banner is on screen, so an assertion on its text also fails when the banner is
 * missing.
 */
const banner = () => screen.queryByTestId('push-banner');
/** A tap's jump waits a second; a banner slides out in a quarter of one. Both pass in fake time. */
const pause = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the push client', () => {
  it('starts the SDK with its notification channel, and binds a client id once per new id', async () => {
    const { app, sdk } = await started({ clientId: 'cid-1' });
    expect(app.fakes.localNotifications.channels).toEqual([PUSH_CHANNEL]);
    expect(sdk.calls).toContain('initSdk');
    // The start has already stored and bound "cid-1", so this repeat is ignored, and so is the
    // empty id after it. The first "cid-2" differs from the stored id and binds; the second equals
    // it and does nothing.
    await act(() => sdk.deliver('onReceiveClientId', 'cid-1'));
    await act(() => sdk.deliver('onReceiveClientId', ''));
    await act(() => sdk.deliver('onReceiveClientId', 'cid-2'));
    await act(() => sdk.deliver('onReceiveClientId', 'cid-2'));
    await app.settle();
    expect(app.wire.sent(BIND).map((r) => [r.body.clientId, String(r.body.sysType)])).toEqual([
      ['cid-1', '47'],
      ['cid-2', '47'],
    ]);
    // One call per successful bind: the manager turns push on only after the save request has not
    // reported an error.
    expect(sdk.calls.filter((c) => c === 'turnOnPush')).toHaveLength(2);
  });

  it('turns push off for a new id while nobody is logged in, and reports a failed start', async () => {
    const { app, sdk } = await started({ user: null });
    // The start found an empty id, so "cid-9" is new; with no login the handler takes the
    // `stopPush` branch and sends no bind request.
    await act(() => sdk.deliver('onReceiveClientId', 'cid-9'));
    expect(sdk.calls).toContain('turnOffPush');
    expect(app.wire.sent(BIND)).toHaveLength(0);
    // The version query is the awaited step before the SDK is started. Its error is rethrown with
    // a reason, caught in `initGeTui` and answered as false, not as a rejection.
    sdk.failVersion = new Error('no platform');
    await expect(new GeTuiPushManager().initGeTui()).resolves.toBe(false);
  });

  it('shows an arriving goods push with its grab button, and its tap opens the offer', async () => {
    const { app } = await started();
    await arrive(app, pushSample('goodsNative')!);
    expect(banner()?.textContent).toContain('立即抢单');
    await app.tap('立即抢单');
    // Longer than the quarter second the banner needs to slide out.
    await pause(400);
    await app.settle();
    expect(app.routes().at(-1)).toBe('/freightDetail');
  });

  it.each([
    ['"pushType" as the text "10" is no goods push', 'DR-Native', '10'],
    ['"templateCategory" as the number 10 reads as "10"', 'DR004', 10],
  ])('%s: it shows as a subscribed route', async (_case, routeCode, pushType) => {
    const { app } = await started();
    const sample = pushSample('goodsNative')!;
    const transparent = JSON.parse(sample.transparentParam as string) as { jumpPathParam: object };
    // The later spreads win: the sample keeps its other members, while `templateConfig` and the
    // `pushType` inside the jump parameters are replaced. In the first case the text "10" is not
    // an integer, so the goods model reads it as absent; in the second `pushType` is the number
    // 10, but the route code differs.
    await arrive(app, {
      ...sample,
      templateConfig: JSON.stringify({ routeCode, templateCategory: 10 }),
      transparentParam: JSON.stringify({ jumpPathParam: { ...transparent.jumpPathParam, pushType } }),
    });
    // An exact match, so a grab button in the banner would fail it as well.
    expect(banner()?.textContent).toBe('货品名称 | 0吨 | 0方 | ');
  });

  it('holds a tap until the app is ready, then opens its page; logged out a tap opens nothing', async () => {
    const { app, manager } = await started();
    const channel = app.fakes.channels.channel(PUSH_CLICK_CHANNEL);
    await act(() => channel.simulateNativeCall('onPushClick', pushSample('waybill')!));
    await app.settle();
    // The tap sits in the manager's queue, because nothing has marked the app ready yet.
    expect(app.routes().at(-1)).not.toBe('/waybillDetailPage');
    act(() => manager.markAppReady());
    // Replaying the tap starts its one second wait, so 1100 ms is just enough for the jump to
    // happen.
    await pause(1100);
    await app.settle();
    expect(app.routes().at(-1)).toBe('/waybillDetailPage');
    // The app is ready by now, so the second tap is not queued: it goes straight to the login
    // check, which ends it without opening anything.
    UserStore.token = null;
    await act(() => channel.simulateNativeCall('onPushClick', pushSample('qualification')!));
    await pause(1100);
    await app.settle();
    expect(app.routes()).not.toContain('/mine-qualification');
  });

  it('opens a tapped push only for a logged-in driver, and shows the next arriving push again', async () => {
    const { app, sdk } = await started();
    // This SDK event goes directly to the jump and not through the queue, so the page opens
    // although `markAppReady` was not called.
    await act(() =>
      sdk.deliver('onNotificationMessageClicked', { payload: JSON.stringify(pushSample('waybill')!) }),
    );
    await pause(1100);
    await app.settle();
    expect(app.routes().at(-1)).toBe('/waybillDetailPage');
    // Arriving pushes are dropped while a tap is marked as being handled, so a visible banner
    // shows that the jump has cleared that mark.
    await arrive(app, pushSample('qualification')!);
    expect(banner()?.textContent).toContain('道路运输证即将到期');
  });

  it('opens an encoded path of a push only when it is a page a push may open', async () => {
    const { app, manager } = await started();
    act(() => manager.markAppReady());
    const channel = app.fakes.channels.channel(PUSH_CLICK_CHANNEL);
    // The path arrives as "%2FdevelopConfig" and is decoded to "/developConfig" before the page is
    // looked up, so the refusal has to hold for the decoded form.
    await act(() =>
      channel.simulateNativeCall('onPushClick', { path: encodeURIComponent('/developConfig') }),
    );
    await app.settle(60);
    expect(app.routes()).not.toContain('/developConfig');
    await act(() => channel.simulateNativeCall('onPushClick', pushSample('encodedPath')!));
    // No `pause` here: a tap that carries a path opens its page at once, without the one second
    // wait of a push payload.
    await app.settle();
    expect(app.routes().at(-1)).toBe('/mine-qualification');
  });

  it('opens no registered page outside the pages a push may open, by path or by a goods push', async () => {
    const { app, manager, sdk } = await started();
    act(() => manager.markAppReady());
    const channel = app.fakes.channels.channel(PUSH_CLICK_CHANNEL);
    // The same page is tried along both roads: as a plain path on the click channel, then as the
    // jump address of a goods push clicked through the SDK.
    await act(() => channel.simulateNativeCall('onPushClick', { path: '/deleteAccount', params: {} }));
    await app.settle();
    await act(() =>
      sdk.deliver('onNotificationMessageClicked', { payload: JSON.stringify(goodsPush('/deleteAccount')) }),
    );
    await pause(1100);
    await app.settle();
    expect(app.routes()).not.toContain('/deleteAccount');
    // The counterpart of the refusals: a permitted page sent the same way still opens, so the
    // check above does not pass merely because taps are dead.
    await act(() => channel.simulateNativeCall('onPushClick', { path: '/mine-qualification', params: {} }));
    await app.settle();
    expect(app.routes().at(-1)).toBe('/mine-qualification');
    // Each of these taps is done: an arriving push shows again.
    await arrive(app, pushSample('qualification'));
    expect(banner()?.textContent).toContain('道路运输证即将到期');
  });

  it('shows the next goods push as its banner after a tapped goods push opened its offer', async () => {
    const { app, sdk } = await started();
    await act(() =>
      sdk.deliver('onNotificationMessageClicked', { payload: JSON.stringify(pushSample('goodsNative')) }),
    );
    await pause(1100);
    await app.settle();
    // Counted here and again after the next arrival: the number staying at 1 shows that an
    // arriving goods push only raises its banner and opens no second offer.
    expect(app.routes().filter((r) => r === '/freightDetail')).toHaveLength(1);
    await arrive(app, pushSample('goodsNative'));
    expect(banner()?.textContent).toContain('立即抢单');
    expect(app.routes().filter((r) => r === '/freightDetail')).toHaveLength(1);
  });

  it.each([
    ['another site', () => 'https://evil.example/p', false],
    ['another site after a blank', () => ' https://evil.example/p', false],
    ['another site after a line break, without a scheme', () => '\n//evil.example/p', false],
    ['an own site under a foreign user name', () => `https://own@evil.example/p`, false],
    ['a script address', () => 'javascript:alert(1)', false],
    ['a page of the platform', () => `${ApiConfig.webMatchUrl}/pages/goods/detail/index`, true],
    ['a path of the platform', () => '/pages/goods/detail/index', true],
  ])('opens a pushed H5 page only on the platform: %s', async (_case, address, opens) => {
    // The addresses are functions, so `ApiConfig.webMatchUrl` is read while the test runs and not
    // when the table is built.
    const { app, manager, sdk } = await started();
    act(() => manager.markAppReady());
    await act(() =>
      sdk.deliver('onNotificationMessageClicked', { payload: JSON.stringify(goodsPush(address(), 'DR-H5')) }),
    );
    await pause(1100);
    await app.settle();
    const channel = app.fakes.channels.channel(PUSH_CLICK_CHANNEL);
    // The second road to the web view: the address comes encoded in the `h5` member, and the
    // manager decodes it before the platform check.
    await act(() =>
      channel.simulateNativeCall('onPushClick', { h5: encodeURIComponent(address()), title: '活动' }),
    );
    await app.settle();
    // Each address is tried twice, as an H5 goods push and as an `h5` tap, so an accepted one
    // opens two web views and a refused one none.
    expect(app.routes().filter((r) => r === '/webViewComponent')).toHaveLength(opens ? 2 : 0);
    await arrive(app, pushSample('qualification'));
    expect(banner()?.textContent).toContain('道路运输证即将到期');
  });
});

/** A goods push whose jump names this address, opened natively or as an H5 page. */
function goodsPush(jumpUrl: string, routeCode = 'DR-Native'): Record<string, unknown> {
  // `transparentParam` is JSON text inside the push, so it is parsed, given the new `jumpUrl` and
  // turned back into text; the other jump parameters stay as in the sample.
  const sample = pushSample('goodsNative')!;
  const transparent = JSON.parse(sample.transparentParam as string) as { jumpPathParam: object };
  return {
    ...sample,
    templateConfig: JSON.stringify({ routeCode, broadcastFlag: '0' }),
    transparentParam: JSON.stringify({ jumpPathParam: { ...transparent.jumpPathParam, jumpUrl } }),
  };
}
