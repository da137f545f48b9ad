/**
 * The gateway calls of network-freight waybills: the detail and its blocks, fees, guarantee and oil,
 * and the driver's actions (payee change, cancel and the answer to a cancel, urging the freight).
 * A failure asked for with `failNextOnlineCall(operation, kind)` answers the operation's next call.
 */
import { Hosts } from '@/app/config/hosts';
import { SAMPLE_AGREEMENT_URL } from '../data/documents';
import type { SandboxAccount } from '../data/driver_account';
import {
  changeOnlineWaybill,
  findOnlineWaybill,
  goodsChangeOf,
  takeOnlineFailure,
  type OnlineSandboxWaybill,
  type OnlineStepPhotos,
} from '../data/online_waybill';
import { CONTRACT_MAIN_BODY_ID, OUTSIDE_MAIN_BODY_ID } from '../data/online_loading_gates';
import { LOAD_RULE_MAIN_BODIES } from '../data/online_load_unload';
import { fail, gatewayPost, ok, type GatewayCall, type GatewayEnvelope, type JsonObject } from '../gateway';
import {
  addressOf,
  detailOf,
  guaranteeInfoOf,
  NETWORK_MAIN_BODY_ID,
  SANDBOX_MAIN_BODY_NAMES,
  OUTSIDE_MAIN_BODY_NAME,
  CONTRACT_MAIN_BODY_NAME,
  payeesOf,
  risksOf,
  trackOf,
} from './online_waybill_answers';
import { cstText } from '../data/cst_time';

/**
 * Handlers get the user as a present value; endpoint puts it into the call, so they need no null
 * check of their own.
 */
type Answer = (call: GatewayCall & { user: SandboxAccount }) => GatewayEnvelope;

/**
 * One envelope is shared by all the calls that miss a waybill, so it must not be modified;
 * variants are made by spreading into a new object.
 */
const NOT_FOUND = fail('WB-404', '运单不存在');

/**
 * Turns a failure requested for this operation into its envelope. Null means none was requested,
 * and endpoint then runs the real handler.
 */
function failure(operation: string): GatewayEnvelope | null {
  switch (takeOnlineFailure(operation)) {
    case 'error':
      return fail('SYS-500', '系统繁忙，请稍后再试');
    case 'errMsg':
      return { ...fail('BIZ-500', '业务处理失败'), errMsg: '运单状态已变更，请刷新后重试' };
    // The envelope reports success but its model is a bare text, which exercises the caller's
    // handling of an answer with the wrong shape.
    case 'malformed':
      return ok('malformed');
    // This refusal also carries a model: the scenes the driver has to give a reason for. The
    // reasons themselves come from the dictionary call, under OPERATION_EXCEPTION_DICTIONARY.
    case 'exceptionReason':
      return {
        ...fail('BTMS0501', '本次修改的装卸货时间与车辆轨迹不符，请选择异常原因后继续'),
        model: [{ sceneCode: 'TRACK_TIME', sceneName: '轨迹时间不符' }],
      };
    // The two balance refusals repeat their code in errCode, next to the text in errMsg.
    case 'accountShort':
      return { ...fail('CWBI0001', '组织账户余额不足'), errCode: 'CWBI0001', errMsg: '组织账户余额不足' };
    case 'prepaidShort':
      return { ...fail('CWBI0002', '预充运费不足'), errCode: 'CWBI0002', errMsg: '预充运费不足' };
    default:
      return null;
  }
}

/**
 * Registers a gateway call that can be made to fail on request. The failure is looked up first, so
 * a failed call neither validates its body nor changes any state. The handler receives the call
 * with its user asserted as present, so it suits only calls made with a login.
 */
export function endpoint(host: string, path: string, answer: Answer, options: { signed?: boolean } = {}) {
  // The operation is the last path segment: '/gateway/tms/tmsGenerate/driverCancelStatus' gives
  // 'driverCancelStatus'. Two paths ending alike share one operation, so a failure requested for
  // it goes to whichever is called first.
  const operation = path.slice(path.lastIndexOf('/') + 1);
  return gatewayPost(
    host,
    path,
    (call) => failure(operation) ?? answer({ ...call, user: call.user! }),
    options,
  );
}

/**
 * Null when the account has no driver record; callers compare the result with a waybill's
 * driverId.
 */
export function driverIdOf(user: SandboxAccount): string | null {
  return user.userInfo.mtUserDTO?.driverId ?? null;
}

