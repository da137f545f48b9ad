/**
 * The ordinary waybill detail over the shared waybill set: the detail on both of its paths, the cargo
 * tracking steps and the stored pictures.
 */
import { Hosts } from '@/app/config/hosts';
import type { SandboxAccount } from '../data/driver_account';
import { sandboxOrderTaking } from '../data/order_taking';
import { ownWaybillOf } from '../data/own_waybills';
import type { SandboxWaybill } from '../data/waybill';
import { sandboxCheckIns, type SandboxGoodsSide } from '../data/waybill_check_in';
import { detailExtrasOf, takeDetailFailure } from '../data/waybill_detail';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';

const NOT_FOUND = fail('WB-404', '运单不存在');
/** The driver of a fleet waybill the caller sees but does not drive, and his car. */
const OTHER_DRIVER_NAME = '王师傅';
const OTHER_DRIVER_PLATE = '苏E12345';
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
  return user ? ownWaybillOf(user.phone, waybillId) : null;
}

/** Who drives a waybill and in which car: the caller and his default car, unless another driver drives it. */
function crewOf(waybill: SandboxWaybill, user: SandboxAccount) {
  const row = waybill.row;
  const own = row.driverId === (user.userInfo.mtUserDTO?.driverId ?? null);
  const car = own ? sandboxOrderTaking.current.cars.get(user.phone)?.find((c) => c.isDefault) : undefined;
  return {
    driverName: own ? (user.userStatus.userName ?? '') : OTHER_DRIVER_NAME,
    driverMobile: own ? user.phone : null,
    plateNo: text(row.plateNo) ?? car?.plateNo ?? OTHER_DRIVER_PLATE,
    carCode: text(row.carCode) ?? car?.carCode ?? OTHER_DRIVER_PLATE,
    plateColor: num(row.plateColor) ?? car?.plateColor ?? 2,
  };
}

function onWaybill(resolve: (waybill: SandboxWaybill, user: SandboxAccount) => GatewayEnvelope) {
  return ({ body, user }: { body: JsonObject; user: SandboxAccount | null }): GatewayEnvelope => {
    const waybill = ownWaybill(user, body.waybillId);
    return waybill && user ? resolve(waybill, user) : NOT_FOUND;
  };
}

/** The unit price of a row: the agreed one, else its freight over its weight. */
function unitPriceOf(row: SandboxWaybill['row']): number | null {
  const agreed = num(row.unitPrice);
  if (agreed !== null) return agreed;
  const freight = num(row.freightAmount);
  const weight = num(row.totalWeight);
  return freight !== null && weight ? Math.round((freight / weight) * 100) / 100 : null;
}

/** The detail answer of a row: the row's fields, its parts as the detail nests them, and its extras. */
export function detailOf(waybill: SandboxWaybill, user: SandboxAccount): JsonObject {
  const row = waybill.row;
  const crew = crewOf(waybill, user);
  const assigned = text(row.waybillStatus) !== '100';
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
    pricingMethod: text(row.pricingMethod) ?? '10',
    invoiceType: row.invoiceType,
    carrierCompanyId: row.carrierCompanyId,
    networkCompanyId: row.carrierCompanyId,
    acceptTime: row.acceptTime,
    signTime: row.signTime,
    subsAmt: row.subsAmt,
    subsidyIssuanceStatus: num(row.subsAmt) ? 20 : null,
    unitPrice: unitPriceOf(row),
    dispatchQuantity: row.dispatchQuantity ?? row.totalWeight,
    freightAmount: row.freightAmount,
    freightPaymentStatus: row.freightPaymentStatus,
    infoFee: row.infoFee,
    infoFeePaymentStatus: row.infoFeePaymentStatus,
    driverEvalStatus: row.driverEvalStatus,
    cancelProcessStatus: text(row.waybillStatus) === '535' ? 20 : null,
    cancelReason: text(row.waybillStatus) === '540' ? '货主要求取消' : null,
    transportMileage: row.transportMileage,
    departureAddress: row.departureAddress,
    destinationAddress: row.destinationAddress,
    senderInfoDTO: { senderName: row.senderName, senderPhone: row.senderPhone },
    vehicleInfoDTO: {
      vehicleTypeLength: row.vehicleTypeLength,
      vehicleType: vehicleType ?? '',
      vehicleLength: Number.parseFloat(length ?? '') || null,
      plateNo: assigned ? crew.plateNo : null,
      plateColor: crew.plateColor,
      carCode: assigned ? crew.carCode : null,
    },
    goodsInfoDTO: {
      goodsId: row.goodsId,
      goodsName: row.goodsName,
      totalWeight: row.totalWeight,
      totalVolume: row.totalVolume,
      resvPublishTime: row.resvPublishTime,
    },
    driverInfoDTO: {
      driverId: row.driverId,
      driverType: row.driverType,
      driverName: crew.driverName,
      driverMobile: crew.driverMobile,
    },
    ...detailExtrasOf(id),
  };
}

/** When the waybill reached a step: accepted, loaded, unloaded or signed as its row says. */
function stepTime(row: SandboxWaybill['row'], status: string): string | null {
  const times: Record<string, unknown> = {
    '410': row.loadTime,
    '420': row.unloadTime,
    '500': row.signTime,
  };
  return text(times[status]) ?? text(row.acceptTime);
}

/** The seeded weights (kilograms) of a waybill loaded or unloaded before the driver reported anything. */
const SEEDED_LOAD_KG = 12500;
const SEEDED_UNLOAD_KG = 12400;

/** A reported side's weight (none when only a quantity was reported), else the seeded one. */
function weightOf(side: SandboxGoodsSide | undefined, seeded: number): number | null {
  return side && (side.weight !== null || side.quantity !== null) ? side.weight : seeded;
}

function trackingOf(waybill: SandboxWaybill, user: SandboxAccount): JsonObject[] {
  const row = waybill.row;
  const crew = crewOf(waybill, user);
  const steps = REACHED[text(row.waybillStatus) ?? ''] ?? [];
  // What the driver reported or changed since is what the steps show.
  const goods = sandboxCheckIns.current.goods.get(text(row.waybillId) ?? '');
  const load = goods?.load;
  const unload = goods?.unload;
  return steps.map((status) => ({
    waybillId: row.waybillId,
    waybillStatus: status,
    driverName: crew.driverName,
    plateNo: crew.plateNo,
    plateColor: crew.plateColor,
    loadWeight: status === '410' ? weightOf(load, SEEDED_LOAD_KG) : null,
    loadQuantity: status === '410' ? (load?.quantity ?? null) : null,
    unloadWeight: status === '420' ? weightOf(unload, SEEDED_UNLOAD_KG) : null,
    unloadQuantity: status === '420' ? (unload?.quantity ?? null) : null,
    operator: status === '540' ? '货主张总' : crew.driverName,
    operatorTime: stepTime(row, status),
    remark: status === '120' ? '按时到达@##@内部' : null,
  }));
}

function detail(waybill: SandboxWaybill, user: SandboxAccount): GatewayEnvelope {
  return takeDetailFailure() ? fail('SYS-500', '系统繁忙，请稍后再试') : ok(detailOf(waybill, user));
}

export const waybillDetailHandlers = [
  gatewayPost(Hosts.zuv, '/gateway/driver-wbquery/waybill-query/detail', onWaybill(detail)),
  gatewayPost(Hosts.zuv, '/gateway/vrx-driver/waybill/detail', onWaybill(detail)),
  gatewayPost(
    Hosts.zuv,
    '/gateway/vrx-driver/waybill/tracking',
    onWaybill((w, user) => ok(trackingOf(w, user))),
  ),
];
