/*
 * Answers the sandbox's empty-car endpoints: a summary, the list of routes, their line groups,
 * matching goods, and adding, changing or deleting a route. Reports are kept per phone number and
 * reached through emptyCarReportsOf and keepEmptyCarReports, while goods are computed on every
 * request from the current sandbox offers. Reads first pass notOwn, which compares the driver id
 * sent with the account's; changes and deletions pass ownRoute, which starts from the route id.
 * Adding and changing share reportOf for validation, and a change is stored by handing over a
 * whole new list.
 */
import { Hosts } from '@/app/config/hosts';
import {
  emptyCarReportOwner,
  emptyCarReportsOf,
  keepEmptyCarReports,
  sandboxEmptyCarReports,
  type SandboxEmptyCarReport,
} from '../data/empty_car_reports';
import { cstText } from '../data/cst_time';
import { sandboxOffers } from '../data/freight';
import type { SandboxAccount } from '../data/driver_account';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';

const base = '/gateway/vrx-driver/empty-veh';
const MAX_REPORTS = 10;

/**
 * Folds absent, empty and non-string values into null, so a city code sent as a number counts as
 * not given.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

type Offer = Record<string, unknown>;
const addressOf = (offer: Offer) => (offer.address ?? {}) as JsonObject;

/** Offers from the line's start city to its destination city; a whole-country side takes any city. */
function goodsOfLine(line: JsonObject): Offer[] {
  // A null code leaves its side open: with no start and destination 440100, offers from any city
  // to 440100 match.
  const from = textOrNull(line.startLocCityCode);
  const to = textOrNull(line.destLocCityCode);
  return sandboxOffers.current.filter((offer) => {
    const address = addressOf(offer);
    return (
      (from === null || address.sendAddrCity === from) && (to === null || address.receiveAddrCity === to)
    );
  });
}

/** The goods of every line of the driver, each offer once. */
function goodsOfAllLines(phone: string): Offer[] {
  // Lines may overlap: an offer from 410100 to 440100 matches both that line and one from 410100
  // to anywhere. The set keeps its first appearance; add returns the set itself, so the second
  // half of the filter condition is there to record the id and is true each time.
  const seen = new Set<unknown>();
  return groupsOf(emptyCarReportsOf(phone))
    .flatMap(goodsOfLine)
    .filter((offer) => !seen.has(offer.goodsId) && seen.add(offer.goodsId) !== undefined);
}

/**
 * Reduces reports to distinct city pairs, so several reports on one pair, say with different times
 * or vehicles, give one line.
 */
function groupsOf(reports: readonly SandboxEmptyCarReport[]): JsonObject[] {
  const seen = new Map<string, JsonObject>();
  for (const r of reports) {
    const group = {
      destLocCityCode: r.destLocCityCode,
      destLocCityName: r.destLocCityName,
      destLocProvCode: r.destLocProvCode,
      destLocProvName: r.destLocProvName,
      startLocCityCode: r.startLocCityCode,
      startLocCityName: r.startLocCityName,
      startLocProvCode: r.startLocProvCode,
      startLocProvName: r.startLocProvName,
    };
    // A whole-country side becomes the text "null" in the key, as in "null>440100". A later report
    // on the same pair replaces the group's values but keeps its first position in the map.
    seen.set(`${r.startLocCityCode}>${r.destLocCityCode}`, group);
  }
  return [...seen.values()];
}

/**
 * Returns the finished report, or the refusal message as a string; callers must test for the
 * string before storing. The id and creation time come from the caller, so a change can keep the
 * old ones.
 */
function reportOf(body: JsonObject, id: string, createTime: string): SandboxEmptyCarReport | string {
  const stime = textOrNull(body.emptyVehStime);
  const etime = textOrNull(body.emptyVehEtime);
  if (stime === null || etime === null) return '请选择预计空车时间';
  if (textOrNull(body.vehType) === null || textOrNull(body.vehLen) === null) return '请选择车型车长';
  // One side may be the whole country, but not both.
  if (textOrNull(body.startLocCityCode) === null && textOrNull(body.destLocCityCode) === null)
    return '装货地和卸货地最多有一个是全国';
  // The two casts below hold because vehicle type and length were found to be non-empty strings
  // above.
  return {
    id,
    startLocProvCode: textOrNull(body.startLocProvCode),
    startLocProvName: textOrNull(body.startLocProvName),
    startLocCityCode: textOrNull(body.startLocCityCode),
    startLocCityName: textOrNull(body.startLocCityName),
    destLocProvCode: textOrNull(body.destLocProvCode),
    destLocProvName: textOrNull(body.destLocProvName),
    destLocCityCode: textOrNull(body.destLocCityCode),
    destLocCityName: textOrNull(body.destLocCityName),
    emptyVehStime: stime,
    emptyVehEtime: etime,
    vehType: body.vehType as string,
    vehLen: body.vehLen as string,
    createTime,
  };
}

/** The routes are the caller's own: another driver id is refused. */
function notOwn(driverId: unknown, user: SandboxAccount): GatewayEnvelope | null {
  // Null means "go on", which lets callers write notOwn(...) ?? ok(...), where the answer is built
  // only after the check passes.
  return driverId === user.userInfo.mtUserDTO?.driverId ? null : fail('AUTH-403', '无权查询该司机的空车上报');
}

