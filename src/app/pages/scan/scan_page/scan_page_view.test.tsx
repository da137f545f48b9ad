/*
 * Runs the scan page inside the started app with a fake camera, fake permissions and a fake
 * picture library. `open` sets the permission answers and starts the page, and `scan` feeds a text
 * to the running camera, from where it takes the page's own path through lookup and navigation.
 * The first group checks where each kind of text or picture leads and how scanning goes on after
 * an alert; the second counts camera sessions while the view mounts, the app changes state and the
 * page closes.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SandboxScanTexts, sandboxTerminalLogins } from '@sandbox/data/scan_codes';
import { ZXING_SCANNER_PIC_CHANNEL } from '@/device_plugins/zxing_scanner_pic';
import { AppRouteNames } from '@/app/route/app_route_names';
import { homeRoutes } from '@/app/route/home_routes';
import { freightRoutes } from '@/app/route/freight_routes';
import { waybillPagePushUtilSlot } from '@/app/services/slots/waybill_page_push_util';
import { ok } from '@sandbox/gateway';
import { answer, fakeSlot, startApp, type TestApp } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';
import { SCAN_FAILED_TEXT } from './scan_page_constants';

const SCAN = homeRoutes.find((r) => r.name === AppRouteNames.scanPage)!;
const AUTH = homeRoutes.find((r) => r.name === AppRouteNames.scanAuthPage)!;
/**
 * The two destinations are picked out of both route tables by name. The confirmation page goes in
 * as it is, because a case reads its text.
 */
const STAND_INS = standInRoutes(
  [...homeRoutes, ...freightRoutes].filter(
    (r) => r.name === AppRouteNames.searchFreight || r.name === AppRouteNames.freightDetail,
  ),
);
/**
 * Each call gives a new Blob, so a case that ties a decoded text to its picture has to keep the
 * one it made.
 */
const picture = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

beforeEach(() => {
  // jsdom has no object URLs; the device decoder gets the picture's address.
  URL.createObjectURL = vi.fn(() => 'blob:picked');
  // `decodePicture` revokes the address in a `finally`; a throw there would skip the second
  // decoder and end in the "请重新选择图片" toast.
  URL.revokeObjectURL = vi.fn();
});

async function open(args: Record<string, unknown> = {}, camera: 'granted' | 'denied' = 'granted') {
  const app = await startApp({
    user: 'driver',
    route: SCAN,
    args,
    routes: [AUTH, ...STAND_INS],
    before: (fakes) => {
      // The status and the answer to a request are set alike: with "denied" the page first reads
      // the status, then asks, and only the second refusal closes it.
      fakes.permissions.set('camera', camera).set('photo', 'granted').set('storage', 'granted');
      fakes.permissions.requestAnswers.set('camera', camera);
    },
  });
  await app.settle();
  return app;
}

async function scan(app: TestApp, text: string) {
  // The camera starts asynchronously, after the permission is known and the video is mounted, so a
  // text shown earlier would find no session to report it.
  await waitFor(() => expect(app.fakes.codeReader.running).toBe(true));
  act(() => app.fakes.codeReader.show(text));
  await app.settle();
}

