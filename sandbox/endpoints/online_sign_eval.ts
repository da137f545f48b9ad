/**
 * The evaluation of network-freight waybills: the categories the driver rates the cargo owner by, the
 * stored evaluations and the driver's evaluation. The evaluation calls share their paths with the ordinary waybill's; these are
 * the ones that carry "platformCode" (`isOnlineEvalCall`).
 */
import type { SandboxAccount } from '../data/driver_account';
import {
  changeOnlineWaybill,
  findOnlineWaybill,
  ONLINE_EVAL_CATEGORIES,
  onlineEvaluations,
  type OnlineEvalRecord,
} from '../data/online_waybill';
import { fail, ok, type GatewayEnvelope, type JsonObject } from '../gateway';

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
  /** The evaluations of a waybill, to its own driver only. */
  stored: (body: JsonObject, user: SandboxAccount | null): GatewayEnvelope => {
    const waybill = findOnlineWaybill(body.bizId);
    if (waybill === null) return NOT_FOUND;
    if (waybill.driverId !== driverOf(user)) return fail('AUTH-403', '无权查看该运单的评价');
    return ok(onlineEvaluations.current[waybill.waybillId] ?? []);
  },
  evaluate,
};
