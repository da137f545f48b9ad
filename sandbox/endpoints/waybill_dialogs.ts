/** What the waybill detail's records page asks of the gateway: a waybill's change records. */
import { Hosts } from '@/app/config/hosts';
import { changeRecordsOf } from '../data/waybill_change_records';
import { findOnlineWaybill } from '../data/online_waybill';
import { ownWaybillOf } from '../data/own_waybills';
import { fail, gatewayPost, ok } from '../gateway';

const driver = '/gateway/vrx-driver';

export const waybillDialogHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/waybill/operate-record-list`, ({ body, user }) => {
    const waybillId = typeof body.waybillId === 'string' ? body.waybillId : null;
    if (waybillId === null) return fail('PARAM-001', '参数校验失败：运单ID不能为空');
    // An empty id (the page opened without a waybill) finds nothing, as on the server.
    if (waybillId === '') return ok([]);
    const online = findOnlineWaybill(waybillId);
    const ownOnline = online !== null && online.owner === user!.phone;
    if (!ownOnline && !ownWaybillOf(user!.phone, waybillId)) {
      return fail('AUTH-403', '无权查看该运单的修改记录');
    }
    return ok(changeRecordsOf(waybillId));
  }),
];
