/*
 * Sends signed POST requests to the sandbox gateway and checks the freight answers: two drivers'
 * membership status, the priority list, and the hall's filter, empty result and time sort. The
 * first group goes through `post`; the hall tests go through `hall`, which adds the position the
 * handler insists on and returns one page with its total. Filter cases are judged twice, by a
 * predicate on the returned offers and by comparing their total with that of an unfiltered
 * request.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { cstText } from '../data/cst_time';
import { SANDBOX_DRIVER_PHONE, SPECIAL_IDENTITY_DRIVER_PHONE } from '../data/driver_account';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';

const post = async (path: string, token: string, data: Record<string, unknown> = {}) =>
  (await (await signedPost(`${Hosts.zuv}${path}`, { data, token })).json()) as {
    code: string;
    model: Record<string, unknown>;
  };

describe('the freight hall drivers', () => {
  it.each([
    [SANDBOX_DRIVER_PHONE, false],
    [SPECIAL_IDENTITY_DRIVER_PHONE, true],
  ])(
    '%s has the special identity: %s, with the membership that gets priority goods',
    async (phone, special) => {
      const { model } = await post('/vrx-membership-driver/driver/app/show-status', sandboxLogin(phone), {
        bizType: 1,
      });
      expect(model).toMatchObject({ isShow: true, level: 3, isSpecialIdentity: special });
    },
  );

  it('reserves best goods with their seconds', async () => {
    const { model } = await post(
      '/gateway/vrx-driver/goods-order/query-order-priority-list',
      sandboxLogin(SPECIAL_IDENTITY_DRIVER_PHONE),
    );
    expect(model.lockDuration).toBe(90);
    // The handler looks the goods up by id among the current offers, so ids that match no offer
    // would leave this list empty.
    expect((model.goodsOrderDTOList as unknown[]).length).toBeGreaterThan(0);
  });
});

type HallOffer = Record<string, unknown> & { address: Record<string, unknown> };

/** One page of 50 of the hall under a filter, as the driver's list asks for it. */
async function hall(
  filter: Record<string, unknown>,
  page = 1,
): Promise<{ offers: HallOffer[]; total: number }> {
  // The position is spread in last, so a filter can't replace it; without both keys the hall
  // answers PARAM-001. A page length of 50 is the largest `paged` accepts.
  const answer = (await (
    await signedPost(`${Hosts.zuv}/gateway/vrx-driver/goods-order/page-query-order-goods-list`, {
      data: {
        filterModel: { ...filter, currentSendAddrLng: 113.6253, currentSendAddrLat: 34.7466 },
        countTotal: true,
        currentPage: page,
        pageLength: 50,
      },
      token: sandboxLogin(SANDBOX_DRIVER_PHONE),
    })
  ).json()) as { model: HallOffer[]; total: number };
  return { offers: answer.model, total: answer.total };
}

/**
 * The filter table calls this while the tests are collected, so its day values are fixed before
 * the first request goes out.
 */
const day = (offset: number) => cstText(Date.now() + offset * 86_400_000, 'day');

describe('the hall answers its filter', () => {
  it.each<[string, Record<string, unknown>, (o: HallOffer) => boolean]>([
    [
      '冷藏 of 7.6 m and 高低板 of any length',
      {
        vehicleTypeLengthCombinationList: [
          { vehicleTypeLength: '7.6', vehicleTypeCode: '6', vehicleTypeName: '冷藏' },
          { vehicleTypeLength: '13', vehicleTypeCode: '8', vehicleTypeName: '高低板' },
        ],
      },
      (o) => ['冷藏', '高低板'].includes(o.vehicleTypeName as string),
    ],
    [
      'loading in 郑州市, unloading in 湖北省',
      {
        sendAddressList: [{ sendAddrProvince: '410000', sendAddrCity: '410100', sendAddrArea: '410105' }],
        receiveAddressList: [{ receiveAddrProvince: '420000', receiveAddrCity: '', receiveAddrArea: '' }],
      },
      (o) => o.address.sendAddrCity === '410100' && o.address.receiveAddrProvince === '420000',
    ],
    [
      'loading tomorrow',
      { loadSTime: day(1), loadETime: day(1) },
      (o) => String(o.loadStime).startsWith(day(1)),
    ],
    ['loading after tomorrow', { loadSTime: day(2), loadETime: '' }, (o) => String(o.loadStime) >= day(2)],
    ['bagged goods', { packTypeList: ['20'] }, (o) => o.packType === '20'],
    ['negotiated prices', { enquiryTypeList: ['10'] }, (o) => o.enquiryType === '10'],
  ])('%s: only the offers that fit', async (_, filter, fits) => {
    const everything = await hall({});
    const { offers, total } = await hall(filter);
    // `every` is true for an empty list, so this check must stand beside the predicate.
    expect(offers.length).toBeGreaterThan(0);
    expect(offers.every(fits)).toBe(true);
    // Totals count every kept offer, not just this page. A filter key the handler ignored would
    // give equal totals and fail here.
    expect(total).toBeLessThan(everything.total);
  });

  it('a 17.5 m 冷藏 that no offer asks for gives an empty hall, its picks included', async () => {
    const filter = {
      vehicleTypeLengthCombinationList: [
        { vehicleTypeLength: '17.5', vehicleTypeCode: '6', vehicleTypeName: '冷藏' },
      ],
    };
    expect(await hall(filter)).toEqual({ offers: [], total: 0 });
    // The picks need an integer `recommendType`, but no position. They are filtered before being
    // cut to three, so the same filter empties them too.
    const picks = (await (
      await signedPost(`${Hosts.zuv}/gateway/vrx-driver/goods-order/query-order-goods-recomment-list`, {
        data: {
          filterModel: { ...filter, recommendType: 4 },
          countTotal: true,
          currentPage: 1,
          pageLength: 10,
        },
        token: sandboxLogin(SANDBOX_DRIVER_PHONE),
      })
    ).json()) as { model: unknown[] };
    expect(picks.model).toEqual([]);
  });

  it('the time sort orders by the whole load time, the day before the hour', async () => {
    const times: string[] = [];
    // Each request filters and sorts the whole list again before slicing, so the pages join into
    // one order: page 6 is slice(250, 300).
    for (let page = 1; page <= 6; page += 1) {
      times.push(...(await hall({ listSortType: 1 }, page)).offers.map((o) => String(o.loadStime)));
    }
    expect(times).toHaveLength(300);
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect(times).toEqual([...times].sort());
    expect(times[0]!.slice(0, 10)).toBe(day(0));
  });
});
