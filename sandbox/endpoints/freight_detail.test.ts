/*
 * Exercises the cargo detail endpoints through signed requests: the detail for visitors and
 * drivers, follows, the feedback popup and the waybills held of a goods. Several tests write
 * through one endpoint and read the effect through another, so the order of requests inside them
 * matters. The token decides whose records are touched, which is why some cases repeat a request
 * as a second driver.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { SPECIAL_IDENTITY_DRIVER_PHONE } from '../data/driver_account';
import { DetailOffers } from '../data/freight_detail';
import { SandboxGoods } from '../data/privacy_calls';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';

type Answer = { succeed: boolean; code: string; message: string; model: unknown };

/**
 * Leaving out `token` makes the request a visitor's. Refusals are returned like any other answer,
 * so tests read `succeed` or `code`.
 */
const post = async (path: string, data: Record<string, unknown>, token?: string): Promise<Answer> =>
  (await (await signedPost(Hosts.zuv + path, { data, token })).json()) as Answer;

const driver = (path: string) => `/gateway/vrx-driver${path}`;
/**
 * The null values are deliberate: the handler tests only that these keys are present, so null
 * passes where a missing key is refused.
 */
const detailBody = (orderId: string) => ({
  orderId,
  driverCode: null,
  currentSendAddrLng: null,
  currentSendAddrLat: null,
});

describe('sandbox cargo detail', () => {
  it('answers the detail to visitors on vrx-pub, with or without a position, and refuses a body without the driver code', async () => {
    const pub = '/gateway/vrx-pub/goods-order/query-order-goods-detail';
    const visitor = await post(pub, detailBody(DetailOffers.tms));
    expect(visitor.model).toMatchObject({ orderId: DetailOffers.tms, publishMainBodyType: 30, attnType: 0 });
    // An empty driver code is enough, since only the key's presence counts, and a visitor needs no
    // position keys.
    const positionless = await post(pub, { orderId: DetailOffers.tms, driverCode: '' });
    expect(positionless.model).toMatchObject({ orderId: DetailOffers.tms });
    const bad = await post(pub, { orderId: DetailOffers.tms });
    expect(bad.code).toBe('PARAM-001');
  });

  it("refuses a logged-in driver's detail without the position keys", async () => {
    const answer = await post(
      driver('/goods-order/query-order-goods-detail'),
      { orderId: DetailOffers.tms, driverCode: '' },
      sandboxLogin(),
    );
    expect(answer.code).toBe('PARAM-001');
  });

  it('marks an offer followed once the driver follows it, and refuses the follow of the failing offer', async () => {
    const token = sandboxLogin();
    // The handler accepts only the numbers 10 and 200 for these two types; other values give
    // PARAM-001 before anything is stored.
    const follow = (orderId: string, goodsId: string) =>
      post(
        driver('/goods-attn/create-goods-attn'),
        { orderId, goodsId, attnPersonType: 10, attnSourceType: 200 },
        token,
      );
    expect((await follow(DetailOffers.callable, SandboxGoods.steelCoils)).succeed).toBe(true);
    const offer = await post(
      driver('/goods-order/query-order-goods-detail'),
      detailBody(DetailOffers.callable),
      token,
    );
    expect(offer.model).toMatchObject({ attnType: 1 });
    // The refusal depends on the goods id, not the order id, and comes before the follow is
    // recorded.
    expect((await follow(DetailOffers.followFails, 'G900010')).succeed).toBe(false);
  });

  it('lets the feedback pop up only after the driver called the owner, and once', async () => {
    const token = sandboxLogin();
    const canPop = async () =>
      (
        (
          await post(
            driver('/driver-wb-goods-record/getCanPopWindow'),
            { goodsId: 'G1', driverUserId: 'D1' },
            token,
          )
        ).model as { isCanPop: boolean }
      ).isCanPop;
    const record = (bizType: number) =>
      post(driver('/goods-real-fdbk-record/create'), { goodsId: 'G1', driverUserId: 'D1', bizType }, token);
    expect(await canPop()).toBe(false);
    // The records now end with a 20 and no 10 after it, so the popup is allowed. The 10 added next
    // follows that call and closes it again.
    await record(20);
    expect(await canPop()).toBe(true);
    await record(10);
    expect(await canPop()).toBe(false);
  });

  it('answers the waybills the driver holds of a goods, and none of them to another driver', async () => {
    const held = (token: string) =>
      post(
        '/gateway/qwn-wbquery/waybill-query/find-accept-waybill-by-goods-id',
        { goodsId: 'G900007', driverId: 'D1' },
        token,
      );
    // The waybills are looked up by the phone of the logged-in user; the `driverId` in the body
    // plays no part, so the same body gives the other driver an empty list.
    expect((await held(sandboxLogin())).model).toEqual([
      { waybillId: 'W202612260007', waybillStatus: '100' },
    ]);
    expect((await held(sandboxLogin(SPECIAL_IDENTITY_DRIVER_PHONE))).model).toEqual([]);
  });

  it('holds a waybill taken by another driver as his only: the sandbox driver still finds the offer free', async () => {
    const other = sandboxLogin(SPECIAL_IDENTITY_DRIVER_PHONE);
    const take = await post(
      driver('/waybill/create'),
      {
        goodsId: 'G100001',
        orderId: 'O500001',
        carCode: '',
        dispatchQuantity: '1',
        acceptIp: '',
        acceptDevId: '',
      },
      other,
    );
    expect(take.succeed).toBe(true);
    const held = (token: string) =>
      post(
        '/gateway/qwn-wbquery/waybill-query/find-accept-waybill-by-goods-id',
        { goodsId: 'G100001' },
        token,
      );
    // The waybill must show up for its taker first; otherwise the empty list below would prove
    // nothing about keeping drivers apart.
    expect((await held(other)).model).toHaveLength(1);
    expect((await held(sandboxLogin())).model).toEqual([]);
  });
});
