/**
 * The ordinary waybill detail over the shared waybill set: the detail on both of its paths, the cargo
 * tracking steps and the stored pictures.
 */
import { Hosts } from '@/app/config/hosts';
import type { SandboxAccount } from '../data/driver_account';
import { sandboxOrderTaking } from '../data/order_taking';
import { sandboxTime, waybillsOf, type SandboxWaybill } from '../data/waybill';
import { detailExtrasOf, takeDetailFailure } from '../data/waybill_detail';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';

const NOT_FOUND = fail('WB-404', '运单不存在');
const REACHED: Readonly<Record<string, readonly string[]>> = {
  '120': ['120'],
  '410': ['120', '410'],
  '420': ['120', '410', '420'],
  '500': ['120', '410', '420', '500'],
  '540': ['540'],
};

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function num(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

function ownWaybill(user: SandboxAccount | null, waybillId: unknown): SandboxWaybill | null {
  if (!user || typeof waybillId !== 'string') return null;
  return waybillsOf(user.phone).find((w) => w.row.waybillId === waybillId) ?? null;
}

/** A waybill the driver just made by taking an offer (data/order_taking.ts), as a row of the shared set. */
function createdWaybill(user: SandboxAccount | null, waybillId: unknown): SandboxWaybill | null {
  const made = sandboxOrderTaking.current.waybills.find(
    (w) => w.waybillId === waybillId && w.phone === user?.phone,
  );
  if (!made) return null;
  return {
    owner: made.phone,
    receiptScene: '',
    row: {
      waybillId: made.waybillId,
      orderId: made.orderId,
      goodsId: made.goodsId,
      waybillStatus: '120',
      invoiceType: 10,
      tmsFlag: made.kind === 'tms' ? '10' : '20',
      waybillSource: '20',
      quoteFlag: 0,
      driverType: 10,
      infoFeePaymentStatus: made.feePaid || made.payMode === null ? 30 : 10,
      totalWeight: Number.parseFloat(made.dispatchQuantity) || null,
      acceptTime: sandboxTime(Date.now(), 0),
    },
  };
}

function onWaybill(resolve: (waybill: SandboxWaybill) => GatewayEnvelope) {
  return ({ body, user }: { body: JsonObject; user: SandboxAccount | null }): GatewayEnvelope => {
    const waybill = ownWaybill(user, body.waybillId) ?? createdWaybill(user, body.waybillId);
    return waybill ? resolve(waybill) : NOT_FOUND;
  };
}

/** The detail answer of a row: the row's fields, its parts as the detail nests them, and its extras. */
export function detailOf(waybill: SandboxWaybill): JsonObject {
  const row = waybill.row;
  const id = text(row.waybillId) ?? '';
  const [vehicleType, length] = (text(row.vehicleTypeLength) ?? '').split(' ');
  return {
    waybillId: id,
    orderId: row.orderId,
    waybillStatus: row.waybillStatus,
    tmsFlag: row.tmsFlag,
    waybillSource: row.waybillSource,
    quoteFlag: row.quoteFlag,
    cardFlag: 0,
    enquiryType: row.enquiryType,
    freightType: '1',
    pricingMethod: '10',
    invoiceType: row.invoiceType,
    carrierCompanyId: row.carrierCompanyId,
    networkCompanyId: row.carrierCompanyId,
    acceptTime: row.acceptTime,
    signTime: row.signTime,
    subsAmt: row.subsAmt,
    subsidyIssuanceStatus: num(row.subsAmt) ? 20 : null,
    unitPrice: 120,
    dispatchQuantity: row.totalWeight,
    freightAmount: row.freightAmount,
    freightPaymentStatus: row.freightPaymentStatus,
    infoFee: row.infoFee,
    infoFeePaymentStatus: row.infoFeePaymentStatus,
    driverEvalStatus: row.driverEvalStatus,
    cancelProcessStatus: text(row.waybillStatus) === '535' ? 20 : null,
    cancelReason: text(row.waybillStatus) === '540' ? '货主要求取消' : null,
    transportMileage: 96500,
    departureAddress: row.departureAddress,
    destinationAddress: row.destinationAddress,
    senderInfoDTO: { senderName: row.senderName, senderPhone: row.senderPhone },
    vehicleInfoDTO: {
      vehicleTypeLength: row.vehicleTypeLength,
      vehicleType: vehicleType ?? '',
      vehicleLength: Number.parseFloat(length ?? '') || null,
      plateNo: row.plateNo ?? (text(row.waybillStatus) === '100' ? null : '苏E12345'),
      plateColor: 2,
      carCode: text(row.waybillStatus) === '100' ? null : 'CAR1001',
    },
    goodsInfoDTO: {
      goodsId: row.goodsId,
      goodsName: row.goodsName,
      totalWeight: row.totalWeight,
      totalVolume: row.totalVolume,
      resvPublishTime: row.resvPublishTime,
    },
    driverInfoDTO: { driverId: row.driverId, driverType: row.driverType },
    ...detailExtrasOf(id),
  };
}

function trackingOf(waybill: SandboxWaybill): JsonObject[] {
  const row = waybill.row;
  const steps = REACHED[text(row.waybillStatus) ?? ''] ?? [];
  return steps.map((status) => ({
    waybillId: row.waybillId,
    waybillStatus: status,
    driverName: '张师傅',
    plateNo: text(row.plateNo) ?? '苏E12345',
    plateColor: 2,
    loadWeight: status === '410' ? 12500 : null,
    unloadWeight: status === '420' ? 12400 : null,
    operator: status === '540' ? '货主张总' : '张师傅',
    operatorTime: text(row.acceptTime),
    remark: status === '120' ? '按时到达@##@内部' : null,
  }));
}

function detail(waybill: SandboxWaybill): GatewayEnvelope {
  return takeDetailFailure() ? fail('SYS-500', '系统繁忙，请稍后再试') : ok(detailOf(waybill));
}

export const waybillDetailHandlers = [
  gatewayPost(Hosts.zuv, '/gateway/driver-wbquery/waybill-query/detail', onWaybill(detail)),
  gatewayPost(Hosts.zuv, '/gateway/vrx-driver/waybill/detail', onWaybill(detail)),
  gatewayPost(
    Hosts.zuv,
    '/gateway/vrx-driver/waybill/tracking',
    onWaybill((w) => ok(trackingOf(w))),
  ),
];
