/**
 * Server-configured content and service records: resource slots, one-time guides, in-app messages,
 * platform parameters, waybill watermark settings, customer-service consultations, visit counts and churn
 * warnings.
 */
import { Hosts } from '@/app/config/hosts';
import { cstMs } from '../data/cst_time';
import { sandboxPlatformParams } from '../data/platform_parameters';
import { answerExtendInfo, sandboxResources, sandboxResourceService } from '../data/resources';
import { fail, gatewayPost, ok, type GatewayCall, type GatewayEnvelope, type JsonObject } from '../gateway';

const driver = '/gateway/vrx-driver';
const pub = '/gateway/vrx-pub';
const resourceModule = '/qwn-marketing-resource/resource/position';

const GUIDE_IDS: ReadonlySet<string> = new Set(['500', '501', '502', '503', '504']);
/**
 * Anchored at both ends, so a time with milliseconds or a zone suffix is refused before it reaches
 * `cstMs`.
 */
const CLICK_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * A missing key, a non-string and a string of blanks all come back as '', so callers need one
 * comparison to refuse all three. Numbers are not converted: an id sent as 500 reads as ''.
 */
function text(body: JsonObject, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * Gives '' when nobody is signed in or the account has no `mtUserDTO`. The result is the key of
 * the per-driver records below and the value that ids in a body are checked against.
 */
function userBaseIdOf(call: GatewayCall): string {
  return call.user?.userInfo.mtUserDTO?.userBaseId ?? '';
}

function resourceList({ body, user }: GatewayCall): GatewayEnvelope {
  const slots = body.locationId;
  // `every` is true for an empty array, so the length needs its own test. One non-integer slot
  // refuses the whole request.
  if (!Array.isArray(slots) || slots.length === 0 || !slots.every((s) => Number.isInteger(s))) {
    return fail('PARAM-001', '参数校验失败：资源位不能为空');
  }
  if (text(body, 'distinctId') === '') return fail('PARAM-001', '参数校验失败：distinctId不能为空');
  // A visitor (`user` is null) loses only the resources marked `visitorVisible: false`; those
  // without the flag stay visible. A signed-in driver gets both kinds.
  const found = sandboxResources.current.filter(
    (r) => (slots as number[]).includes(r.locationId) && (user !== null || r.visitorVisible !== false),
  );
  // The visibility flag is sandbox bookkeeping and is taken out of the answer. `extendInfo` is
  // worked out from the same filtered rows, so it covers no resource the caller was not given.
  const data = found.map(({ visitorVisible: _visitorVisible, ...rest }) => rest);
  return ok({ data, extendInfo: answerExtendInfo(found) });
}

/** The guide place of a shown-record request, or the failure answer to a malformed one. */
function guidePlace(body: JsonObject): string | GatewayEnvelope {
  // The result is a bare string for a valid place and an envelope otherwise, which is why both
  // callers test `typeof place` before going on.
  const id = text(body, 'resourceId');
  if (
    body.resourceSource !== '2' ||
    body.roleType !== '20' ||
    body.clientType !== '20' ||
    !GUIDE_IDS.has(id)
  ) {
    return fail('PARAM-001', '参数校验失败：引导资源不存在');
  }
  return id;
}

/**
 * Returns the stored set itself, not a copy: a place added by the record call is what the next
 * query call sees. The first use for a driver, even by a query, stores an empty set under that
 * key.
 */
function shownSet(call: GatewayCall): Set<string> {
  const marks = sandboxResourceService.current.guidesShown;
  const key = userBaseIdOf(call);
  let set = marks.get(key);
  if (!set) {
    set = new Set();
    marks.set(key, set);
  }
  return set;
}

/**
 * Serves both parameter paths, with and without login, so it must not read the user. Codes that
 * match no parameter are left out of the list instead of failing the request.
 */
function platformParams({ body }: GatewayCall): GatewayEnvelope {
  const platformCode = text(body, 'platformCode');
  const codes = body.paraCodeList;
  if (platformCode === '' || !Array.isArray(codes) || codes.length === 0) {
    return fail('PARAM-001', '参数校验失败：平台编码和参数编码不能为空');
  }
  return ok(
    sandboxPlatformParams.current.filter(
      (p) => p.platformCode === platformCode && (codes as unknown[]).includes(p.paraCode),
    ),
  );
}

function saveConsultation(call: GatewayCall): GatewayEnvelope {
  const { body } = call;
  const userId = userBaseIdOf(call);
  // The body names its user as well as the session, and the two must agree before anything is
  // stored.
  if (text(body, 'userId') !== userId) return fail('KF-403', '用户信息不匹配');
  const clickTime = text(body, 'clickTime');
  if (!CLICK_TIME.test(clickTime)) return fail('PARAM-001', '参数校验失败：点击时间格式不正确');
  // The id counter lives in the shared service state and moves on only after both checks have
  // passed, so a refused request uses up no id.
  const state = sandboxResourceService.current;
  const saved = {
    id: state.nextConsultationId++,
    userId,
    identityType: body.identityType,
    userName: text(body, 'userName'),
    mobile: text(body, 'mobile'),
    // The service keeps the time as epoch milliseconds, China time.
    clickTime: cstMs(clickTime),
    clickEndpoint: body.clickEndpoint,
    pageTitle: text(body, 'pageTitle'),
    creatorId: userId,
    lastUpdaterId: userId,
    lastUpdateTime: clickTime,
  };
  // The stored record carries two fields more than the answer: `serviceType` and `consultSource`
  // are kept for inspection of the state but not returned.
  state.consultations.push({ ...saved, serviceType: body.serviceType, consultSource: body.consultSource });
  return ok(saved);
}

function churnWarning(call: GatewayCall): GatewayEnvelope {
  const { body } = call;
  if (text(body, 'driverUserId') !== userBaseIdOf(call)) return fail('CHURN-403', '司机信息不匹配');
  // `Number.isInteger` is false for a missing value and for a numeric string, so both types must
  // arrive as real numbers.
  if (!Number.isInteger(body.problemType) || !Number.isInteger(body.pageType)) {
    return fail('PARAM-001', '参数校验失败：问题类型不能为空');
  }
  // A shallow copy of the whole body is kept, including fields that were not checked here.
  sandboxResourceService.current.churnWarnings.push({ ...body });
  return ok(true);
}

export const resourceHandlers = [
  gatewayPost(Hosts.zuv, `${resourceModule}/list/valid/unauth/v2`, resourceList, { login: false }),
  gatewayPost(Hosts.zuv, `${driver}/resource/position/shown/query`, (call) => {
    const place = guidePlace(call.body);
    if (typeof place !== 'string') return place;
    // Asking does not mark the guide as shown. `hasShown` stays 0 until the record call adds the
    // place, and since a set is used, recording it again changes nothing.
    return ok({ resourceId: place, hasShown: shownSet(call).has(place) ? 1 : 0 });
  }),
  gatewayPost(Hosts.zuv, `${driver}/resource/position/shown/record`, (call) => {
    const place = guidePlace(call.body);
    if (typeof place !== 'string') return place;
    shownSet(call).add(place);
    return ok(null);
  }),
  gatewayPost(Hosts.zuv, `${driver}/msg/search-inner-msg`, (call) => {
    const filter = call.body.filterModel;
    // Without a filter, or with one that has no status, `status` is undefined and the driver's
    // messages are all answered. Otherwise the match is strict, so the type of the status must
    // agree too.
    const status = typeof filter === 'object' && filter !== null ? (filter as JsonObject).status : undefined;
    const messages = sandboxResourceService.current.innerMessages.get(userBaseIdOf(call)) ?? [];
    return ok(messages.filter((m) => status === undefined || m.status === status));
  }),
  gatewayPost(Hosts.zuv, `${driver}/platform-parameter/list`, platformParams),
  gatewayPost(Hosts.zuv, `${pub}/platform-parameter/list`, platformParams, { login: false }),
  gatewayPost(Hosts.zuv, '/gateway/driver-wbquery/waybill-cfg/get-watermark-by-waybill-id', ({ body }) => {
    const waybillId = text(body, 'waybillId');
    if (waybillId === '' || body.type !== 'WMK_PHOTO')
      return fail('PARAM-001', '参数校验失败：运单号不能为空');
    const config = sandboxResourceService.current.watermarks.get(waybillId);
    // A waybill with no stored settings gets a successful answer with the watermark switched off,
    // not a failure.
    return ok(config ?? { enable: 'NO', watermarkScope: '', watermarkPhotoInfo: '' });
  }),
  gatewayPost(Hosts.zuv, `${driver}/conversation/save`, saveConsultation),
  gatewayPost(Hosts.zuv, `${driver}/drclass/count-visit-total`, (call) => {
    const counts = sandboxResourceService.current.visitCounts;
    // Counts are kept per driver and visit type in one map: user "77" with visit type 3 counts
    // under "77:3", starting at 1 on the first visit.
    const key = `${userBaseIdOf(call)}:${String(call.body.visitType)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
    return ok(null);
  }),
  gatewayPost(Hosts.zuv, `${driver}/customer-churn-warning/insert`, churnWarning),
  gatewayPost(Hosts.zuv, `${driver}/customer-churn-warning/certificate-verification`, (call) =>
    text(call.body, 'driverUserId') === userBaseIdOf(call) ? ok(true) : fail('CHURN-403', '司机信息不匹配'),
  ),
];
