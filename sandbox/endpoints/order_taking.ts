/**
 * Order taking: the driver's and a company's cars, waybill creation (matching and TMS), the information
 * fee and the driver's quote. A created waybill joins the driver's waybills (data/waybill.ts) at the
 * top, so every waybill endpoint answers it; it and the quotes also go to the driver's records of the
 * detail page, whose endpoints answer whether an offer is taken or quoted, and to his freight records.
 */
import { Hosts } from '@/app/config/hosts';
import type { SandboxAccount } from '../data/driver_account';
import {
  SANDBOX_CREATE_REFUSED_GOODS,
  SANDBOX_FEE_GOODS,
  SANDBOX_FEE_PAGE,
  sandboxOrderTaking,
  waybillsOfGoods,
  type SandboxWaybill,
} from '../data/order_taking';
import { detailOffer, heldWaybillsOfGoods, recordsOf, sandboxDetailRecords } from '../data/freight_detail';
import { sandboxOffers } from '../data/freight';
import { takenOfferWaybill } from '../data/taken_offer_waybill';
import { sandboxWaybills } from '../data/waybill';
import { fail, gatewayPost, ok, type JsonObject } from '../gateway';
import { payInfoFeeOnSharedWaybills } from './waybill_operations';
import { carsOfKind } from './my_car';

const driver = '/gateway/vrx-driver';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The pay mode of a fee paid with a benefit use (deducted at once). */
const PAY_BY_BENEFIT = 20;
/** The fee of the offer whose creation answers the payment page, which names none itself. */
const FEE_GOODS_INFO_FEE = 50;

function infoFeeOf(offer: Record<string, unknown>, goodsId: string): number | null {
  const fee = typeof offer.infoFee === 'number' ? offer.infoFee : null;
  return fee ?? (goodsId === SANDBOX_FEE_GOODS ? FEE_GOODS_INFO_FEE : null);
}

function createWaybill(
  user: SandboxAccount,
  fields: Omit<SandboxWaybill, 'waybillId' | 'phone' | 'feePaid'>,
) {
  const data = sandboxOrderTaking.current;
  const waybill: SandboxWaybill = {
    ...fields,
    waybillId: `WB${String(202612260000 + data.nextWaybill)}`,
    phone: user.phone,
    feePaid: false,
  };
  data.nextWaybill += 1;
  data.waybills.push(waybill);
  const offer =
    detailOffer(waybill.orderId) ?? sandboxOffers.current.find((o) => o.goodsId === waybill.goodsId);
  if (offer) {
    const car = sandboxOrderTaking.current.cars.get(user.phone)?.find((c) => c.carCode === waybill.carCode);
    sandboxWaybills.current.unshift(
      takenOfferWaybill({
        waybillId: waybill.waybillId,
        offer,
        owner: user.phone,
        driverId: user.userInfo.mtUserDTO?.driverId ?? '',
        car: car ?? null,
        quantity: waybill.dispatchQuantity,
        tms: waybill.kind === 'tms',
        infoFee: infoFeeOf(offer, waybill.goodsId),
        feePaidByBenefit: waybill.payMode === PAY_BY_BENEFIT,
      }),
    );
  }
  // The detail page's availability check then finds the offer taken.
  heldWaybillsOfGoods(user.phone, waybill.goodsId).push({
    waybillId: waybill.waybillId,
    waybillStatus: '10',
  });
  return waybill;
}

function matchingCreate(body: JsonObject, user: SandboxAccount) {
  const goodsId = textOf(body.goodsId);
  if (goodsId === '') return fail('PARAM-001', '参数校验失败：货源ID不能为空');
  if (goodsId === SANDBOX_CREATE_REFUSED_GOODS) return fail('10001', '货源已被抢完');
  if (waybillsOfGoods(goodsId).some((w) => w.phone === user.phone)) return fail('WB-409', '您已接过该货源');
  const payMode = typeof body.payMode === 'number' ? body.payMode : null;
  const waybill = createWaybill(user, {
    goodsId,
    orderId: textOf(body.orderId),
    kind: 'matching',
    carCode: textOf(body.carCode),
    dispatchQuantity: textOf(body.dispatchQuantity),
    payMode,
  });
  const url = goodsId === SANDBOX_FEE_GOODS ? SANDBOX_FEE_PAGE : '';
  return ok({ waybillId: waybill.waybillId, url });
}

