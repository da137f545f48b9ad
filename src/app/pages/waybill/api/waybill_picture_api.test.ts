// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { ok } from '@sandbox/gateway';
import { settle } from '@/test/settle';
import { ImageAttachType } from '@/app/api/waybill/models/waybill_payment';
import { WaybillPictureApi } from './waybill_picture_api';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp, answer } from '@/test/start_app';
import { businessKeys } from '@/test/wire';

/**
 * The API gives the card path without a service segment and the client adds "vrx-driver"; the
 * classify path names its own service.
 */
const CARD = '/gateway/vrx-driver/aliPay-card/get-aliPay-card-status';
const CLASSIFY = '/gateway/qwn-rms/img/verify/classify';
let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('WaybillPictureApi', () => {
  it('reads the Alipay card status, and null without a toast for an answer that does not decode', async () => {
    expect(await WaybillPictureApi.queryAliPayCardStatus()).toMatchObject({
      certStatus: 2,
      accountStatus: 3,
    });
    expect(env.sent(CARD)[0]!.body.chnlType).toBe('1');
    // A successful answer whose certStatus is text instead of a number: it passes the map check
    // and fails in fromJson, whose error is caught and turned into null.
    answer(CARD, () => ok({ certStatus: '2' }), { login: true });
    expect(await WaybillPictureApi.queryAliPayCardStatus()).toBeNull();
    await settle();
    expect(env.toasts()).toEqual([]);
  });

  it('classifies a picture by its numeric code, leaving out what the caller has not', async () => {
    const verdict = await WaybillPictureApi.checkImageAttachTypeRequest(
      ImageAttachType.unloadGoodsScale,
      null,
      'waybill/k.jpg',
      'W2024FEE001',
    );
    expect(verdict?.isAiVerify).toBe(true);
    const body = env.sent(CLASSIFY)[0]!.body;
    // The null fullUrl leaves no key behind, and ossKey comes last because it is added after the
    // two fixed keys.
    expect(businessKeys(body)).toEqual(['attachType', 'waybillId', 'ossKey']);
    // The enum's code goes over the wire, not the enum value itself.
    expect(body.attachType).toBe(300);
  });

  it('uploads a picture with its watermark text', async () => {
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'pound.jpg', { type: 'image/jpeg' });
    const stamped = await WaybillPictureApi.uploadImageWithWatermark(file, '2024-05-01 10:00 苏州');
    // Any decoded answer satisfies this; null is what a failed upload would give.
    expect(stamped).not.toBeNull();
  });
});
