/**
 * The check-in records of the waybills: the latest loading and unloading check-in and the history.
 * The fulfilment that records a check-in is answered in waybill_operations.ts.
 */
import { Hosts } from '@/app/config/hosts';
import { ownWaybillOf } from '../data/own_waybills';
import {
  goodsOf,
  latestCheckIn,
  nextAttachmentId,
  sandboxCheckIns,
  type SandboxCheckIn,
  type SandboxGoodsSide,
} from '../data/waybill_check_in';
import { fail, gatewayPost, ok, type JsonObject } from '../gateway';
import type { SandboxAccount } from '../data/driver_account';

const driver = '/gateway/vrx-driver';

/**
 * Null covers a missing user, an id that is not a string and a waybill not found for this phone;
 * each handler turns it into WB-404 before touching any stored check-in or goods.
 */
function ownWaybillId(user: SandboxAccount | null, body: JsonObject): string | null {
  const id = body.waybillId;
  return user && typeof id === 'string' && ownWaybillOf(user.phone, id) ? id : null;
}

/**
 * Passes null through, so a waybill without a check-in on one side still gets an answer, with null
 * for that side.
 */
function latestInfo(c: SandboxCheckIn | null): JsonObject | null {
  if (!c) return null;
  return {
    id: c.id,
    waybillStatusId: c.waybillStatus,
    checkinTime: c.checkinTime,
    checkinAddr: c.checkinAddr,
    checkinLng: c.checkinLng,
    checkinLat: c.checkinLat,
    checkinType: c.checkinType,
    distanceDiffFlag: c.distanceDiffFlag,
    distanceDiffReason: c.distanceDiffReason,
    creatorName: '张师傅',
  };
}

/** A side with nothing stored is answered as none, as for a waybill not yet loaded. */
function sideJson(waybillId: string, status: string, side: SandboxGoodsSide): JsonObject | null {
  // Only null counts as nothing stored: a side with weight 0, or with a single picture and no
  // amounts, is still answered as an object.
  if (side.weight === null && side.quantity === null && side.attachments.length === 0) return null;
  return {
    watermark: null,
    waybillId,
    waybillStatus: status,
    weight: side.weight,
    quantity: side.quantity,
    attachmentList: side.attachments.map((a) => ({ ...a, waybillId })),
  };
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/** Applies one side's command: its amounts, then the removals and additions of pictures. */
function applyCommand(side: SandboxGoodsSide, command: JsonObject | null | undefined): string | null {
  if (!command || typeof command !== 'object') return '参数校验失败：装卸货信息不能为空';
  // Weights are stored exactly as sent, with no conversion, so just the one unit is accepted.
  if (command.weightUnit !== 10) return '参数校验失败：重量单位不正确';
  const removed = Array.isArray(command.deleteAttachment) ? (command.deleteAttachment as JsonObject[]) : [];
  const added = Array.isArray(command.insertAttachment) ? (command.insertAttachment as JsonObject[]) : [];
  // Removals go by attachmentId. An id that the side does not hold removes nothing.
  const gone = new Set(removed.map((a) => a.attachmentId));
  // Amounts are replaced rather than merged: a command that omits the quantity, or sends null,
  // clears the quantity stored before.
  side.weight = numberOrNull(command.weight);
  side.quantity = numberOrNull(command.quantity);
  // Builds a new array instead of changing the old one. The copies made in saveGoods are shallow
  // and still share their attachments array with the stored side, so an in-place push or splice
  // would leak a refused change. Kept pictures come first, and additions without a number take
  // their index in this command: two of them get 0 and 1.
  side.attachments = [
    ...side.attachments.filter((a) => !gone.has(a.attachmentId)),
    ...added.map((a, i) => ({
      attachmentId: nextAttachmentId(),
      attachmentUrl: typeof a.attachmentUrl === 'string' ? a.attachmentUrl : '',
      attachmentNo: typeof a.attachmentNo === 'number' ? a.attachmentNo : i,
      name: typeof a.name === 'string' ? a.name : '',
      attachmentType: typeof a.attachmentType === 'string' ? a.attachmentType : '',
      watermarkTime: typeof a.watermarkTime === 'string' ? a.watermarkTime : '',
    })),
  ];
  return null;
}

/**
 * Serves both modify paths, so they share the same checks, the same stored goods and the same
 * failure counter.
 */
function saveGoods({ body, user }: { body: JsonObject; user: SandboxAccount | null }) {
  const id = ownWaybillId(user, body);
  if (!id) return fail('WB-404', '运单不存在');
  const state = sandboxCheckIns.current;
  // Each owned save uses up one planned failure and leaves the goods untouched: with the counter
  // at 1, the next save fails and the one after it goes through. A request refused with WB-404
  // does not use one up.
  if (state.failingSaves > 0) {
    state.failingSaves -= 1;
    return fail('SYS-500', '系统繁忙，请稍后再试');
  }
  const goods = goodsOf(id);
  // Works on copies so that the two sides are saved together or not at all. If the load command is
  // fine but the unload command has a wrong unit, the new load weight exists only in the copy and
  // is dropped.
  const load = { ...goods.load };
  const unload = { ...goods.unload };
  // Null means applied, so the unload command runs only after the load command succeeded, and the
  // message is that of the first side refused.
  const refused =
    applyCommand(load, body.loadCommand as JsonObject | null) ??
    applyCommand(unload, body.unloadCommand as JsonObject | null);
  if (refused) return fail('PARAM-001', refused);
  goods.load = load;
  goods.unload = unload;
  return ok(null);
}

export const waybillCheckInHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/waybill/find-waybill-attachment`, ({ body, user }) => {
    const id = ownWaybillId(user, body);
    if (!id) return fail('WB-404', '运单不存在');
    const goods = goodsOf(id);
    return ok({
      waybillId: id,
      loadAttachment: sideJson(id, '410', goods.load),
      unloadAttachment: sideJson(id, '420', goods.unload),
    });
  }),
  gatewayPost(Hosts.zuv, `${driver}/waybill/modify-load-unload-info`, saveGoods),
  gatewayPost(Hosts.zuv, '/gateway/qwn-waybill/waybill-opt/modify-load-unload-info', saveGoods),
  gatewayPost(Hosts.zuv, `${driver}/waybill/precision-load-unload`, ({ body, user }) => {
    const id = ownWaybillId(user, body);
    if (!id) return fail('WB-404', '运单不存在');
    return ok({
      waybillId: id,
      loadCheckinInfo: latestInfo(latestCheckIn(id, '410')),
      unloadCheckinInfo: latestInfo(latestCheckIn(id, '420')),
    });
  }),
  gatewayPost(Hosts.zuv, `${driver}/waybill/query-checkin-record`, ({ body, user }) => {
    const id = ownWaybillId(user, body);
    if (!id) return fail('WB-404', '运单不存在');
    // A waybill without history gives an empty list, not an error. The records keep their stored
    // order.
    return ok(
      (sandboxCheckIns.current.history.get(id) ?? []).map((c) => ({
        id: c.id,
        waybillId: c.waybillId,
        waybillStatus: c.waybillStatus,
        waybillStatusDesc: c.waybillStatus === '410' ? '装货' : '卸货',
        checkinTime: c.checkinTime,
        checkinAddr: c.checkinAddr,
        checkinLng: c.checkinLng,
        checkinLat: c.checkinLat,
        checkinType: c.checkinType,
        checkinTypeDesc: c.checkinType === 10 ? '手动打卡' : '自动打卡',
        distanceDiffFlag: c.distanceDiffFlag,
        distanceDiffReason: c.distanceDiffReason,
      })),
    );
  }),
];
