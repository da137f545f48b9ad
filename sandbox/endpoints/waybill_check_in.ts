/**
 * The check-in records of the waybills: the latest loading and unloading check-in and the history.
 * The fulfilment that records a check-in is answered in waybill_operations.ts.
 */
import { Hosts } from '@/app/config/hosts';
import { waybillsOf } from '../data/waybill';
import { latestCheckIn, sandboxCheckIns, type SandboxCheckIn } from '../data/waybill_check_in';
import { fail, gatewayPost, ok, type JsonObject } from '../gateway';
import type { SandboxAccount } from '../data/driver_account';

const driver = '/gateway/vrx-driver';

function ownWaybillId(user: SandboxAccount | null, body: JsonObject): string | null {
  const id = body.waybillId;
  if (!user || typeof id !== 'string') return null;
  return waybillsOf(user.phone).some((w) => w.row.waybillId === id) ? id : null;
}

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

export const waybillCheckInHandlers = [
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
