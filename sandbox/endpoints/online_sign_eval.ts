/**
 * The receipt signing and the evaluation of network-freight waybills: the status change 500 with the
 * receipt photos, the categories the driver rates the cargo owner by, the stored evaluations and the
 * driver's evaluation. The evaluation calls share their paths with the ordinary waybill's; these are
 * the ones that carry "platformCode" (`isOnlineEvalCall`).
 */
import { Hosts } from '@/app/config/hosts';
import type { SandboxAccount } from '../data/driver_account';
import {
  changeOnlineWaybill,
  findOnlineWaybill,
  ONLINE_EVAL_CATEGORIES,
  onlineEvaluations,
  takeOnlineFailure,
  type OnlineEvalRecord,
} from '../data/online_waybill';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';

const NOT_FOUND = fail('WB-404', '运单不存在');

function driverOf(user: SandboxAccount | null): string | null {
  return user?.userInfo.mtUserDTO?.driverId ?? null;
}

function list(value: unknown): JsonObject[] {
  return Array.isArray(value)
    ? value.filter((e): e is JsonObject => typeof e === 'object' && e !== null)
    : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The sign of a waybill in 420 by its driver: every attachment must name an uploaded receipt. */
function sign(body: JsonObject, user: SandboxAccount | null): GatewayEnvelope {
  if (takeOnlineFailure('sign') === 'errMsg') return fail('BIZ-500', '回单照片不清晰，请重新上传');
  if (body.wabillStatus !== 500 || body.bussType !== '110') return fail('PARAM-001', '参数校验失败');
  const waybill = findOnlineWaybill(body.waybillId);
  if (waybill === null) return NOT_FOUND;
  if (waybill.driverId !== driverOf(user)) return fail('AUTH-403', '无权操作该运单');
  if (waybill.status !== '420') return fail('WB-409', '当前状态不可签收');
  if (body.operatorType !== 1 && body.operatorType !== 2) return fail('PARAM-001', '参数校验失败：签收类型');
  const attachments = list(body.attachments);
  if (attachments.some((a) => text(a.attachmentUrl) === '' || a.attachmentType !== '1'))
    return fail('PARAM-001', '参数校验失败：回单照片');
  changeOnlineWaybill(waybill, { status: '500' });
  return ok(null);
}

/** The driver's first evaluation of the cargo owner, stored with its categories and tags. */
function evaluate(body: JsonObject, user: SandboxAccount | null): GatewayEnvelope {
  const waybill = findOnlineWaybill(body.waybillId);
  if (waybill === null) return NOT_FOUND;
  if (waybill.driverId !== driverOf(user)) return fail('AUTH-403', '无权操作该运单');
  if ((waybill.driverEvalStatus ?? 0) !== 0) return fail('EVAL-002', '该运单已评价');
  const owner = list(body.evaluatedUserList).find((e) => e.evaluatedUserRole === 10);
  const contents = list(owner?.evaluatedContentList);
  if (contents.length === 0) return fail('PARAM-001', '参数校验失败：评价内容不能为空');
  const records: OnlineEvalRecord[] = contents.map((c) => ({
    evalUserRole: 20,
    evaluatedUserRole: 10,
    evalCategoryId: text(c.evalCategoryId),
    evalCategoryName: text(c.evalCategoryName),
    evalContent: text(c.evalContent),
    addlEval: 10,
    evalStarGrade: typeof c.evalStarGrade === 'number' ? c.evalStarGrade : 0,
    evalGradeLabelInfoList: list(c.evalLabelCommandList).map((l) => ({
      evalLabelId: text(l.evalLabelId),
      evalLabelName: text(l.evalLabelName),
      evalLabelType: typeof l.evalLabelType === 'number' ? l.evalLabelType : 0,
    })),
  }));
  onlineEvaluations.current[waybill.waybillId] = records;
  changeOnlineWaybill(waybill, { driverEvalStatus: 10 });
  return ok(null);
}

/** Whether an evaluation call is a network-freight waybill's: those carry the platform code. */
export function isOnlineEvalCall(body: JsonObject): boolean {
  const filter = body.filterModel;
  return (
    'platformCode' in body || (typeof filter === 'object' && filter !== null && 'platformCode' in filter)
  );
}

/** The evaluation calls of network-freight waybills, answered in place of the ordinary ones. */
export const onlineEvalAnswers = {
  categories: (): GatewayEnvelope => ok(ONLINE_EVAL_CATEGORIES),
  stored: (body: JsonObject): GatewayEnvelope =>
    findOnlineWaybill(body.bizId) === null
      ? NOT_FOUND
      : ok(onlineEvaluations.current[text(body.bizId)] ?? []),
  evaluate,
};

export const onlineSignHandlers = [
  gatewayPost(Hosts.pellix, '/gateway/tms/tmsGenerate/statusUpd', ({ body, user }) => sign(body, user)),
];