/**
 * Finds the waybill named by body.waybillId and hands it to the callback, or answers WB-404. It
 * does not compare drivers: a handler that must be limited to the waybill's own driver goes
 * through asDriver or compares w.driverId itself, as statusUpdate does.
 */
export function withWaybill(
  body: JsonObject,
  _user: SandboxAccount,
  answer: (w: OnlineSandboxWaybill) => GatewayEnvelope,
): GatewayEnvelope {
  const waybill = findOnlineWaybill(body.waybillId);
  return waybill === null ? NOT_FOUND : answer(waybill);
}

/** A waybill the caller drives; another driver's is refused. */
function asDriver(
  body: JsonObject,
  user: SandboxAccount,
  answer: (w: OnlineSandboxWaybill) => GatewayEnvelope,
): GatewayEnvelope {
  // Two checks are needed: the driver named in the request must be the caller, and the waybill
  // found must be the caller's too. The first alone would let a driver act on another's waybill by
  // sending their own id.
  if (body.driverId !== driverIdOf(user)) return fail('AUTH-403', '无权操作该司机的运单');
  return withWaybill(body, user, (w) =>
    w.driverId === driverIdOf(user) ? answer(w) : fail('AUTH-403', '无权操作该运单'),
  );
}

const pellix = Hosts.pellix;

/**
 * The dictionary handler compares requested ids with this one and the next; any other id gets the
 * list of main bodies.
 */
const OPERATION_EXCEPTION_DICTIONARY = '20231102144338100001';
/** The network-freight platforms whose risk policy keeps the load time of a signed waybill. */
const LOAD_DATE_LIMIT_DICTIONARY = '20250211000000000001';
/**
 * The enumCode is a main body id, so a waybill counts as limited when its main body is in this
 * list.
 */
const LOAD_DATE_LIMITS = [
  {
    dictionaryId: 'LD1',
    enumCode: LOAD_RULE_MAIN_BODIES.loadTimeLocked.id,
    name: LOAD_RULE_MAIN_BODIES.loadTimeLocked.name,
  },
];
const OPERATION_EXCEPTION_REASONS = [
  { dictionaryId: 'ER1', name: '车辆GPS信号异常' },
  { dictionaryId: 'ER2', name: '装卸货现场排队' },
];

/**
 * Answered when the protocol query asks for display location P26; other queries get the cargo
 * guarantee's protocol.
 */
const FACE_PROTOCOLS = [
  { id: 'P26-1', fullName: '人脸识别服务协议', fileUrl: SAMPLE_AGREEMENT_URL, dispLocations: ['P26'] },
  { id: 'P26-2', fullName: '个人信息授权书', fileUrl: SAMPLE_AGREEMENT_URL, dispLocations: ['P26'] },
];

/**
 * Maps the from value of a save to the body field that holds its record. The capital L in
 * unLoadReqVO is part of the request's format, so the key cannot be derived from the from value.
 */
const SAVE_PARTS: Readonly<Record<string, string>> = {
  load: 'loadReqVO',
  unload: 'unLoadReqVO',
  sign: 'signReqVO',
};

/**
 * Accepts text only. Blank text is ruled out first because Number('') is 0, which would overwrite
 * a saved weight with zero. Undefined lets the caller's ?? keep the old value.
 */
