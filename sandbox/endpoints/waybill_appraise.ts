/** The waybill evaluation: the categories, the stored evaluation, the first evaluation and the follow-up. */
import { Hosts } from '@/app/config/hosts';
import type { SandboxAccount } from '../data/driver_account';
import { ownWaybillOf } from '../data/own_waybills';
import { SANDBOX_EVAL_CATEGORIES, sandboxEvaluations, type SandboxEvalItem } from '../data/waybill_appraise';
import { fail, gatewayPost, ok, type JsonObject } from '../gateway';
import { isOnlineEvalCall, onlineEvalAnswers } from './online_sign_eval';

const driver = '/gateway/vrx-driver';

/**
 * Gives the id back only when a user is present, the id is a string and ownWaybillOf finds it
 * under the user's phone. The other cases collapse to null, so callers give the same WB-404 for a
 * malformed id as for another driver's waybill.
 */
function ownWaybill(user: SandboxAccount | null, id: unknown): string | null {
  return user && typeof id === 'string' && ownWaybillOf(user.phone, id) ? id : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Appends to what the waybill already holds, so a follow-up sits after the first evaluation in the
 * same list. Ids come from one counter shared by all waybills, and bizId is set here so that an
 * item cannot disagree with the key it is stored under.
 */
function store(waybillId: string, items: Omit<SandboxEvalItem, 'id' | 'bizId'>[]): void {
  const state = sandboxEvaluations.current;
  const list = state.byWaybill.get(waybillId) ?? [];
  state.byWaybill.set(waybillId, [
    ...list,
    ...items.map((item) => ({ ...item, id: state.nextId++, bizId: waybillId })),
  ]);
}

export const waybillAppraiseHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/driver-eval/page-query-eval-info`, ({ body }) =>
    isOnlineEvalCall(body)
      ? onlineEvalAnswers.categories()
      : text(body.driverId) === ''
        ? fail('PARAM-001', '参数校验失败：司机编号不能为空')
        : ok(SANDBOX_EVAL_CATEGORIES),
  ),
  gatewayPost(Hosts.zuv, `${driver}/driver-eval/get-eval-content-by-id`, ({ body, user }) => {
    if (isOnlineEvalCall(body)) return onlineEvalAnswers.stored(body, user);
    const id = ownWaybill(user, body.bizId);
    return id ? ok(sandboxEvaluations.current.byWaybill.get(id) ?? []) : fail('WB-404', '运单不存在');
  }),
  gatewayPost(Hosts.zuv, `${driver}/waybill/eval`, ({ body, user }) => {
    // Online calls return here, before the ownership check and the store below, which serve
    // ordinary waybills only.
    if (isOnlineEvalCall(body)) return onlineEvalAnswers.evaluate(body, user);
    const id = ownWaybill(user, body.waybillId);
    if (!id) return fail('WB-404', '运单不存在');
    // One stored item is enough to count as evaluated, so a repeated request cannot add a second
    // set.
    if ((sandboxEvaluations.current.byWaybill.get(id) ?? []).length > 0)
      return fail('EVAL-002', '该运单已评价');
    const roles = Array.isArray(body.evaluatedUserList) ? (body.evaluatedUserList as JsonObject[]) : [];
    // Flattens roles and their contents into one item per pair: two roles with three contents each
    // give six items, each carrying its role's evalMetaId and evaluatedUserRole. A role without a
    // content list adds nothing.
    const items = roles.flatMap((role) =>
      (Array.isArray(role.evaluatedContentList) ? (role.evaluatedContentList as JsonObject[]) : []).map(
        (c) => ({
          evalCategoryId: text(c.evalCategoryId),
          evalCategoryName: text(c.evalCategoryName),
          evalMetaId: Number(role.evalMetaId),
          evalContent: text(c.evalContent),
          addlEval: 10,
          evalStarGrade: typeof c.evalStarGrade === 'number' ? c.evalStarGrade : null,
          evaluatedUserRole: Number(role.evaluatedUserRole),
        }),
      ),
    );
    if (items.length === 0) return fail('PARAM-001', '参数校验失败：评价内容不能为空');
    // A missing or non-numeric grade became null above. One bad grade refuses the whole request
    // before anything is stored; 1 and 5 themselves pass.
    if (items.some((i) => i.evalStarGrade === null || i.evalStarGrade < 1 || i.evalStarGrade > 5))
      return fail('PARAM-001', '参数校验失败：评分不正确');
    store(id, items);
    // The lists and the detail show the waybill evaluated from now on.
    const own = ownWaybillOf(user!.phone, id);
    if (own) own.row.driverEvalStatus = 10;
    return ok(null);
  }),
  gatewayPost(Hosts.zuv, `${driver}/waybill/addEval`, ({ body, user }) => {
    const id = ownWaybill(user, body.waybillId);
    if (!id) return fail('WB-404', '运单不存在');
    const stored = sandboxEvaluations.current.byWaybill.get(id) ?? [];
    if (stored.length === 0) return fail('EVAL-003', '请先完成评价');
    // First evaluations are stored with addlEval 10 and follow-ups with 20, so a single 20 in the
    // list means the follow-up is used up.
    if (stored.some((i) => i.addlEval === 20)) return fail('EVAL-004', '已经追评过了');
    const entries = Array.isArray(body.evaluatedUserList) ? (body.evaluatedUserList as JsonObject[]) : [];
    // The role comes from the position, not from the request: three entries get 10, 30 and 30, so
    // the order of evaluatedUserList matters. Follow-ups carry no stars, hence the null grade.
    store(
      id,
      entries.map((e, i) => ({
        evalCategoryId: '',
        evalCategoryName: '追评',
        evalMetaId: Number(e.evalMetaId),
        evalContent: text(e.evalContent),
        addlEval: 20,
        evalStarGrade: null,
        evaluatedUserRole: i === 0 ? 10 : 30,
      })),
    );
    return ok(null);
  }),
];