function tmsCreate(body: JsonObject, user: SandboxAccount) {
  const biz = (
    typeof body.bizParam === 'object' && body.bizParam !== null ? body.bizParam : {}
  ) as JsonObject;
  const goodsId = textOf(biz.goodsId);
  if (goodsId === '') return fail('PARAM-001', '参数校验失败：货源ID不能为空');
  if (textOf(biz.plateNo) === '') return fail('PARAM-001', '参数校验失败：车牌号不能为空');
  const quantity = biz.dispatchQuantity;
  const waybill = createWaybill(user, {
    goodsId,
    orderId: textOf(biz.orderId),
    kind: 'tms',
    carCode: textOf(biz.carCode),
    dispatchQuantity: typeof quantity === 'number' ? String(quantity) : textOf(quantity),
    payMode: null,
  });
  return ok({ waybillId: waybill.waybillId, url: null });
}

export const orderTakingHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/capacity/simple-car-list-query`, ({ user }) => ok(carsOfKind(user!, 1))),
  gatewayPost(Hosts.zuv, `${driver}/car/enterprise-owned-car-list-v2`, ({ body }) => {
    const filter = (body.filterModel ?? {}) as JsonObject;
    const plate = textOf(filter.plateNo).toLowerCase();
    const cars = sandboxOrderTaking.current.companyCars.get(textOf(filter.companyId)) ?? [];
    return ok(plate === '' ? cars : cars.filter((c) => c.plateNo.toLowerCase().includes(plate)));
  }),
  gatewayPost(Hosts.zuv, `${driver}/waybill/create`, ({ body, user }) => matchingCreate(body, user!)),
  gatewayPost(Hosts.zuv, '/gateway/qwn-waybill/waybill-create/common-create', ({ body, user }) =>
    tmsCreate(body, user!),
  ),
  gatewayPost(Hosts.zuv, `${driver}/waybill/pay-info-fee`, (call) => {
    const { body, user } = call;
    const waybill = sandboxOrderTaking.current.waybills.find(
      (w) => w.waybillId === textOf(body.waybillId) && w.phone === user!.phone,
    );
    if (!waybill) return payInfoFeeOnSharedWaybills(call);
    const byBenefit = body.payMode === PAY_BY_BENEFIT;
    if (byBenefit) {
      waybill.feePaid = true;
      const row = sandboxWaybills.current.find((w) => w.row.waybillId === waybill.waybillId)?.row;
      if (row) row.infoFeePaymentStatus = 30;
    }
    return ok({ preId: `PRE${waybill.waybillId}`, url: byBenefit ? '' : SANDBOX_FEE_PAGE });
  }),
  gatewayPost(Hosts.zuv, `${driver}/goods/driver-quote`, ({ body, user }) => {
    const goodsId = textOf(body.goodsId);
    if (goodsId === '') return fail('PARAM-001', '参数校验失败：货源ID不能为空');
    // The order sheets send the price as text, the waybill detail as a number.
    const price =
      typeof body.inctaxUnitPrice === 'number' ? String(body.inctaxUnitPrice) : textOf(body.inctaxUnitPrice);
    if (price === '' || Number(price) <= 0) return fail('PARAM-001', '请输入正确的报价');
    // The quote is the driver's record: the detail finds him quoted, his quoted records list it at his price.
    recordsOf(sandboxDetailRecords.current.quotes, user!.phone).push({
      goodsId,
      inctaxUnitPrice: price,
      receiveQuantity: textOf(body.receiveQuantity),
    });
    return ok(true);
  }),
];
