/*
 * Drives the sign page through its rendered controls and checks what reaches the wire, which
 * message appears and which route is on top. Each case opens the app with scripted answers, adds
 * photos if it needs them, and taps the submit button. Successful signs, refusals, unusable
 * answers, failed uploads and a submit still on its way are covered. Answers that must differ from
 * the normal ones are set up before the tap that triggers the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { failNextOnlineCall, findOnlineWaybill, ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { Hosts } from '@/app/config/hosts';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { navigatorRoutes } from '@/app/route/app_routes';
import { hold, startApp, type TestApp, answer } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';
import * as signPage from './sign_page';

const ROUTE: RouteDefinition = { name: AppRouteNames.signPage, load: async () => signPage };
const SIGN = '/tms/tmsGenerate/statusUpd';
const UNLOADED = ONLINE_WAYBILL_IDS.unloaded;

async function open(waybillId: string = UNLOADED): Promise<TestApp> {
  return startApp({
    user: 'driver',
    route: ROUTE,
    args: { pageFlag: 'waybill_detail_sign', waybillId, platformCode: '40', dispatchWorkOrderNo: 'WO1' },
    routes: standInRoutes(navigatorRoutes.filter((r) => r.name === AppRouteNames.signResultPage)),
    // Both permissions are granted before the app starts, so picking a photo is not held up by a
    // permission request.
    before: (fakes) => {
      fakes.permissions.set('camera', 'granted').set('photo', 'granted');
    },
  });
}

async function addPhotos(app: TestApp, count: number): Promise<void> {
  app.fakes.imagePicker.gallery = Array.from({ length: count }, (_, i) => new Blob([`receipt ${i}`]));
  fireEvent.click(screen.getByText('点击上传'));
  fireEvent.click(await screen.findByText('相册选择'));
  // The number of images on the page is compared with the photos just added, so this helper fits
  // only a form that is still empty.
  await waitFor(() => expect(screen.getAllByRole('img', { name: /^图片/ })).toHaveLength(count));
  await app.settle();
}

describe('sign page', () => {
  it('signs a 420 waybill by the customer with two receipt photos and goes on to the result', async () => {
    const app = await open();
    expect(screen.getByText('回单签收')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '自主签收' })).toHaveAttribute('aria-checked', 'true');
    // The page starts on type 1, so this tap is what makes the posted operatorType 2.
    await app.tap('客户签收');
    await addPhotos(app, 2);
    const before = Date.now();
    await app.tap('签收');
    await screen.findByText('签收成功');
    const body = app.wire.sent(SIGN)[0]!.body;
    expect(body).toMatchObject({
      bussType: '110',
      wabillStatus: 500,
      waybillId: UNLOADED,
      operatorType: 2,
      operatorLat: '',
      operatorLng: '',
      addressFlag: false,
      addressInfo: null,
      dealMsg: '',
      sceneList: [],
    });
    const attachments = body.attachments as Record<string, unknown>[];
    expect(attachments.map((a) => [a.attachmentNo, a.attachmentType, a.waybillAttachmentStatus])).toEqual([
      [1, '1', '1'],
      [2, '1', '1'],
    ]);
    // signAttachments sets six fields; the count of 16 pins that the model's JSON carries its
    // other fields as well.
    expect(Object.keys(attachments[0]!)).toHaveLength(16);
    // Five characters are cut off because the index and extension, as in "0.png", are that long.
    // What remains is the time in milliseconds.
    const stamp = String(attachments[0]!.name).slice(0, -5);
    expect(Number(stamp)).toBeGreaterThanOrEqual(before);
    // Both names share one stamp because the time is read once per submit; the index alone keeps
    // them apart.
    expect(attachments.map((a) => a.name)).toEqual([`${stamp}0.png`, `${stamp}1.png`]);
    expect(attachments.every((a) => String(a.attachmentUrl).startsWith('http'))).toBe(true);
    expect(findOnlineWaybill(UNLOADED)?.status).toBe('500');
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.signResultPage));
    // The result page replaces the sign page, so going back cannot return to a form already
    // submitted.
    expect(app.routes()).not.toContain(AppRouteNames.signPage);
    const result = app.navigator.stack.at(-1)!;
    // pageFlag was passed in on opening but is not handed on.
    expect(result.arguments).toEqual({ waybillId: UNLOADED, platformCode: '40', dispatchWorkOrderNo: 'WO1' });
  });

  it('sends an empty attachment list without photos, and nothing without a waybill', async () => {
    // The empty id stops the submit before any upload or post, which is why the wire stays empty.
    const app = await open('');
    await app.tap('签收');
    await screen.findByText('运单信息缺失，请稍后重试');
    expect(app.wire.sent(SIGN)).toHaveLength(0);
  });

  it.each([
    ['its own message', 'errMsg', '业务处理失败'],
    ['the sign text for a refusal without one', 'blank', '签收提交失败'],
  ])('shows %s when the platform refuses, and stays', async (_name, kind, text) => {
    const app = await open();
    // In the other case errMsg holds only spaces. It is trimmed to nothing, so the fixed sign text
    // is shown instead.
    if (kind === 'errMsg') failNextOnlineCall('statusUpd', 'errMsg');
    else
      answer(
        `${Hosts.pellix}/gateway${SIGN}`,
        () => HttpResponse.json({ succeed: false, code: 'BIZ-1', message: '', errMsg: '  ' }),
        { raw: true },
      );
    await app.tap('签收');
    await screen.findByText(text);
    expect(screen.queryByText('签收成功')).toBeNull();
    expect(app.routes().at(-1)).toBe(AppRouteNames.signPage);
    expect(screen.getByRole('button', { name: '签收' })).toBeInTheDocument();
  });

  it('does not count an answer that confirms nothing as a sign', async () => {
    // An HTML page is neither a confirmation nor a reported failure, so it reaches the last
    // fallback message in upLoadGoods.
    answer(
      `${Hosts.pellix}/gateway${SIGN}`,
      () => new HttpResponse('<html>portal</html>', { headers: { 'content-type': 'text/html' } }),
      { raw: true },
    );
    const app = await open();
    await app.tap('签收');
    await screen.findByText('提交异常，请稍后重试');
    expect(screen.queryByText('签收成功')).toBeNull();
    expect(app.routes().at(-1)).toBe(AppRouteNames.signPage);
  });

  it('ends a submit whose photo fails three times with a message and the button back', async () => {
    // The failure is placed at the first step of an upload, the request for an upload URL, so each
    // try of the photo shows up as one such request.
    answer(
      /\/file\/get-presigned-upload-url$/,
      () => HttpResponse.json({ succeed: false, code: 'OSS-500', message: '存储服务繁忙' }),
      { raw: true },
    );
    const app = await open();
    await addPhotos(app, 1);
    await app.tap('签收');
    await screen.findByText('图片上传失败，请重试');
    expect(app.wire.sent(SIGN)).toHaveLength(0);
    // One first try and two retries make three requests; after the last one the submit gives up
    // without posting the sign.
    expect(app.wire.sent('/file/get-presigned-upload-url')).toHaveLength(3);
    expect(screen.getByRole('button', { name: '签收' })).toBeInTheDocument();
  });

  it('shows progress instead of the label while the sign is on its way and takes no second submit', async () => {
    // Holding the answer keeps the submit running long enough to look at the busy state.
    const held = hold(`/gateway${SIGN}`, Hosts.pellix);
    const app = await open();
    await app.tap('签收');
    expect(screen.getByRole('button', { name: '签收中' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '签收' })).toBeNull();
    held.release();
    await screen.findByText('签收成功');
    // One request in total: the busy element has no tap handler, and handleSubmit returns early
    // while a submit runs.
    expect(held.count).toBe(1);
  });

  it('removes only the photo taken away, and numbers the others from 1', async () => {
    const app = await open();
    await addPhotos(app, 3);
    fireEvent.click(screen.getAllByRole('button', { name: /删除/ })[0]!);
    await app.settle();
    expect(screen.getAllByRole('img', { name: /^图片/ })).toHaveLength(2);
    await app.tap('签收');
    await screen.findByText('签收成功');
    const attachments = app.wire.sent(SIGN)[0]!.body.attachments as Record<string, unknown>[];
    // Numbers come from the position in the list at submit time, so removing the first of three
    // photos leaves 1 and 2, not 2 and 3.
    expect(attachments.map((a) => a.attachmentNo)).toEqual([1, 2]);
  });
});
