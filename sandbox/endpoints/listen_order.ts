/**
 * The driver's listen-order settings on the order-dispatch platform: reading them with whether the driver
 * has reported an empty car and follows a subscribed line, and saving the switch and the hours.
 */
import { Hosts } from '@/app/config/hosts';
import type { SandboxAccount } from '../data/driver_account';
import { listenOrderConfigOf, saveListenOrderConfig } from '../data/listen_order';
import { routesOf } from '../data/subscribed_routes';
import { emptyCarReportsOf } from '../data/empty_car_reports';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';

const orch = '/gateway/dud-orch-platform';
export const LISTEN_DETAIL_PATH = `${orch}/lsnord-cfg/get-detail`;
export const LISTEN_SET_PATH = `${orch}/lsnord-cfg/set`;

/** Whole hours only, "00:00:00" to "24:00:00". */
const HOUR_TIME = /^(\d{2}):00:00$/;

/**
 * Reads a full-hour time as its number, or gives null: "08:00:00" is 8 and "24:00:00" is 24, while
 * "25:00:00" fits the pattern but fails the upper bound.
 */
function hourOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = HOUR_TIME.exec(value);
  const hour = match ? Number(match[1]) : null;
  return hour !== null && hour <= 24 ? hour : null;
}

/** A driver acts on his own settings only. */
function ownDriver(body: JsonObject, user: SandboxAccount): GatewayEnvelope | null {
  const driverCode = body.driverCode;
  if (typeof driverCode !== 'string' || driverCode === '')
    return fail('PARAM-001', '参数校验失败：司机编码不能为空');
  // A session account without an `mtUserDTO` compares as undefined and is refused too.
  if (driverCode !== user.userInfo.mtUserDTO?.driverId) return fail('AUTH-403', '无权操作该司机的听单设置');
  return null;
}

/**
 * Checks the switch and both hours before the one save at the end, so a refused request leaves the
 * stored settings untouched.
 */
function saved(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  const config = listenOrderConfigOf(user.phone);
  const sw = body.lsnordFuncSw;
  if (sw !== 0 && sw !== 1) return fail('PARAM-001', '参数校验失败：听单开关取值错误');
  // Only a field that is left out falls back to the stored hour; an explicit null goes through
  // `hourOf` and is refused.
  const start =
    body.lsnordEffStime === undefined ? hourOf(config.lsnordEffStime) : hourOf(body.lsnordEffStime);
  const end = body.lsnordEffEtime === undefined ? hourOf(config.lsnordEffEtime) : hourOf(body.lsnordEffEtime);
  // A start may be 0 to 23 and an end 1 to 24, so 24 can only close the period and 0 can only open
  // it.
  if (start === null || end === null || start > 23 || end < 1)
    return fail('PARAM-001', '参数校验失败：生效时间格式错误');
  // The period can't run over midnight: 22 to 6 is refused, and so are equal hours.
  if (start >= end) return fail('PARAM-001', '生效结束时间须晚于开始时间');
  // Pads to the form `hourOf` reads, 6 becoming "06:00:00", so that a later partial change can
  // fall back on it.
  const hh = (h: number) => `${String(h).padStart(2, '0')}:00:00`;
  saveListenOrderConfig(user.phone, { lsnordFuncSw: sw, lsnordEffStime: hh(start), lsnordEffEtime: hh(end) });
  return ok(true);
}

/**
 * In both calls the ownership check comes first; for saving, `??` runs `saved` only when that
 * check gave null.
 */
export const listenOrderHandlers = [
  gatewayPost(Hosts.zuv, LISTEN_DETAIL_PATH, ({ body, user }) => {
    const refused = ownDriver(body, user!);
    if (refused) return refused;
    return ok({
      driverCode: body.driverCode,
      ...listenOrderConfigOf(user!.phone),
      hasEmptyVehRpt: emptyCarReportsOf(user!.phone).length > 0 ? 1 : 0,
      hasSubscribeLine: routesOf(user!.phone).length > 0 ? 1 : 0,
    });
  }),
  gatewayPost(Hosts.zuv, LISTEN_SET_PATH, ({ body, user }) => ownDriver(body, user!) ?? saved(body, user!)),
];
