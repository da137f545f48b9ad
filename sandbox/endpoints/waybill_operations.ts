/**
 * The waybill operations over the shared waybill set: the detail pages' queries, cancel and confirm
 * steps, the information-fee payment with its payee and channel, the network main body and its switch,
 * the gray-release keys and the check-in and fulfilment requests.
 */
import { Hosts } from '@/app/config/hosts';
import { BenefitCodes, benefitAccountOf, benefitOf } from '../data/benefits';
import type { SandboxAccount } from '../data/driver_account';
import { photoVerdictAnswer, takePhotoVerdict } from '../data/online_load_unload';
import { allWaybillsOf, ownWaybillOf } from '../data/own_waybills';
import { underwayInOrder } from '../data/underway_order';
import { roadMetres, type SandboxWaybill } from '../data/waybill';
import { detailExtrasOf } from '../data/waybill_detail';
import { goodsOf, nextAttachmentId, recordCheckIn, sandboxCheckIns } from '../data/waybill_check_in';
import {
  infoFeePayPage,
  sandboxMainBodies,
  sandboxWaybillOperations,
  takeOperationFailure,
} from '../data/waybill_operations';
import {
  fail,
  gatewayGet,
  gatewayPost,
  ok,
  type GatewayEnvelope,
  type GatewayResolver,
  type JsonObject,
} from '../gateway';
import { cstText } from '../data/cst_time';

/**
 * One envelope object serves every busy answer, so code that changed it would change later answers
 * too.
 */
const BUSY = fail('SYS-500', '系统繁忙，请稍后再试');
const NOT_FOUND = fail('WB-404', '运单不存在');

/**
 * Null means both "nobody signed in" and "not one of this user's waybills". Callers turn it into
 * different answers: onWaybill refuses with WB-404, while the sign-flow query answers an empty
 * list.
 */
function ownWaybill(user: SandboxAccount | null, waybillId: unknown): SandboxWaybill | null {
  return user ? ownWaybillOf(user.phone, waybillId) : null;
}

/** An endpoint about one of the caller's waybills: unknown ids are refused. */
function onWaybill(resolve: (waybill: SandboxWaybill, body: JsonObject) => GatewayEnvelope) {
  // The ownership check comes before `resolve` runs, so a request with an unknown waybillId never
  // reaches the failure switches or the risk queue that the resolvers ask.
  return ({ body, user }: { body: JsonObject; user: SandboxAccount | null }): GatewayEnvelope => {
    const waybill = ownWaybill(user, body.waybillId);
    return waybill ? resolve(waybill, body) : NOT_FOUND;
  };
}

/** A step the server confirms with an empty payload, or one of the failures a test asked for. */
function confirmed(check: (body: JsonObject) => string | null) {
  // The requested failure is asked for before the body is checked, so a busy answer wins even over
  // a malformed body. The check returns null to accept or the message to refuse with; the waybill
  // itself is not passed on, so these steps cannot change it here.
  return onWaybill((_waybill, body) => {
    if (takeOperationFailure('operation')) return BUSY;
    const refused = check(body);
    return refused === null ? ok(null) : fail('PARAM-001', refused);
  });
}

/**
 * Strict comparison: the number 10 or 20 passes, the string '10' is refused.
 */
const confirmStatus = (body: JsonObject) =>
  body.confirmStatus === 10 || body.confirmStatus === 20 ? null : '参数校验失败：确认状态不正确';

/** The road between the body's two points, and its driving time at about 60 km/h. */
function routeBetween(body: JsonObject): GatewayEnvelope {
  // The casts check nothing; the caller must have made sure that all four coordinates are numbers,
  // as the get-dis handler does.
  const point = (lng: unknown, lat: unknown) => ({ lng: lng as number, lat: lat as number });
  const metres = roadMetres(point(body.startLng, body.startLat), point(body.endLng, body.endLat));
  // 60 km/h is about 16.7 metres a second, so the time is in whole seconds: 10020 metres give
  // 10020 / 16.7 = 600.
  return ok({ transportMileage: metres, takeUpTime: Math.round(metres / 16.7), type: body.type });
}

/**
 * Numbers are not converted: a status sent as the number 410 becomes '' and then fails any
 * comparison with '410'.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A row's address as the summary names it: district code and full name, and its position. */