function kilograms(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Empty text counts as not sent, so a blank time leaves the saved one in place.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A quantity sent as a number or as its text. */
function quantity(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Text goes through the same parser as the weights; nothing is converted, so '12' simply gives
  // 12.
  return kilograms(value);
}

/** The photo groups a change sends (type → photos with their addresses), kept as the track answers them. */
function photos(groups: unknown): OnlineStepPhotos | undefined {
  // Undefined means that no groups were sent and the saved photos stay. An empty object is a real
  // value and replaces them with none.
  if (groups === null || typeof groups !== 'object' || Array.isArray(groups)) return undefined;
  const kept: OnlineStepPhotos = {};
  for (const [type, list] of Object.entries(groups as JsonObject)) {
    // A group that is not a list is left out, and the other groups are still kept.
    if (!Array.isArray(list)) continue;
    // A photo without an id gets one from its type and position: the second photo of type 3
    // becomes AT3-2. A photo without an address is kept with an empty one, unlike in a status
    // change, which skips it.
    kept[type] = (list as JsonObject[]).map((p, i) => ({
      attachmentId: typeof p.attachmentId === 'string' ? p.attachmentId : `AT${type}-${i + 1}`,
      attachmentUrl: typeof p.attachmentUrl === 'string' ? p.attachmentUrl : '',
    }));
  }
  return kept;
}

/** A goods change of the driver's own waybill; the saved values show in its track record. */
function saveGoodsChange(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  // An unknown from value gives no part, and the check below then refuses the save before any
  // waybill is looked up.
  const part = typeof body.from === 'string' ? SAVE_PARTS[body.from] : undefined;
  const record = part === undefined ? undefined : body[part];
  if (part === undefined || typeof record !== 'object' || record === null || Array.isArray(record)) {
    return fail('PARAM-001', '参数校验失败：修改内容不能为空');
  }
  const vo = record as JsonObject;
  // The waybill id sits inside the nested record and not at the top of the body, so withWaybill
  // and asDriver cannot be used here.
  const waybill = findOnlineWaybill(vo.waybillId);
  if (waybill === null) return NOT_FOUND;
  if (waybill.driverId !== driverIdOf(user)) return fail('AUTH-403', '无权操作该运单');
  // The record is shared with statusUpdate and edited in place. Each field below is replaced only
  // by a readable value, so a partial save keeps the rest.
  const change = goodsChangeOf(waybill.waybillId);
  if (body.from === 'load') {
    // The weight is already in kilograms: '32500' is stored as 32500, while blank text or a plain
    // number leaves the earlier weight.
    change.loadWeight = kilograms(vo.loadWeight) ?? change.loadWeight;
    change.loadQuantity = quantity(vo.loadQuantity) ?? change.loadQuantity;
    change.zcsj = text(vo.zcsj) ?? change.zcsj;
    // The photos are replaced as a whole, not merged: a type missing from the sent groups is gone
    // after the save.
    change.loadPhotos = photos(vo.mapAttachments) ?? change.loadPhotos;
  } else if (body.from === 'unload') {
    change.unloadWeight = kilograms(vo.unloadWeight) ?? change.unloadWeight;
    change.unloadQuantity = quantity(vo.unloadQuantity) ?? change.unloadQuantity;
    change.xcsj = text(vo.xcsj) ?? change.xcsj;
    change.unloadPhotos = photos(vo.mapAttachments) ?? change.unloadPhotos;
  } else {
    // Only sign is left here, because from was checked against SAVE_PARTS above.
    change.signTime = text(vo.signDate) ?? change.signTime;
  }
  // Counts accepted saves, also those in which no field had a readable value.
  change.saves += 1;
  return ok(null);
}
const zuv = Hosts.zuv;

/**
 * Read-only calls. The detail and the address are answered for any known waybill, while the track
 * record goes through asDriver and needs the caller's own driver id in the body.
 */
const blockHandlers = [
  endpoint(pellix, '/gateway/app/tms/tmsWaybill/query-info', ({ body, user }) =>
    withWaybill(body, user, (w) => ok([detailOf(w, user)])),
  ),
  endpoint(zuv, '/gateway/driver-wbquery/tms-waybill/query', ({ body, user }) =>
    asDriver(body, user, (w) => ok(trackOf(w))),
  ),
  endpoint(pellix, '/gateway/qwn-wbquery/waybill-query/app-waybill-address', ({ body, user }) =>
    withWaybill(body, user, (w) => ok(addressOf(w))),
  ),
  endpoint(zuv, '/gateway/vrx-driver/goods-receipt-addr/get-by-goods-id', ({ body }) =>
    ok({
      id: 1,
      goodsId: body.goodsId,
      receiptLocProvName: '上海市',
      receiptLocCityName: '上海市',
      receiptLocDistName: '浦东新区',
      receiptLocDetlAddr: '富特北路211号',
      receiptLocConerName: '赵会计',
      receiptLocConerPhone: '13900000003',
    }),
  ),
  endpoint(zuv, '/gateway/vrx-driver/goods/goods-source/query-goods-source-base-info', ({ body }) =>
    ok({ goodsId: body.goodsId, tempCtrlRangeType: 20, tempCtrlRangeDscr: '-18℃ ~ -12℃', infoFee: 50 }),
  ),
  endpoint(zuv, '/gateway/dud-orch-platform/workorder/detail', ({ body }) =>
    ok({
      workorderNo: body.workorderNo,
      workorderType: 1,
      dispatcherName: '周调度',
      dispatcherMobile: '13900000004',
    }),
  ),
  endpoint(zuv, '/gateway/driver-wbquery/waybill-cert/is-provide-proof', ({ body, user }) =>
    withWaybill(body, user, () => ok({ isCollectionProof: false })),
  ),
  endpoint(pellix, '/gateway/app/contract/sign-flow-frame-query', ({ body }) =>
    ok([
      [
        {
          id: 'SF' + String(body.bizId),
          flowId: 'FL' + String(body.bizId),
          bizId: body.bizId,
          flowStatus: '200',
          type: 1,
        },
      ],
    ]),
  ),
  endpoint(
    pellix,
    '/gateway/platform/Platformcmdictionary/platformCmDictionaryByIds',
    ({ rawBody }) => {
      // The body of this call is itself a list of ids, so it is read from rawBody instead of the
      // usual object.
      if (!Array.isArray(rawBody)) return fail('PARAM-001', '参数校验失败');
      // The two special ids are tested first; every other id falls through to the main bodies, so
      // an unknown dictionary is never answered empty.
      const entries = (id: string) =>
        id === OPERATION_EXCEPTION_DICTIONARY
          ? OPERATION_EXCEPTION_REASONS
          : id === LOAD_DATE_LIMIT_DICTIONARY
            ? LOAD_DATE_LIMITS
            : [
                { dictionaryId: 'D1', enumCode: NETWORK_MAIN_BODY_ID, name: '上海网络货运有限公司' },
                { dictionaryId: 'D2', enumCode: OUTSIDE_MAIN_BODY_ID, name: OUTSIDE_MAIN_BODY_NAME },
                { dictionaryId: 'D3', enumCode: CONTRACT_MAIN_BODY_ID, name: CONTRACT_MAIN_BODY_NAME },
              ];
      // The lists are keyed by the requested id inside one object, itself the only element of the
      // model. An id sent twice therefore appears once, and an empty request gives one empty
      // object.
      return ok([Object.fromEntries(rawBody.map((id) => [String(id), entries(String(id))]))]);
    },
    { signed: false },
  ),
  endpoint(zuv, '/gateway/qwn-driver-bizopen/open-plat/skip/skip-params', ({ body }) =>
    ok({ platform: body.platform, appName: '合作物流', enterpriseId: body.companyId, cfgSwitch: 1 }),
  ),
];

/**
 * Amounts and protocols around a waybill. Several of these answer an unknown waybill with an empty
 * list and success, where withWaybill would refuse it, so a caller has to handle both.
 */
const feeHandlers = [
  endpoint(pellix, '/gateway/platform/Platformcmdictionary/platformCmDictionaryAllPaging', () =>
    ok([
      {
        dictionaryId: 'SW1',
        enumCode: '10',
        name: '装货重量',
        parentdicId: '20191205140620100020',
        sort: 1,
      },
      {
        dictionaryId: 'SW2',
        enumCode: '20',
        name: '卸货重量',
        parentdicId: '20191205140620100020',
        sort: 2,
      },
    ]),
  ),
  endpoint(pellix, '/gateway/app/bmsWaybill/getBmsIncomeByReceivedPayment', ({ body }) => {
    // The paging calls carry their conditions in filterModel; without one, the lookup below finds
    // no id instead of throwing.
    const filter = (body.filterModel ?? {}) as JsonObject;
    const waybill = findOnlineWaybill(filter.busBillId);
    if (waybill === null) return ok([]);
    // The status is text and is compared as a number: '500' gives the one received payment, '420'
    // an empty list.
    return ok(
      Number(waybill.status) >= 500 ? [{ id: 1, handleAmount: 1000, busBillId: waybill.waybillId }] : [],
    );
  }),
  endpoint(pellix, '/gateway/qwn-waybill/waybill-fee/infofee', ({ body, user }) =>
    withWaybill(body, user, (w) => ok({ infoFee: w.infoFee, infoFeePaymentStatus: w.infoFeePaid ? 20 : 10 })),
  ),
  endpoint(pellix, '/gateway/ims/guaranteeOrder/getGuaranteeOrderOrRegistration', ({ body }) => {
    // This call names the waybill in businessOrderId, one of several field names used for the same
    // id among these calls.
    const waybill = findOnlineWaybill(body.businessOrderId);
    return ok(waybill === null ? [] : [guaranteeInfoOf(waybill)]);
  }),
  endpoint(pellix, '/gateway/ims/guaranteeOrder/calculateServiceCharge', () =>
    ok([{ canPurchase: false, amount: 0 }]),
  ),
  endpoint(pellix, '/gateway/platform/PlatformCmProtocolForUnLogin/platformCmProtocolPaging', ({ body }) => {
    const filter = (body.filterModel ?? {}) as JsonObject;
    // A value that is not a list counts as no location, which leads to the cargo guarantee's
    // protocol.
    const places = Array.isArray(filter.dispLocations) ? filter.dispLocations : [];
    // The face-recognition protocols are shown before a face check; the others with the cargo guarantee.
    if (places.includes('P26')) return ok(FACE_PROTOCOLS);
    return ok([
      { id: 'P29-1', fullName: '货物保障服务协议', fileUrl: SAMPLE_AGREEMENT_URL, dispLocations: ['P29'] },
    ]);
  }),
  endpoint(pellix, '/gateway/oil/common/queryOilCostById', ({ request }) => {
    // The id comes from the query string and not from the body.
    const waybill = findOnlineWaybill(new URL(request.url).searchParams.get('id'));
    return ok(
      waybill === null ? [] : [{ id: waybill.waybillId, oilAvailableAmount: '200', driverRebateAmt: 10 }],
    );
  }),
  endpoint(pellix, '/gateway/app/oil/detailByWaybillId', ({ body, user }) =>
    withWaybill(body, user, (w) =>
      ok([
        {
          oilQuota: 500,
          availableOilQuota: 500 - w.usedOilQuota,
          usedOilQuota: w.usedOilQuota,
          assignOilgasStatus: w.usedOilQuota > 0 ? 1 : 0,
        },
      ]),
    ),
  ),
  endpoint(pellix, '/gateway/oil/waybill/queryOilQuotaByWaybillIds', ({ body }) => {
    const ids = Array.isArray(body.waybillIds) ? body.waybillIds : [];
    // Unknown ids are dropped, so the items can be fewer than the ids sent and must be matched by
    // waybillId, not by position.
    const items = ids
      .map((id) => findOnlineWaybill(id))
      .filter((w) => w !== null)
      .map((w) => ({ waybillId: w.waybillId, exists: true, oilQuota: 500, usedOilQuota: w.usedOilQuota }));
    return ok([{ items }]);
  }),
  endpoint(zuv, '/gateway/vrx-shipper/network-main-body/get-gas-bank-info', ({ body }) => {
    const id = typeof body.operationMainBodyId === 'string' ? body.operationMainBodyId : '';
    const name = SANDBOX_MAIN_BODY_NAMES[id];
    // The lookup doubles as the validity check: an id that is missing, not text or not in the
    // table has no name and is refused.
    if (name === undefined) return fail('NMB-404', '未找到主体账户');
    // For NMB20240001 the letters are stripped and the last eight digits, 20240001, end the
    // account number, so main bodies with different digits get different accounts.
    return ok({
      bodyAccountName: name,
      // A made-up account a body: the digits of its id behind the bank's prefix.
      bankAccount: `3100667710188${id.replace(/\D/g, '').slice(-8)}`,
      subbranch: '交通银行上海分行',
    });
  }),
  endpoint(zuv, '/gateway/qwn-rms/waybillLoad/enterLoadCalculate', ({ body, request, user }) => {
    // The driver is named in the query string while the waybill is in the body, so asDriver, which
    // reads both from the body, does not fit.
    if (new URL(request.url).searchParams.get('driverId') !== driverIdOf(user))
      return fail('AUTH-403', '无权操作该司机的运单');
    return withWaybill(body, user, (w) => ok([risksOf(w)]));
  }),
];

/**
 * The driver's actions, with the lookups they need. Changes to a waybill go through
 * changeOnlineWaybill and those to its goods through saveGoodsChange; the checks come first, so a
 * refusal leaves no trace.
 */
const actionHandlers = [
  endpoint(pellix, '/gateway/app/blend-receipt/take-orders-receipt-list', ({ body, user }) =>
    body.driverId === driverIdOf(user)
      ? ok(payeesOf(user))
      : { ...fail('AUTH-403', '无权查询'), errMsg: '无权查询收款人' },
  ),
  endpoint(zuv, '/gateway/vrx-driver/mt-user/get-user-info-by-id-number', ({ body, user }) =>
    body.idNumber === user.userStatus.idCardNo
      ? ok({ userBaseId: user.userInfo.mtUserDTO?.userBaseId ?? null })
      : ok({ userBaseId: null }),
  ),
  endpoint(pellix, '/gateway/tms/tmsWaybill/updateTmswaybillPayeeNames', ({ body, user }) =>
    asDriver(body, user, (w) => {
      // The account is checked before the change, so an empty one cannot wipe the payee already
      // set.
      if (typeof body.payeeBankAccount !== 'string' || body.payeeBankAccount === '')
        return { ...fail('PARAM-001', '参数校验失败'), errMsg: '收款账户不能为空' };
      changeOnlineWaybill(w, { payeeBankAccount: body.payeeBankAccount });
      return ok(null);
    }),
  ),
  endpoint(pellix, '/gateway/tms/tmsWaybill/saveLoadUnloadInfo', ({ body, user }) =>
    saveGoodsChange(body, user),
  ),
  endpoint(pellix, '/gateway/tms/tmsGenerate/driverCancelStatus', ({ body, user }) =>
    asDriver(body, user, (w) => {
      // A cancel is possible only from these two states; a second request is refused because the
      // first has moved the waybill to '110'.
      if (!['100', '120'].includes(w.status))
        return { ...fail('WB-409', '运单状态已变更'), errMsg: '当前状态不可取消' };
      // The process status '20' set here is what the decision '51' below requires, so the two
      // values have to stay in step.
      changeOnlineWaybill(w, {
        status: '110',
        cancelProcessStatus: '20',
        cancelReason: typeof body.cancelReason === 'string' ? body.cancelReason : '',
      });
      return ok(null);
    }),
  ),
  endpoint(zuv, '/gateway/tms/tmsGenerate/cancelDecision', ({ body, user }) =>
    asDriver(body, user, (w) => {
      // The decision must be text, as the comparisons are strict: the number 51 matches no branch
      // and is refused.
      const decision = body.cancelProcessStatus;
      // Each decision fits one pending state: '51' needs '20', while '40' and '50' need '30'. Each
      // also moves the process status on, so repeating a decision finds nothing pending and gets
      // WB-409. After '40' the waybill stands at '540'; the other two put it back to '120'.
      if (decision === '51' && w.cancelProcessStatus === '20')
        changeOnlineWaybill(w, { status: '120', cancelProcessStatus: '10' });
      else if (decision === '40' && w.cancelProcessStatus === '30')
        changeOnlineWaybill(w, { status: '540', cancelProcessStatus: '40' });
      else if (decision === '50' && w.cancelProcessStatus === '30')
        changeOnlineWaybill(w, { status: '120', cancelProcessStatus: '50' });
      else return { ...fail('WB-409', '运单状态已变更'), errMsg: '该运单没有待处理的取消申请' };
      return ok(null);
    }),
  ),
  endpoint(zuv, '/vrx-orch-urgefreight/freight/urge', ({ body, user }) =>
    withWaybill(body, user, (w) =>
      ok({
        waybillId: w.waybillId,
        platformCode: 10,
        isSigned: Number(w.status) >= 500,
        isSettlementOverdue: 'no',
        expectedSettlementTime: cstText(Date.now() + 3 * 86_400_000, 'day'),
        needReturnReceipt: 1,
        returnReceiptSent: 0,
        hasUrgedToday: 'false',
      }),
    ),
  ),
  endpoint(zuv, '/vrx-orch-urgefreight/urge-record/update', ({ body }) =>
    findOnlineWaybill(body.bizId) === null ? NOT_FOUND : ok(null),
  ),
  endpoint(pellix, '/gateway/app/tms/tmsWaybill/downloadEsignDoc', ({ body }) =>
    typeof body.flowId === 'string' && body.flowId !== ''
      ? ok([{ contractUrl: SAMPLE_AGREEMENT_URL }])
      : fail('PARAM-001', '合同不存在'),
  ),
  endpoint(zuv, '/vrx-marketing-course/drclass/check-course-complete', ({ body }) =>
    ok({ courseId: body.courseId, isCompleted: body.courseId === '51' }),
  ),
];

/**
 * The groups are joined in a single list, so a handler added to any of them is exported without
 * further steps.
 */
export const onlineWaybillHandlers = [...blockHandlers, ...feeHandlers, ...actionHandlers];
