/**
 * The waybill list of the driver module: the page query per tab and filter, the waybill counts, the
 * refuelling ability (the vehicle-ownership count is served with the wallet's data, platform_params.ts).
 */
import { Hosts } from '@/app/config/hosts';
import type { SandboxAccount } from '../data/driver_account';
import {
  isKnownQueryType,
  matchesQueryType,
  statusOf,
  takeWaybillFailure,
  waybillsOf,
  type SandboxWaybill,
} from '../data/waybill';
import { fail, gatewayGet, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';

const wbquery = '/gateway/driver-wbquery';
const MAX_PAGE_LENGTH = 50;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function driverIdOf(user: SandboxAccount): string {
  return user.userInfo.mtUserDTO?.driverId ?? '';
}

function textList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
}

/** The day part of a row's loading time, "" when it has none. */
function loadDay(waybill: SandboxWaybill): string {
  const time = waybill.row.loadTime;
  return typeof time === 'string' ? time.slice(0, 10) : '';
}

type Filter = (waybill: SandboxWaybill) => boolean;

/** The fields the waybill search fills; each matches a row holding its text. */
const SEARCH_FIELDS = ['plateNo', 'waybillId', 'goodsName'] as const;
type SearchField = (typeof SEARCH_FIELDS)[number];

/** The non-empty search fields of a filter, or null when one is not a text. */
function searchedFields(filter: JsonObject): [SearchField, string][] | null {
  const found: [SearchField, string][] = [];
  for (const key of SEARCH_FIELDS) {
    const value = filter[key] ?? '';
    if (typeof value !== 'string') return null;
    if (value.trim() !== '') found.push([key, value.trim().toUpperCase()]);
  }
  return found;
}

function fieldOf(waybill: SandboxWaybill, key: SearchField): string {
  const value = waybill.row[key];
  return typeof value === 'string' ? value.toUpperCase() : '';
}

/** The filter of a page query, or the failure answer for a malformed one. */
function readFilter(filter: JsonObject, user: SandboxAccount): Filter | GatewayEnvelope {
  const queryType = filter.queryType;
  if (typeof queryType !== 'string' || !isKnownQueryType(queryType))
    return fail('PARAM-001', '参数校验失败：查询类型不正确');
  if (filter.driverId !== driverIdOf(user)) return fail('AUTH-403', '无权查询该司机的运单');
  const start = filter.loadTimeStart ?? '';
  const end = filter.loadTimeEnd ?? '';
  if (
    typeof start !== 'string' ||
    typeof end !== 'string' ||
    ![start, end].every((d) => d === '' || DATE.test(d))
  )
    return fail('PARAM-001', '参数校验失败：装货时间格式不正确');
  const statuses = textList(filter.waybillStatusList ?? []);
  const scenes = filter.freightReceiptSceneList ?? [];
  if (statuses === null || !Array.isArray(scenes) || !scenes.every((s) => Number.isInteger(s)))
    return fail('PARAM-001', '参数校验失败：筛选条件不正确');
  const sceneCodes = new Set(scenes.map(String));
  const searched = searchedFields(filter);
  if (searched === null) return fail('PARAM-001', '参数校验失败：搜索条件不正确');
  return (w) => {
    if (!matchesQueryType(w, queryType)) return false;
    if (!searched.every(([key, text]) => fieldOf(w, key).includes(text))) return false;
    if (statuses.length > 0 && !statuses.includes(statusOf(w))) return false;
    if (sceneCodes.size > 0 && !sceneCodes.has(w.receiptScene)) return false;
    const day = loadDay(w);
    if (start !== '' && (day === '' || day < start)) return false;
    if (end !== '' && (day === '' || day > end)) return false;
    return true;
  };
}

function pageQuery(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  if (takeWaybillFailure('pageQuery')) return fail('SYS-500', '系统繁忙，请稍后再试');
  if (takeWaybillFailure('malformedPage')) return ok({ rows: 'not a list' });
  const page = wholeNumber(body.currentPage);
  const size = wholeNumber(body.pageLength);
  if (page === null || page < 1 || size === null || size < 1 || size > MAX_PAGE_LENGTH)
    return fail('PARAM-001', '参数校验失败：分页参数不正确');
  const filterModel = body.filterModel;
  if (filterModel === null || typeof filterModel !== 'object' || Array.isArray(filterModel))
    return fail('PARAM-001', '参数校验失败：筛选条件不能为空');
  const filter = readFilter(filterModel as JsonObject, user);
  if (typeof filter !== 'function') return filter;
  const rows = waybillsOf(user.phone)
    .filter(filter)
    .map((w) => w.row);
  return ok(rows.slice((page - 1) * size, page * size), { total: rows.length });
}

function counts(user: SandboxAccount): JsonObject {
  const own = waybillsOf(user.phone);
  const count = (queryType: string) => own.filter((w) => matchesQueryType(w, queryType)).length;
  return {
    allCount: count('100'),
    pendingCount: count('200'),
    inTransitCount: count('300'),
    completeCount: count('400'),
  };
}

export const waybillHandlers = [
  gatewayPost(Hosts.zuv, `${wbquery}/waybill-list/page-query`, ({ body, user }) => pageQuery(body, user!)),
  gatewayPost(Hosts.zuv, `${wbquery}/waybill-list/waybill-count`, ({ body, user }) => {
    if (takeWaybillFailure('count')) return fail('SYS-500', '系统繁忙，请稍后再试');
    if (body.driverId !== driverIdOf(user!)) return fail('AUTH-403', '无权查询该司机的运单');
    return ok(counts(user!));
  }),
  gatewayGet(Hosts.zuv, '/gateway/oil/driver/queryAbilityV2', ({ request, user }) => {
    const driverId = new URL(request.url).searchParams.get('driverId');
    if (driverId !== driverIdOf(user!)) return fail('AUTH-403', '无权查询该司机的加油能力');
    return ok([{ driverId, canRefuel: true }]);
  }),
];