function placeOf(address: unknown) {
  // A missing address is read as an empty object, so the result keeps its shape: areaCode, lng and
  // lat are null and areaName is ''. Parts that are missing just drop out of the joined name.
  const a = (address ?? {}) as Record<string, unknown>;
  const part = (key: string) => text(a[key]);
  const coordinate = (key: string) => (typeof a[key] === 'number' ? a[key] : null);
  return {
    areaCode: part('areaCode') || null,
    areaName: `${part('provinceName')}${part('cityName')}${part('areaName')}`,
    lng: coordinate('longitude'),
    lat: coordinate('latitude'),
  };
}

/**
 * Status '420' is left out, so a waybill leaves the underway list once its unloading is recorded.
 */
const UNDERWAY = new Set(['120', '410']);
/**
 * '420' has no entry; the fulfilment handler then keeps the current status, which ends the chain.
 */
const NEXT_STATUS: Readonly<Record<string, string>> = { '120': '410', '410': '420' };

/**
 * The ending of a code decides how takeRiskAnswer treats it: a _300 code asks whether to go on and
 * stays queued until the request names it, any other is answered once. A queued code without an
 * entry here gets the general message.
 */
const RISK_MESSAGES: Readonly<Record<string, string>> = {
  RM10002_400: '当前运单存在风险，暂无法装货',
  RM10003_400: '您有运输中的运单，请先完成后再装货',
  RM10007_300: '装货位置与装货地偏差较大，是否继续提交',
  RM10008_300: '装货时间与计划时间偏差较大，是否继续提交',
  RT10001_400: '运单轨迹异常，暂无法装货',
};

/**
 * A reported 0 stays 0; a numeric string or a missing value becomes null, so "nothing reported"
 * can be told from zero.
 */