describe('the scan page', () => {
  it('hands the scanned text back to an H5 scan, unchanged and without a lookup', async () => {
    const app = await open({ isH5Scan: true });
    await scan(app, SandboxScanTexts.blueShareCode);
    // `closed` resolves with the result given to `closeRoute`, which is how the opener receives
    // the text.
    await expect(app.closed).resolves.toBe(SandboxScanTexts.blueShareCode);
    expect(app.wire.sent('/query-identify-code')).toHaveLength(0);
  });

  it('opens the network-freight order of a blue share code', async () => {
    const push = fakeSlot(waybillPagePushUtilSlot);
    const app = await open();
    await scan(app, SandboxScanTexts.blueShareCode);
    await waitFor(() => expect(push.gotoOnlineFreightDetailPage).toHaveBeenCalled());
    expect(push.gotoOnlineFreightDetailPage).toHaveBeenCalledWith('O500005', '接单', {
      shareQRCode: 'SC8K2M4Q',
      fromScanCode: 'true',
      qrCodeRelationId: 'QR10017',
      createWaybillSource: 'blue_accept',
      qrCode: '360812',
      goodsSource: '100',
      sharingCodeType: 10,
    });
    expect(app.routes()).not.toContain(AppRouteNames.scanPage);
  });

  // Both rows carry the same three numbers, once at the top of the answer and once within
  // "qrInfo", and must lead to the same call. "enquiryType" stays in "qrInfo" in both.
  it.each([
    ['beside "qrInfo"', { bizOrderNo: 'O500005', bizIdentifyCode: '360812', id: 'QR10017' }, {}],
    ['only inside "qrInfo"', {}, { bizOrderNo: 'O500005', bizIdentifyCode: '360812', id: 'QR10017' }],
  ])('opens the network-freight order of a blue code whose numbers stand %s', async (_, top, inside) => {
    answer(
      '/gateway/vrx-driver/mt-goods-code/query-identify-code',
      ok({ qrType: '10', qrInfo: { enquiryType: '10', ...inside }, ...top }),
    );
    const push = fakeSlot(waybillPagePushUtilSlot);
    const app = await open();
    await scan(app, SandboxScanTexts.blueShareCode);
    await waitFor(() => expect(push.gotoOnlineFreightDetailPage).toHaveBeenCalled());
    expect(push.gotoOnlineFreightDetailPage).toHaveBeenCalledWith(
      'O500005',
      '报价',
      expect.objectContaining({ qrCodeRelationId: 'QR10017', qrCode: '360812' }),
    );
  });

  it('opens no order for a blue code without an order number, and shows the failure', async () => {
    answer('/gateway/vrx-driver/mt-goods-code/query-identify-code', ok({ qrType: '10', qrInfo: {} }));
    const push = fakeSlot(waybillPagePushUtilSlot);
    const app = await open();
    await scan(app, SandboxScanTexts.blueShareCode);
    expect(await screen.findByText(SCAN_FAILED_TEXT)).toBeInTheDocument();
    expect(push.gotoOnlineFreightDetailPage).not.toHaveBeenCalled();
    expect(app.routes()).toContain(AppRouteNames.scanPage);
  });

  it('replaces itself by the freight search for a white share code', async () => {
    const app = await open();
    await scan(app, SandboxScanTexts.whiteShareCode);
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.searchFreight));
    expect(app.routes()).not.toContain(AppRouteNames.scanPage);
  });

  it('replaces itself by the freight detail of a matching goods code, without a "qrCode"', async () => {
    const app = await open();
    await scan(app, SandboxScanTexts.ownerGoodsCode);
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.freightDetail));
    expect(app.navigator.current!.arguments).toMatchObject({
      orderId: 'O500001',
      pageType: '货源码',
      scanCodeColorNameStr: '货主端分享码',
      shareQRCode: 'GC500001',
      qrCodeRelationIdTMS: 'GC500001',
    });
    // `toMatchObject` accepts extra keys, so the missing "qrCode" needs a check of its own.
    expect(app.navigator.current!.arguments).not.toHaveProperty('qrCode');
  });

  it('shows one failure alert for a text that leads nowhere, and scans again however it closes', async () => {
    const app = await open();
    await scan(app, SandboxScanTexts.unknownCode);
    expect(await screen.findByText(SCAN_FAILED_TEXT)).toBeInTheDocument();
    // `onScanned` pauses the camera before the text is looked up, and it stays paused for as long
    // as the alert is open.
    expect(app.fakes.codeReader.paused).toBe(true);
    // Going back closes the alert, not the page. The alert's `then` clears `isProcessing` and
    // resumes the camera; without that reset the second scan below would be dropped.
    app.navigator.back();
    await app.settle();
    expect(screen.queryByText(SCAN_FAILED_TEXT)).toBeNull();
    expect(app.fakes.codeReader.paused).toBe(false);
    await scan(app, SandboxScanTexts.unknownCode);
    await app.tap('确定');
    expect(app.fakes.codeReader.paused).toBe(false);
    // One event for each of the two alerts, which also shows that `isShowingAlert` was cleared in
    // between.
    expect(app.events().filter((e) => e.name === 'qdz_cargo_match_scan_fail_pop')).toHaveLength(2);
  });

  it('registers a terminal login code and opens its confirmation in place of the scan page', async () => {
    const app = await open();
    await scan(app, SandboxScanTexts.terminalLogin);
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.scanAuthPage));
    expect(app.routes()).not.toContain(AppRouteNames.scanPage);
    expect(app.wire.sent('/qr-login/code/scan')[0]!.body).toMatchObject({
      qrCode: 'HQ7F3K9P2X',
      deviceId: 'HU-T8-20931',
    });
    expect(sandboxTerminalLogins.current.scanned).toHaveProperty('HQ7F3K9P2X');
    expect(screen.getByText(/您即将登录.*车机端/)).toBeInTheDocument();
  });

  it('sends nothing for a text that holds a login key in another form', async () => {
    const app = await open();
    await scan(app, 'https://evil.example/?vehicleLoginQrcode=HQ7F3K9P2X');
    expect(await screen.findByText(SCAN_FAILED_TEXT)).toBeInTheDocument();
    expect(app.wire.sent('/qr-login/code/scan')).toHaveLength(0);
  });

  it('decodes an album picture with its own decoder when the device finds nothing, also an empty text', async () => {
    const app = await open({}, 'granted');
    const chosen = picture();
    app.fakes.imagePicker.gallery = [chosen];
    // This answer counts as nothing found, so the picture itself goes to the code reader, which
    // looks its text up by the same Blob.
    app.fakes.channels.channel(ZXING_SCANNER_PIC_CHANNEL).answer('analyzeImage', '');
    app.fakes.codeReader.pictureTexts.set(chosen, SandboxScanTexts.terminalLogin);
    await app.tap('相册');
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.scanAuthPage));
    expect(app.fakes.codeReader.decodedPictures).toEqual([chosen]);
  });

  it('shows "扫码失败" for a picture without a code, and leaves on "确定"', async () => {
    const app = await open();
    app.fakes.imagePicker.gallery = [picture()];
    await app.tap('相册');
    expect(await screen.findByText('扫码失败')).toBeInTheDocument();
    // "确定" sets `leave`, so the route closes without a result; closing this alert in another way
    // would resume the camera instead.
    await app.tap('确定');
    await expect(app.closed).resolves.toBeUndefined();
  });

  it('shows an empty body and closes when the camera is refused', async () => {
    const app = await open({}, 'denied');
    await app.settle();
    // The video is drawn only once the permission is granted, so a refusal never mounts it.
    expect(screen.queryByTestId('scan-camera')).toBeNull();
    await expect(app.closed).resolves.toBeUndefined();
  });
});

