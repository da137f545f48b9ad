/*
 * Drives the order-taking endpoints through signed posts and checks both the direct answers and
 * what other endpoints report afterwards. A login before each test supplies the token that the
 * shared post helper sends, and the create helper builds on post. Created waybills are followed
 * into the driver's list, the detail, the tracking and the accepted-waybill query. Two tests take
 * the fee offer, and a driver's second creation for one offer is refused, so neither test may see
 * the other's waybill.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import {
  SANDBOX_CAR_COMPANY,
  SANDBOX_CREATE_REFUSED_GOODS,
  SANDBOX_FEE_GOODS,
  SANDBOX_FEE_PAGE,
  waybillsOfGoods,
} from '../data/order_taking';
import { sandboxOffers } from '../data/freight';
import { sandboxLogin } from '../data/sessions';
import { SANDBOX_DRIVER_ID } from '../data/waybill';
import { readSandbox } from '../reads';
import { signedPost } from '../test_requests';

interface Answer {
  succeed: boolean;
  code: string;
  message: string;
  model: unknown;
}

let token: string;

beforeEach(() => {
  token = sandboxLogin();
});

/**
 * Endpoints behind another gateway pass their own root as the third argument. The answer is cast,
 * not checked, so a wrong shape shows up in the expectations alone.
 */
const post = async (path: string, data: Record<string, unknown> = {}, root = '/gateway/vrx-driver') =>
  (await (await signedPost(`${Hosts.zuv}${root}${path}`, { data, token })).json()) as Answer;
/**
 * The quantity goes as text because the matching creation reads text and turns a number into an
 * empty string. Pay mode 10 is not the benefit mode, so the waybill starts with its fee unpaid by
 * benefit.
 */
const create = (goodsId: string, carCode = '京A52678', dispatchQuantity = '1') =>
  post('/waybill/create', { goodsId, orderId: 'O1', carCode, dispatchQuantity, payMode: 10 });
/**
 * Keeps the answer's order, so comparing with toEqual also checks the sorting of the cars.
 */
const plates = (answer: Answer) => (answer.model as { plateNo: string }[]).map((c) => c.plateNo);

describe('cars', () => {
  it('answers the business state of every car the order sheets offer, and only of held cars', async () => {
    const offered = [
      ...((await post('/capacity/simple-car-list-query', { trailerType: 1 })).model as { carCode: string }[]),
      ...((
        await post('/car/enterprise-owned-car-list-v2', { filterModel: { companyId: SANDBOX_CAR_COMPANY } })
      ).model as { carCode: string }[]),
    ];
    // Proves that the expired car is among those offered, and that the loop below does not pass on
    // an empty list.
    expect(offered.map((c) => c.carCode)).toContain('沪B72815');
    for (const { carCode } of offered) {
      const answer = await post('/capacity/car-business-status', { carCode });
      // The car code is part of the compared values so that a failure names the car at fault.
      expect([
        carCode,
        answer.code,
        typeof (answer.model as { carStatusCode: unknown }).carStatusCode,
      ]).toEqual([carCode, '200', 'number']);
    }
    // An expired licence is still a successful answer with its own state; the error code is kept
    // for a plate nobody holds, checked next.
    const expired = await post('/capacity/car-business-status', { carCode: '沪B72815' });
    expect(expired.model).toEqual({ carStatusCode: 22, message: '车辆行驶证已过期' });
    expect((await post('/capacity/car-business-status', { carCode: '苏Z00000' })).code).toBe('CAR-404');
  });

  it("lists the driver's cars with one default and a tractor with trailer", async () => {
    const cars = (await post('/capacity/simple-car-list-query', { trailerType: 1 })).model as Record<
      string,
      unknown
    >[];
    expect(cars.filter((c) => c.isDefault)).toHaveLength(1);
    expect(cars.find((c) => c.tractorFlag === '10')).toMatchObject({ trailerVerifyLoadWeight: 31000 });
  });

  it("filters a company's cars by plate", async () => {
    // Without an argument plateNo is undefined, which the endpoint reads as no filter, so the
    // company's whole list comes back.
    const list = (plateNo?: string) =>
      post('/car/enterprise-owned-car-list-v2', { filterModel: { companyId: SANDBOX_CAR_COMPANY, plateNo } });
    expect(plates(await list())).toEqual(['豫A8M206', '晋D61925']);
    // The filter lowers the case of both sides and matches any part of the plate, so a8m finds
    // 豫A8M206.
    expect(plates(await list('a8m'))).toEqual(['豫A8M206']);
  });
});