/**
 * The caller's route of the body's id: another driver's route is refused, as one no driver has is not
 * found; on success the caller's routes come with it.
 */
function ownRoute(
  body: JsonObject,
  user: SandboxAccount,
): { reports: readonly SandboxEmptyCarReport[]; old: SandboxEmptyCarReport } | { refused: GatewayEnvelope } {
  // The owner is looked up across drivers, which is what tells a foreign route (AUTH-403) from an
  // unknown one (ECR-002).
  const owner = emptyCarReportOwner(body.id);
  if (owner === null) return { refused: fail('ECR-002', '线路不存在或已删除') };
  if (owner !== user.phone) return { refused: fail('AUTH-403', '无权操作该司机的空车上报') };
  const reports = emptyCarReportsOf(owner);
  // The assertion relies on the owner lookup having found this same id among this driver's
  // reports.
  return { reports, old: reports.find((r) => r.id === body.id)! };
}

const nowText = () => cstText(Date.now());

/** The driver's empty-car routes, their line groups with matching goods, and the cargo tab's summary. */
export const emptyCarReportHandlers = [
  gatewayPost(Hosts.zuv, `${base}/rpt-summary`, ({ body, user }) => {
    const refused = notOwn(body.driverId, user!);
    if (refused) return refused;
    const reports = emptyCarReportsOf(user!.phone);
    // Goods are summed over groups and not over reports, so two reports on one city pair do not
    // double the count.
    const goodsCount = groupsOf(reports).reduce((n, line) => n + goodsOfLine(line).length, 0);
    // The status is also the index into the names below: no routes give 0, routes without goods 1,
    // routes with goods 2.
    const rptStatus = reports.length === 0 ? 0 : goodsCount === 0 ? 1 : 2;
    const rptStatusName = ['未上报', '已上报无货', '已上报有货'][rptStatus];
    return ok({ goodsCount, linesCount: reports.length, rptStatus, rptStatusName });
  }),
  gatewayPost(
    Hosts.zuv,
    `${base}/list-cfg`,
    ({ body, user }) => notOwn(body.driverId, user!) ?? ok(emptyCarReportsOf(user!.phone)),
  ),
  gatewayPost(
    Hosts.zuv,
    `${base}/line-groups`,
    ({ body, user }) => notOwn(body.driverId, user!) ?? ok(groupsOf(emptyCarReportsOf(user!.phone))),
  ),
  gatewayPost(Hosts.zuv, `${base}/line-goods`, ({ body, user }) => {
    const filter = (body.filterModel ?? {}) as JsonObject;
    const refused = notOwn(filter.driverId, user!);
    if (refused) return refused;
    const page = typeof body.currentPage === 'number' ? body.currentPage : 1;
    const size = typeof body.pageLength === 'number' ? body.pageLength : 10;
    // Any query type other than the string "2" lists the goods of all the driver's lines.
    const goods = filter.queryType === '2' ? goodsOfLine(filter) : goodsOfAllLines(user!.phone);
    // Pages start at 1: page 2 of size 10 is slice(10, 20). The total is taken before slicing, and
    // a page past the end is empty.
    return ok(goods.slice((page - 1) * size, page * size), { total: goods.length });
  }),
  gatewayPost(Hosts.zuv, `${base}/add-cfg`, ({ body, user }) => {
    const reports = emptyCarReportsOf(user!.phone);
    if (reports.length >= MAX_REPORTS) return fail('ECR-001', '最多上报10条线路');
    const state = sandboxEmptyCarReports.current;
    // With nextId at 1 the id is ECR101. The counter moves on only after validation, so a refused
    // report uses up no id; it is shared by the drivers, which matters because ownRoute finds the
    // owner by id alone.
    const report = reportOf(body, `ECR${100 + state.nextId}`, nowText());
    if (typeof report === 'string') return fail('PARAM-001', report);
    state.nextId += 1;
    keepEmptyCarReports(user!.phone, [...reports, report]);
    return ok(true);
  }),
  gatewayPost(Hosts.zuv, `${base}/update-cfg`, ({ body, user }) => {
    const own = ownRoute(body, user!);
    if ('refused' in own) return own.refused;
    // The report is rebuilt from the body and not merged: a city name left out becomes null, while
    // id and creation time survive.
    const report = reportOf(body, own.old.id, own.old.createTime);
    if (typeof report === 'string') return fail('PARAM-001', report);
    keepEmptyCarReports(
      user!.phone,
      own.reports.map((r) => (r.id === own.old.id ? report : r)),
    );
    return ok(true);
  }),
  gatewayPost(Hosts.zuv, `${base}/delete-cfg`, ({ body, user }) => {
    const own = ownRoute(body, user!);
    if ('refused' in own) return own.refused;
    // The id counter is not turned back, so a deleted route's id is not handed out again.
    keepEmptyCarReports(
      user!.phone,
      own.reports.filter((r) => r.id !== own.old.id),
    );
    return ok(true);
  }),
];
