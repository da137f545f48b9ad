/*
 * Drives the browse, follow and quote endpoints through signed posts and checks what the three
 * record lists then hold. Each test starts with two new tokens, and requests go out as the sandbox
 * driver unless another token is passed. Writes are judged by reading the lists back, not by
 * looking into stored state. The tests count on the seeded records being in place whenever one
 * starts: the first quotes NEGOTIATED as the sandbox driver, and the last expects him to have no
 * such quote.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { SANDBOX_DRIVER_PHONE, SPECIAL_IDENTITY_DRIVER_PHONE } from '../data/driver_account';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';

interface Answer {
  succeed: boolean;
  code: string;
  model: unknown;
}
type Offer = { goodsId: string; orderId: string; unitPrice: number; goodsStatus: string };

const driver = '/gateway/vrx-driver';
const POSITION = { currentSendAddrLng: 113.6253, currentSendAddrLat: 34.7466 };
/** The negotiated offer 济南→深圳, which the sandbox driver has browsed but not quoted for. */
const NEGOTIATED = { goodsId: 'G100004', orderId: 'O500004' };
let token: string;
let other: string;

/**
 * The default for `as` is evaluated at each call, so it picks up the token that `beforeEach` has
 * just set.
 */
const post = async (path: string, data: Record<string, unknown>, as = token): Promise<Answer> =>
  (await (await signedPost(`${Hosts.zuv}${driver}${path}`, { data, token: as })).json()) as Answer;

/** The first page of 50 of the driver's records: "全部" (browsed), "已报价" (quoted) or "关注货源" (followed). */
async function records(tab: 'browsed' | 'quoted' | 'followed', as = token): Promise<Offer[]> {
  // Browsed and quoted records come from the same endpoint and differ only by quoteStatus 20 in
  // the filter; followed ones have their own endpoint.
  const page = { countTotal: true, currentPage: 1, pageLength: 50 };
  const answer =
    tab === 'followed'
      ? await post('/goods-attn/page-query-attn-goods-list', { filterModel: POSITION, ...page }, as)
      : await post(
          '/goods-browse-record/page-query-record-list',
          { filterModel: { ...POSITION, ...(tab === 'quoted' && { quoteStatus: 20 }) }, ...page },
          as,
        );
  return answer.model as Offer[];
}

const quote = (goodsId: string, inctaxUnitPrice: string, as = token) =>
  post('/goods/driver-quote', { goodsId, inctaxUnitPrice, receiveQuantity: '1' }, as);

beforeEach(() => {
  token = sandboxLogin(SANDBOX_DRIVER_PHONE);
  other = sandboxLogin(SPECIAL_IDENTITY_DRIVER_PHONE);
});

describe("the driver's freight records", () => {
  it('lists a quote first among his quoted records, at the price he typed', async () => {
    // Rules out an earlier quote, so the record found below must come from this test.
    expect((await records('quoted')).map((o) => o.goodsId)).not.toContain(NEGOTIATED.goodsId);
    await post('/goods-browse-record/create-goods-browse-record', NEGOTIATED);
    expect((await quote(NEGOTIATED.goodsId, '350')).succeed).toBe(true);
    const [latest] = await records('quoted');
    expect(latest).toMatchObject({ goodsId: NEGOTIATED.goodsId, unitPrice: 350 });
    // The browsed list must show the quoted price too, not just the quoted list.
    const [browsed] = await records('browsed');
    expect(browsed).toMatchObject({ goodsId: NEGOTIATED.goodsId, unitPrice: 350 });
    expect((await post('/goods/driver-quote-exists', { goodsId: NEGOTIATED.goodsId })).model).toBe(true);
  });

  it('shows no quoted record at a price of 0: each carries the price quoted', async () => {
    const quoted = await records('quoted');
    // `every` is true for an empty list, so without this the price check could pass on nothing.
    expect(quoted.length).toBeGreaterThan(0);
    expect(quoted.every((o) => o.unitPrice > 0)).toBe(true);
  });

  it('lists an offer opened again once, at the top', async () => {
    const before = await records('browsed');
    // The bottom record is reopened because its move to the top is visible, while the unchanged
    // length shows that it was moved and not added a second time.
    const last = before.at(-1)!;
    await post('/goods-browse-record/create-goods-browse-record', {
      goodsId: last.goodsId,
      orderId: last.orderId,
    });
    const after = await records('browsed');
    expect(after[0]!.goodsId).toBe(last.goodsId);
    expect(after).toHaveLength(before.length);
  });

  it('lists a followed offer among the followed ones, open offers before closed ones', async () => {
    await post('/goods-attn/create-goods-attn', { ...NEGOTIATED, attnPersonType: 10, attnSourceType: 200 });
    const followed = await records('followed');
    expect(followed.map((o) => o.goodsId)).toContain(NEGOTIATED.goodsId);
    // findIndex gives -1 when no offer is closed and 0 when a closed one leads, so requiring more
    // than 0 demands at least one open offer ahead of a closed one.
    const closed = followed.findIndex((o) => ['50', '70', '80', '90'].includes(o.goodsStatus));
    expect(closed).toBeGreaterThan(0);
    expect(followed.slice(closed).every((o) => ['50', '70', '80', '90'].includes(o.goodsStatus))).toBe(true);
  });
});

describe("another driver's freight records", () => {
  it.each(['browsed', 'quoted', 'followed'] as const)(
    'starts a driver logged in after the sandbox driver with no %s records of his',
    async (tab) => {
      // The sandbox driver's list has to hold something, or the other driver's empty list would
      // prove no separation.
      expect((await records(tab)).length).toBeGreaterThan(0);
      expect(await records(tab, other)).toEqual([]);
    },
  );

  it("keeps one driver's browse, quote and follow out of the other's records", async () => {
    await post('/goods-browse-record/create-goods-browse-record', NEGOTIATED, other);
    await quote(NEGOTIATED.goodsId, '320', other);
    await post(
      '/goods-attn/create-goods-attn',
      { ...NEGOTIATED, attnPersonType: 10, attnSourceType: 200 },
      other,
    );
    // Matching against an array also compares its length, so this quote must be the other driver's
    // only one.
    expect(await records('quoted', other)).toMatchObject([{ goodsId: NEGOTIATED.goodsId, unitPrice: 320 }]);
    expect((await records('browsed', other)).map((o) => o.goodsId)).toEqual([NEGOTIATED.goodsId]);
    expect((await records('followed', other)).map((o) => o.goodsId)).toEqual([NEGOTIATED.goodsId]);
    // The browsed list is left out here, since the sandbox driver has already browsed this offer
    // himself.
    expect((await records('quoted')).map((o) => o.goodsId)).not.toContain(NEGOTIATED.goodsId);
    expect((await records('followed')).map((o) => o.goodsId)).not.toContain(NEGOTIATED.goodsId);
    expect((await post('/goods/driver-quote-exists', { goodsId: NEGOTIATED.goodsId })).model).toBe(false);
  });
});