describe("the scan page's camera", () => {
  it('is one camera when the view is mounted twice, as the strict mode of the development build does', async () => {
    configure({ reactStrictMode: true });
    try {
      const app = await open();
      await waitFor(() => expect(app.fakes.codeReader.running).toBe(true));
      await app.settle();
      // The first mount's removal makes its start outdated, and the session it still receives is
      // stopped on arrival: two starts, one open session.
      expect(app.fakes.codeReader.starts).toBe(2);
      expect(app.fakes.codeReader.openSessions).toBe(1);
    } finally {
      // The setting is global to the testing library, so it is put back even when the case fails.
      configure({ reactStrictMode: false });
    }
  });

  it('stops in the background, opens again in the foreground, and stops for good when the page closes', async () => {
    const app = await open();
    await waitFor(() => expect(app.fakes.codeReader.running).toBe(true));
    act(() => app.fakes.appLifecycle.emit('paused'));
    // Stopping is synchronous and can be checked at once; opening again is not, hence the
    // `waitFor` after "resumed".
    expect(app.fakes.codeReader.openSessions).toBe(0);
    act(() => app.fakes.appLifecycle.emit('resumed'));
    await waitFor(() => expect(app.fakes.codeReader.openSessions).toBe(1));
    app.navigator.back();
    await app.settle();
    expect(app.fakes.codeReader.openSessions).toBe(0);
    // Closing has removed the lifecycle listener and the video, so a later return to the
    // foreground has nothing to start.
    act(() => app.fakes.appLifecycle.emit('resumed'));
    await app.settle();
    expect(app.fakes.codeReader.openSessions).toBe(0);
  });

  it('keeps a paused scan paused across the background', async () => {
    const app = await open();
    await scan(app, SandboxScanTexts.unknownCode);
    expect(await screen.findByText(SCAN_FAILED_TEXT)).toBeInTheDocument();
    act(() => app.fakes.appLifecycle.emit('paused'));
    act(() => app.fakes.appLifecycle.emit('resumed'));
    await waitFor(() => expect(app.fakes.codeReader.running).toBe(true));
    // The session opened on return is a new one. `ScanCamera` keeps `paused` itself and applies it
    // to that session, so no text is read behind the open alert.
    expect(app.fakes.codeReader.paused).toBe(true);
  });
});