function amount(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/** A report's pictures and amounts become the waybill's stored ones (weights kept in kilograms). */
function storeReportedGoods(waybillId: string, side: 'load' | 'unload', body: JsonObject): void {
  // `side` builds the field name: 'load' reads loadWeight and loadQuantity, 'unload' reads
  // unloadWeight and unloadQuantity.
  const weight = amount(body[`${side}Weight`]);
  const pictures = Array.isArray(body.attachments) ? (body.attachments as JsonObject[]) : [];
  // The whole side is replaced, so a report without pictures leaves an empty list even if earlier
  // ones were stored, and the other side stays as it was. The weight is multiplied by 1000 and
  // rounded: 12.3456 is kept as 12346. Attachment numbers start at 0 in the order reported.
  goodsOf(waybillId)[side] = {
    weight: weight === null ? null : Math.round(weight * 1000),
    quantity: amount(body[`${side}Quantity`]),
    attachments: pictures.map((p, i) => ({
      attachmentId: nextAttachmentId(),
      attachmentUrl: text(p.attachmentUrl),
      attachmentNo: i,
      name: text(p.name),
      attachmentType: text(p.attachmentType),
      watermarkTime: text(p.watermarkTime),
    })),
  };
}

/** The risk answer a test queued for the next fulfilment; a resubmission naming it passes. */
function takeRiskAnswer(body: JsonObject): GatewayEnvelope | null {
  // Only the head of the queue is looked at, so each fulfilment meets at most one risk code and
  // later ones wait for the next request.
  const queue = sandboxCheckIns.current.riskAnswers;
  const code = queue[0];
  // With 'RM10007_300' queued, a first request without riskCode is refused and the code stays. The
  // same request with riskCode 'RM10007_300' removes it and returns null, so the fulfilment goes
  // on. An empty queue passes whatever riskCode says.
  if (code === undefined || body.riskCode === code) {
    if (code !== undefined) queue.shift();
    return null;
  }
  // A blocking code leaves the queue as it is answered, since no confirmation is expected for it;
  // the next attempt meets the following code, or none.
  if (!code.endsWith('_300')) queue.shift();
  return fail(code, RISK_MESSAGES[code] ?? '风控测算存在风险');
}

/**
 * These handlers only read: none writes to a waybill's row or asks takeOperationFailure, so a
 * test's queued failures are left for the operation and payment steps.
 */
const queryHandlers = [
  gatewayPost(Hosts.zuv, '/gateway/driver-wbquery/waybill-query/underway-waybill-query', ({ user }) =>
    ok(
      underwayInOrder(allWaybillsOf(user!.phone))
        .filter((w) => UNDERWAY.has(text(w.row.waybillStatus)))
        .map((w) => ({
          plateNo: w.row.plateNo ?? '苏E12345',
          plateColor: 2,
          waybillId: w.row.waybillId,
          waybillStatus: w.row.waybillStatus,
        })),
    ),
  ),
  gatewayPost(
    Hosts.zuv,
    '/gateway/qwn-wbquery/waybill-query/waybill-summary',
    onWaybill((w) => {
      const from = placeOf(w.row.departureAddress);
      const to = placeOf(w.row.destinationAddress);
      return ok({
        plateNo: w.row.plateNo ?? '苏E12345',
        networkMainBodyId: 'MB1001',
        plateColor: 2,
        waybillId: w.row.waybillId,
        driverName: '张师傅',
        departureAreaCode: from.areaCode,
        departureAreaName: from.areaName,
        destinationAreaCode: to.areaCode,
        destinationAreaName: to.areaName,
        departureLng: from.lng,
        departureLat: from.lat,
        destinationLng: to.lng,
        destinationLat: to.lat,
      });
    }),
  ),
  gatewayPost(
    Hosts.zuv,
    '/gateway/driver-wbquery/waybill-query/query-status',
    onWaybill((w) =>
      ok({
        waybillId: w.row.waybillId,
        waybillStatus: w.row.waybillStatus,
        freightPaymentStatus: w.row.freightPaymentStatus,
        infoFeePaymentStatus: w.row.infoFeePaymentStatus,
        quoteFlag: detailExtrasOf(text(w.row.waybillId)).quoteFlag ?? w.row.quoteFlag,
      }),
    ),
  ),
  gatewayPost(
    Hosts.zuv,
    '/gateway/driver-wbquery/dispatch-query/type',
    onWaybill((w) => {
      // A source that is missing or not text reads as '' and so falls to the last case, '10'.
      const source = text(w.row.waybillSource);
      return ok({
        userType: 1,
        waybillId: w.row.waybillId,
        dispatchType: source === '40' ? 20 : source === '45' ? '30' : '10',
      });
    }),
  ),
  gatewayPost(Hosts.zuv, '/gateway/vrx-driver/car/get-license-by-plate-no-and-color', ({ body }) =>
    typeof body.plateNo === 'string' && typeof body.plateColor === 'number'
      ? ok({
          carCode: 'CAR1001',
          plateNo: body.plateNo,
          trailerType: '10',
          verifyLoadWeight: 31500,
          carBrand: '解放',
        })
      : fail('PARAM-001', '参数校验失败：车牌信息不完整'),
  ),
  gatewayPost(Hosts.zuv, '/gateway/vrx-driver/car/car-load-weight', ({ body }) =>
    typeof body.carCode === 'string' && body.carCode !== ''
      ? ok({
          carCode: body.carCode,
          plateNo: '苏E12345',
          trailerType: '10',
          verifyLoadWeight: 31500,
          carBrand: '解放',
        })
      : fail('PARAM-001', '参数校验失败：车辆编码不能为空'),
  ),
  gatewayPost(
    Hosts.zuv,
    '/gateway/qwn-waybill/waybill-check/get-by-waybill-and-type',
    onWaybill((w, body) =>
      ok({
        waybillId: w.row.waybillId,
        bizType: 1,
        configType: Number(body.configType),
        fenceRadius: 3,
        autoCheckinFlag: 0,
        companyId: 'C1001',
        waybillType: '10',
        fenceCheckinFlag: 1,
        // The fence of loading (type 10) is at the loading place, of unloading at the unloading place.
        ...(() => {
          // Number() lets both 20 and '20' choose the destination; any other value, even a missing
          // one, gets the departure. The inner function takes lng and lat from one placeOf call
          // and keeps its area fields out of the answer.
          const place = placeOf(
            Number(body.configType) === 20 ? w.row.destinationAddress : w.row.departureAddress,
          );
          return { lng: place.lng, lat: place.lat };
        })(),
        distance: 1200,
      }),
    ),
  ),
  gatewayPost(Hosts.zuv, '/gateway/vrx-driver/line/get-dis', ({ body }) =>
    [body.startLng, body.startLat, body.endLng, body.endLat].every((v) => typeof v === 'number')
      ? routeBetween(body)
      : fail('PARAM-001', '参数校验失败：坐标不完整'),
  ),
  gatewayPost(
    Hosts.zuv,
    '/gateway/vrx-driver/route-cost-query/query-in-waybill',
    onWaybill((w) =>
      ok({
        waybillNo: w.row.waybillId,
        details: [
          {
            costName: '高速费',
            parentCostName: '路桥费',
            parentCostCode: '10',
            costItemCode: '1001',
            amount: 120.5,
            status: '10',
          },
        ],
      }),
    ),
  ),
  gatewayPost(Hosts.pellix, '/gateway/cont/signFlow/findSignflowByBizId', ({ body, user }) => {
    // The waybill id arrives here as bizId, not waybillId, so onWaybill cannot wrap this handler
    // and the lookup is made by hand.
    if (body.type !== '70') return fail('PARAM-001', '参数校验失败：合同类型不正确');
    const waybill = ownWaybill(user, body.bizId);
    // An unknown waybill and one at status '100' both count as "no contract yet": a successful
    // empty list, not WB-404.
    if (!waybill || text(waybill.row.waybillStatus) === '100') return ok([]);
    return ok([
      {
        id: `SF${text(waybill.row.waybillId)}`,
        type: '70',
        bizId: waybill.row.waybillId,
        flowId: 9001,
        flowStatus: '200',
        frameContract: false,
      },
    ]);
  }),
  gatewayPost(Hosts.zuv, '/gateway/driver-wbquery/canclreason/list', () =>
    ok([
      { id: 1, applcTmlList: 'app', canclReason: '车辆故障', reasonStatus: '1', sortNo: 1 },
      { id: 2, applcTmlList: 'app', canclReason: '货主要求取消', reasonStatus: '1', sortNo: 2 },
    ]),
  ),
];

/**
 * Of these handlers only the fulfilment writes to the waybill's row. The check-in, status,
 * pay-confirm and bank-card steps check the body and answer an empty payload, so the status read
 * afterwards is the same as before.
 */
const operationHandlers = [
  gatewayPost(
    Hosts.zuv,
    '/gateway/qwn-waybill/waybill-check/checkin',
    confirmed((b) =>
      typeof b.operatorLng === 'number' &&
      typeof b.operatorLat === 'number' &&
      ['410', '420'].includes(text(b.chekinType))
        ? null
        : '参数校验失败：打卡信息不完整',
    ),
  ),
  gatewayPost(
    Hosts.zuv,
    '/gateway/qwn-waybill/waybill/status',
    confirmed((b) => {
      // A missing or null bizParam makes cancelType undefined, which is not 0, so the request is
      // refused rather than throwing.
      const param = b.bizParam as JsonObject | null;
      return ['50', '60', '61'].includes(text(b.sceneType)) && param?.cancelType === 0
        ? null
        : '参数校验失败：操作类型不正确';
    }),
  ),
  gatewayPost(Hosts.zuv, '/gateway/vrx-driver/waybill/pay-modify-confirm', (call) => {
    // The shared checks run first, so a busy, unknown-waybill or refused answer leaves
    // updateFreightFlag in place and the driver can answer again. Either accepted confirmStatus,
    // 10 or 20, clears it.
    const answer = confirmed(confirmStatus)(call);
    // An answered change is no longer pending.
    if (answer.succeed) delete detailExtrasOf(text(call.body.waybillId)).updateFreightFlag;
    return answer;
  }),
  gatewayPost(Hosts.zuv, '/gateway/vrx-driver/waybill/pay-confirm', confirmed(confirmStatus)),
  gatewayPost(
    Hosts.zuv,
    '/gateway/vrx-driver/waybill/bank-card-upd',
    confirmed((b) => (text(b.payeeBankAccount) !== '' ? null : '参数校验失败：银行卡号不能为空')),
  ),
  gatewayPost(
    Hosts.zuv,
    '/gateway/vrx-driver/waybill/fulfillment',
    onWaybill((w, body) => {
      // Asked before the risk queue, so a busy answer does not use up a queued risk code.
      if (takeOperationFailure('operation')) return BUSY;
      const risk = takeRiskAnswer(body);
      if (risk) return risk;
      const reported = text(body.waybillStatus);
      // The risk answer has been taken by now, so a blocking code leaves the queue even when the
      // request's status would be refused here.
      if (!['120', '410', '420'].includes(reported)) return fail('PARAM-001', '参数校验失败：运单状态不正确');
      const current = text(w.row.waybillStatus);
      const info = body.checkinInfo as JsonObject | null | undefined;
      // Any object counts as a check-in, even an empty one; null or an absent checkinInfo makes
      // the request a plain confirmation.
      const checkIn = info !== null && info !== undefined && typeof info === 'object';
      // A check-in report of the step the waybill is at moves it on (loaded, unloaded); a confirmation sets it.
      const next = checkIn && reported === current ? (NEXT_STATUS[current] ?? current) : reported;
      // At '120', a check-in reporting '120' gives next '410' and is recorded as loading; at
      // '410', one reporting '410' gives '420' and is recorded as unloading. One that names the
      // following status itself is recorded as well. At '420' a repeat changes nothing, so neither
      // the time nor the goods are overwritten.
      if (checkIn && next !== current && (next === '410' || next === '420')) {
        // The position comes from the request body but the address and the distance remarks from
        // checkinInfo. Missing coordinates are stored as null, and a checkinType that is not a
        // number as 10.
        recordCheckIn({
          waybillId: text(w.row.waybillId),
          waybillStatus: next,
          checkinTime: cstText(Date.now()),
          checkinAddr: text(info.checkinAddr),
          checkinLng: typeof body.operatorLng === 'number' ? body.operatorLng : null,
          checkinLat: typeof body.operatorLat === 'number' ? body.operatorLat : null,
          checkinType: typeof info.checkinType === 'number' ? info.checkinType : 10,
          distanceDiffFlag: info.distanceDiffFlag === 1 ? 1 : 0,
          distanceDiffReason: text(info.distanceDiffReason),
        });
        w.row[next === '410' ? 'loadTime' : 'unloadTime'] = cstText(Date.now());
        storeReportedGoods(text(w.row.waybillId), next === '410' ? 'load' : 'unload', body);
      }
      // Check-ins and confirmations both end here. The queries read the status from the row, so it
      // must be written there and not only returned.
      w.row.waybillStatus = next;
      // Only a null acceptTime is filled in, so confirming '120' again keeps the time of the first
      // acceptance.
      if (next === '120' && w.row.acceptTime === null) w.row.acceptTime = cstText(Date.now());
      return ok({ waybillId: w.row.waybillId, url: null });
    }),
  ),
  gatewayPost(Hosts.zuv, '/gateway/qwn-waybill/gray-route/resolve', ({ body }) => {
    // The gray switch has its own failure name, so a test can make it fail without disturbing the
    // fulfilment steps.
    if (takeOperationFailure('graySwitch')) return BUSY;
    // A key that no test has set, or a missing one, counts as not hit, because only a stored true
    // gives true.
    return ok({ hitGray: sandboxWaybillOperations.current.grayKeys[text(body.grayKey)] === true });
  }),
];

/**
 * The payee and channel queries each ask for a failure under a name of their own, so a test can
 * break one step of the payment and let the other answer.
 */
const payHandlers = [
  gatewayPost(
    Hosts.zuv,
    '/gateway/driver-wbquery/driver/payee-info',
    onWaybill((w) => {
      if (takeOperationFailure('payeeInfo')) return BUSY;
      const { payeeType } = sandboxWaybillOperations.current;
      return ok({
        payeeUserId: `PU${text(w.row.waybillId)}`,
        payeeType,
        payeeName: '苏州货运有限公司',
        payeePhone: '13900000001',
      });
    }),
  ),
  gatewayPost(Hosts.zuv, '/gateway/vrx-pub/pay/channel-query', ({ body }) => {
    if (takeOperationFailure('channelQuery')) return BUSY;
    // The order number only has to be non-empty; it is not looked up among the waybills.
    if (!['20', '210'].includes(text(body.bizType)) || text(body.bizOrderNo) === '')
      return fail('PARAM-001', '参数校验失败：业务类型不正确');
    return ok({
      payChannel: 'ALLINPAY',
      accountStatus: sandboxWaybillOperations.current.channelOpened ? 'OPENED' : 'UNOPENED',
    });
  }),
  gatewayPost(Hosts.zuv, '/gateway/vrx-driver/aliPay-card/get-aliPay-card-status', ({ body }) =>
    body.chnlType === '1'
      ? ok({ certStatus: 2, accountStatus: 3 })
      : fail('PARAM-001', '参数校验失败：渠道类型不正确'),
  ),
  // Pages send it signed or unsigned; the verdict is the next one queued, else a pass.
  gatewayPost(
    Hosts.zuv,
    '/gateway/qwn-rms/img/verify/classify',
    ({ body }) =>
      [100, 200, 300, 400].includes(Number(body.attachType)) && typeof body.attachType === 'number'
        ? ok(photoVerdictAnswer(takePhotoVerdict()))
        : fail('PARAM-001', '参数校验失败：图片类型不正确'),
    { signed: false },
  ),
];

/**
 * The main body has two addresses, and only the one the current switch points to answers. With
 * mainBodyViaUserModule true, the qwn-user address gives the data and the other gives GW-404. The
 * apiSwitch endpoint reports the same flag, so a client that follows it reaches the working
 * address.
 */
function mainBody(params: Readonly<Record<string, unknown>>, viaUserModule: boolean): GatewayEnvelope {
  if (takeOperationFailure('mainBody')) return BUSY;
  if (sandboxWaybillOperations.current.mainBodyViaUserModule !== viaUserModule)
    return fail('GW-404', '接口已迁移');
  // An unknown id is a success with an empty list; a known one gives a list of one.
  const body = sandboxMainBodies.current.get(String(params.id));
  return ok(body ? [body] : []);
}

const mainBodyHandlers = [
  // The app composes "//sys-switch/..." (no gateway segment); the base URL join leaves one slash.
  gatewayGet(Hosts.pellix, '/sys-switch/platform/company/config/apiSwitch', () =>
    ok(sandboxWaybillOperations.current.mainBodyViaUserModule),
  ),
  gatewayGet(
    Hosts.pellix,
    '/gateway/qwn-user/platform/PlatformCmOperationMainBody/getMainBody/:id',
    ({ params }) => mainBody(params, true),
  ),
  gatewayGet(Hosts.pellix, '/gateway/platform/PlatformCmOperationMainBody/getMainBody/:id', ({ params }) =>
    mainBody(params, false),
  ),
];

/**
 * payInfoFeeOnSharedWaybills is exported on its own and must stay out of this list, as the
 * order-taking endpoints already answer its path.
 */
export const waybillOperationHandlers = [
  ...queryHandlers,
  ...operationHandlers,
  ...payHandlers,
  ...mainBodyHandlers,
];

/**
 * The information-fee payment on the shared waybill set; the order-taking endpoints answer it for the
 * waybills they created and hand the rest here, so one path has one handler.
 */
export const payInfoFeeOnSharedWaybills: GatewayResolver = onWaybill((w, body) => {
  if (takeOperationFailure('payInfoFee')) return BUSY;
  // Only the number 10 counts as unpaid. This check also stops a repeated payment before it can
  // use a second benefit.
  if (w.row.infoFeePaymentStatus !== 10) return fail('WB-PAY-002', '信息费已支付');
  const preId = `PRE${text(w.row.waybillId)}`;
  // Mode 10 only hands out the pay page's address: the status stays 10 and no benefit is used. The
  // preId is made from the waybill id, so asking again gives the same one.
  if (body.payMode === 10) return ok({ preId, url: infoFeePayPage(preId) });
  if (body.payMode !== 20 || body.discountUnit !== 10 || body.discountQuantity !== 1)
    return fail('PARAM-001', '参数校验失败：支付方式不正确');
  // The benefit is taken from the account of the waybill's owner.
  const account = benefitAccountOf(String(w.owner));
  const allowance = benefitOf(
    account,
    BenefitCodes.informationFeeService,
    BenefitCodes.informationFeeBenefit,
  );
  // Testing before subtracting keeps the count from going below zero: with 1 left this payment
  // succeeds and leaves 0, and the next waybill gets WB-PAY-003.
  if (allowance.remainQuantity < 1) return fail('WB-PAY-003', '权益次数不足');
  // Both writes come after the last refusal, so a refused payment costs no benefit and leaves the
  // fee unpaid.
  allowance.remainQuantity -= 1;
  w.row.infoFeePaymentStatus = 30;
  return ok({ preId, url: null });
});