describe('waybill creation', () => {
  it('creates one waybill per driver and offer, which the read seam shows', async () => {
    const first = await create('G100001');
    expect(first.model).toMatchObject({ url: '' });
    // The same driver and offer again: the endpoint finds the first waybill and refuses before
    // storing, which the count of one below confirms.
    expect((await create('G100001')).code).toBe('WB-409');
    expect(readSandbox('waybills', { goodsId: 'G100001' })).toHaveLength(1);
  });

  it("puts the waybill at the top of the driver's list with the offer's places, unit, freight and car", async () => {
    // The expectations below depend on this offer's unit: with pricingUnit 20 the quantity 3
    // appears as totalVolume and totalWeight is null. The check after this line fails early if the
    // sample offer changes.
    const offer = sandboxOffers.current.find((o) => o.goodsId === 'G100003')!;
    expect(offer.pricingUnit).toBe('20');
    const { waybillId } = (await create('G100003', '鲁C33650', '3')).model as { waybillId: string };
    const list = await post(
      '/waybill-list/page-query',
      { currentPage: 1, pageLength: 10, filterModel: { queryType: '300', driverId: SANDBOX_DRIVER_ID } },
      '/gateway/driver-wbquery',
    );
    // Creation puts the new waybill in front of the existing ones, so it must be the first entry
    // of page one.
    expect((list.model as { waybillId: string }[])[0]!.waybillId).toBe(waybillId);

    const detail = (await post('/waybill/detail', { waybillId })).model as Record<string, unknown>;
    const address = offer.address as Record<string, unknown>;
    // The freight is the unit price times the 3 units, rounded to two decimals: a price of 45.5
    // gives 13650 / 100 = 136.5. The quantity was sent as text and comes back as a number.
    expect(detail).toMatchObject({
      waybillStatus: '120',
      pricingMethod: '20',
      dispatchQuantity: 3,
      unitPrice: offer.unitPrice,
      freightAmount: Math.round((offer.unitPrice as number) * 300) / 100,
      transportMileage: offer.transportMileage,
      departureAddress: { cityName: address.sendAddrCityName, detailAddress: address.sendAddrDetail },
      destinationAddress: { cityName: address.receiveAddrCityName, detailAddress: address.receiveAddrDetail },
      goodsInfoDTO: { goodsId: 'G100003', goodsName: offer.goodsName, totalWeight: null, totalVolume: 3 },
      vehicleInfoDTO: { plateNo: '鲁C33650', carCode: '鲁C33650' },
      driverInfoDTO: { driverId: SANDBOX_DRIVER_ID, driverName: '张建国' },
    });
    const tracking = (await post('/waybill/tracking', { waybillId })).model as Record<string, unknown>[];
    expect(tracking).toEqual([expect.objectContaining({ driverName: '张建国', plateNo: '鲁C33650' })]);
    expect((await post('/waybill/find-waybill-attachment', { waybillId })).succeed).toBe(true);
  });

  it('answers "10001" for the refused offer and a payment page for the fee offer', async () => {
    expect((await create(SANDBOX_CREATE_REFUSED_GOODS)).code).toBe('10001');
    // The refusal comes before the waybill is built, so nothing may be left in the store.
    expect(waybillsOfGoods(SANDBOX_CREATE_REFUSED_GOODS)).toHaveLength(0);
    expect((await create(SANDBOX_FEE_GOODS)).model).toMatchObject({ url: SANDBOX_FEE_PAGE });
  });

  it('creates a TMS waybill from its bizParam and counts the offer as taken', async () => {
    // This route nests its fields in bizParam and takes the quantity as a number, unlike the
    // matching creation.
    const answer = await post(
      '/waybill-create/common-create',
      { sceneType: '30', bizParam: { goodsId: 'G100011', plateNo: '京A52678', dispatchQuantity: 1 } },
      '/gateway/qwn-waybill',
    );
    expect(answer.succeed).toBe(true);
    const taken = await post(
      '/waybill-query/find-accept-waybill-by-goods-id',
      { goodsId: 'G100011' },
      '/gateway/qwn-wbquery',
    );
    // Creation also records the waybill under the offer with status 10, which is what this query
    // returns; toEqual rules out a second record.
    expect(taken.model).toEqual([
      { waybillId: (answer.model as { waybillId: string }).waybillId, waybillStatus: '10' },
    ]);
  });

  it('pays a fee with a benefit at once and by amount through the payment page', async () => {
    const { waybillId } = (await create(SANDBOX_FEE_GOODS)).model as { waybillId: string };
    // Paying by amount answers the page and leaves the fee unpaid, so the benefit payment below
    // can use the same waybill.
    expect((await post('/waybill/pay-info-fee', { waybillId, payMode: 10 })).model).toMatchObject({
      url: SANDBOX_FEE_PAGE,
    });
    expect((await post('/waybill/pay-info-fee', { waybillId, payMode: 20 })).model).toMatchObject({
      url: '',
    });
  });
});

describe('quotes', () => {
  it('keeps a quote, after which the driver counts as having quoted', async () => {
    expect((await post('/goods/driver-quote-exists', { goodsId: 'G100016' })).model).toBe(false);
    // A price of 0 is refused before the quote is recorded. The price goes as text here, the form
    // the order sheets use.
    expect((await post('/goods/driver-quote', { goodsId: 'G100016', inctaxUnitPrice: '0' })).succeed).toBe(
      false,
    );
    expect((await post('/goods/driver-quote', { goodsId: 'G100016', inctaxUnitPrice: '350' })).model).toBe(
      true,
    );
    expect((await post('/goods/driver-quote-exists', { goodsId: 'G100016' })).model).toBe(true);
  });
});
