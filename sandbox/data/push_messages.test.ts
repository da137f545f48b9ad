/*
 * Checks that sample pushes fit the driver they are sent to. A login decides the receiver, the
 * jump parameters are read out of the push's JSON text, and the ids found there are sent back to
 * the sandbox's own endpoints with that login's token. A push naming a record the endpoints don't
 * know would therefore fail here.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { signedPost } from '../test_requests';
import { SANDBOX_DRIVER_PHONE, SPECIAL_IDENTITY_DRIVER_PHONE } from './driver_account';
import { pushReceiver, pushSample, type PushSampleName } from './push_messages';
import { sandboxLogin } from './sessions';

const post = async (path: string, data: Record<string, unknown>, token: string) =>
  (await (await signedPost(`${Hosts.zuv}/gateway${path}`, { data, token })).json()) as {
    code: string;
    model: Record<string, unknown>;
  };

/**
 * A null sample is passed on as null, so callers expecting a push use `!`.
 */
const jumpOf = (name: PushSampleName, phone: string) => {
  const sample = pushSample(name, phone);
  return sample === null
    ? null
    : (JSON.parse(sample.transparentParam as string) as { jumpPathParam: Record<string, unknown> })
        .jumpPathParam;
};

describe('sandbox pushes', () => {
  it('reach the driver of the latest valid login', () => {
    // Logs in the other driver first, because `pushReceiver` falls back to the default phone and
    // would pass without reading any session.
    sandboxLogin(SPECIAL_IDENTITY_DRIVER_PHONE);
    expect(pushReceiver()).toBe(SPECIAL_IDENTITY_DRIVER_PHONE);
    sandboxLogin(SANDBOX_DRIVER_PHONE);
    expect(pushReceiver()).toBe(SANDBOX_DRIVER_PHONE);
  });

  it('name a waybill of the driver they reach, which his detail opens', async () => {
    const token = sandboxLogin(SANDBOX_DRIVER_PHONE);
    const { waybillId } = jumpOf('waybill', SANDBOX_DRIVER_PHONE)!;
    const detail = await post('/vrx-driver/waybill/detail', { waybillId }, token);
    expect(detail.code).toBe('200');
    // Holds because `pushedWaybillOf` prefers a waybill with status 120 to the driver's first one.
    expect(detail.model.waybillStatus).toBe('120');
  });

  it('send no waybill push to a driver who holds no waybill', () => {
    expect(pushSample('waybill', SPECIAL_IDENTITY_DRIVER_PHONE)).toBeNull();
  });

  it.each<PushSampleName>(['goodsNative', 'goodsH5'])(
    '%s names an offer the platform answers',
    async (name) => {
      const token = sandboxLogin(SPECIAL_IDENTITY_DRIVER_PHONE);
      const { oId } = jumpOf(name, SPECIAL_IDENTITY_DRIVER_PHONE)!;
      const answer = await post(
        '/vrx-pub/mt-goods-code/query-goods-enquiry-invoice-type',
        { orderId: oId },
        token,
      );
      expect(answer.code).toBe('200');
    },
  );
});
