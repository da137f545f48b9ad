/** The public agreement service ("vrx-pub"): agreements by display location, by category, and their versions. */
import { http, HttpResponse } from 'msw';
import { Hosts } from '@/app/config/hosts';
import { buildSamplePdf } from '../data/documents';
import {
  AGREEMENT_FILES,
  agreementOfFile,
  historyFileUrl,
  sandboxAgreements,
  type SandboxAgreement,
} from '../data/protocols';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';
import { neutralPage } from './web_pages';

const pub = '/gateway/vrx-pub/protocol';
/**
 * Compared with strict equality in both request styles, so a body carrying the number 40 instead
 * of the string is refused with PROTO-002. The same value goes back in each row.
 */
const PLATFORM_CODE = '40';

/**
 * Builds the row all three lists answer with. `dispLocation` is the place the caller asked about,
 * not one read from the agreement, so the same agreement can be answered under different places.
 * The history list spreads this row first and then overrides what differs for an old version.
 */
function entry(a: SandboxAgreement, dispLocation: string): JsonObject {
  return {
    id: a.id,
    fullName: a.fullName,
    shortName: a.shortName,
    fileUrl: a.fileUrl,
    dispLocation,
    dispLocationNames: a.dispLocationNames,
    sort: a.sort,
    isEffective: 1,
    remark: a.remark,
    createDate: a.createDate,
    createName: '运营-李娜',
    createBy: 10086,
    modifyDate: a.modifyDate,
    modifyBy: 10092,
    modifyName: '法务-周敏',
    platformCode: PLATFORM_CODE,
    displayHistoryVersion: a.history.length > 0 ? 1 : 0,
    protocolName: a.fullName,
  };
}

interface PageQuery {
  filter: JsonObject;
  currentPage: number;
  pageLength: number;
}

/**
 * Checks run in a fixed order (filter, page number, page length, platform code) and the first
 * failure decides the answer. Callers tell the two results apart with `'succeed' in q`, so
 * `PageQuery` must not gain a field of that name.
 */
function pageQuery(body: JsonObject): PageQuery | GatewayEnvelope {
  const filter = body.filterModel;
  // `typeof` gives 'object' for null and for arrays too, hence the two extra tests before the cast
  // further down.
  if (typeof filter !== 'object' || filter === null || Array.isArray(filter)) {
    return fail('PARAM-001', '参数校验失败：filterModel不能为空');
  }
  const { currentPage, pageLength } = body;
  if (typeof currentPage !== 'number' || !Number.isInteger(currentPage) || currentPage < 1) {
    return fail('PARAM-001', '参数校验失败：页码格式错误');
  }
  // Accepts 1 to 100 inclusive. A numeric string such as "10" is refused, as it is for the page
  // number.
  if (typeof pageLength !== 'number' || !Number.isInteger(pageLength) || pageLength < 1 || pageLength > 100) {
    return fail('PARAM-001', '参数校验失败：每页条数格式错误');
  }
  const f = filter as JsonObject;
  if (f.platformCode !== PLATFORM_CODE) return fail('PROTO-002', '平台编码错误');
  return { filter: f, currentPage, pageLength };
}

/**
 * Pages count from 1: page 3 of length 10 starts at index 20 and ends before 30. A page past the
 * end answers an empty list, while `total` still counts the rows before the cut.
 */
function paged(all: JsonObject[], q: PageQuery): GatewayEnvelope {
  const start = (q.currentPage - 1) * q.pageLength;
  return ok(all.slice(start, start + q.pageLength), { total: all.length });
}

/** An agreement's file: a sample PDF naming it, or its web page. Other names fall through to "NoSuchKey". */
const agreementFileHandler = http.get(`${AGREEMENT_FILES}/:name`, ({ request }) => {
  const url = new URL(request.url);
  // The address is rebuilt from origin and path, so a query string on the request does not stop
  // the file from being found.
  const found = agreementOfFile(sandboxAgreements.current, url.origin + url.pathname);
  if (!found) return undefined;
  const name = found.agreement.fullName ?? '协议';
  if (url.pathname.endsWith('.html')) return neutralPage(name);
  // The version joins the label with its own leading space: id 12 and version V2 give "Agreement
  // 12 V2 (sample)", and without a version no double space is left.
  const label = `Agreement ${found.agreement.id}${found.version ? ` ${found.version}` : ''} (sample)`;
  return new HttpResponse(buildSamplePdf(label), { headers: { 'content-type': 'application/pdf' } });
});

export const protocolHandlers = [
  agreementFileHandler,
  gatewayPost(
    Hosts.zuv,
    `${pub}/batch-query-list`,
    ({ body }) => {
      const dispLocation = body.dispLocation;
      if (typeof dispLocation !== 'string' || dispLocation === '') {
        return fail('PARAM-001', '参数校验失败：展示位置不能为空');
      }
      if (body.platformCode !== PLATFORM_CODE) return fail('PROTO-002', '平台编码错误');
      // `filter` makes a new array, so the in-place `sort` leaves the shared agreement list in its
      // own order.
      const found = sandboxAgreements.current
        .filter((a) => a.locations.includes(dispLocation))
        .sort((a, b) => a.sort - b.sort);
      return ok(found.map((a) => entry(a, dispLocation)));
    },
    { login: false },
  ),
  gatewayPost(
    Hosts.zuv,
    `${pub}/history/page-query-list`,
    ({ body }) => {
      const q = pageQuery(body);
      if ('succeed' in q) return q;
      const id = q.filter.protocolId;
      if (typeof id !== 'string' || id === '') return fail('PARAM-001', '参数校验失败：协议ID不能为空');
      // An unknown id is not a failure: the history falls back to an empty list and the answer is
      // an empty page with total 0.
      const agreement = sandboxAgreements.current.find((a) => a.id === id);
      // The callback runs only when there is a history row, so `agreement!` holds inside it. Row
      // ids are the agreement id plus a three-digit position, so the second version of "12"
      // becomes "12002". They are numbered before paging, which keeps them the same whatever page
      // length is asked for.
      const rows = (agreement?.history ?? []).map((h, i) => ({
        ...entry(agreement!, 'driver_agreement'),
        id: `${id}${String(i + 1).padStart(3, '0')}`,
        protocolName: `${agreement!.shortName ?? agreement!.fullName ?? '协议'}（${h.version}版）`,
        fileUrl: historyFileUrl(agreement!, h.version),
        createDate: `${h.date} 09:00:00`,
        modifyDate: `${h.date} 09:00:00`,
        isEffective: 0,
        displayHistoryVersion: 0,
      }));
      return paged(rows, q);
    },
    { login: false },
  ),
  gatewayPost(
    Hosts.zuv,
    `${pub}/page-query-list`,
    ({ body }) => {
      const q = pageQuery(body);
      if ('succeed' in q) return q;
      const category = q.filter.category;
      if (typeof category !== 'number' || !Number.isInteger(category)) {
        return fail('PARAM-001', '参数校验失败：协议分类格式错误');
      }
      // The location is only echoed in the rows; the category alone picks the agreements.
      const location = typeof q.filter.dispLocation === 'string' ? q.filter.dispLocation : '';
      const rows = sandboxAgreements.current
        .filter((a) => a.category === category)
        .sort((a, b) => a.sort - b.sort)
        .map((a) => entry(a, location));
      return paged(rows, q);
    },
    { login: false },
  ),
];
