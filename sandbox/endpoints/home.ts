/** The home tab's tile file and the waybills assigned to the driver. */
import { http, HttpResponse } from 'msw';
import { Hosts } from '@/app/config/hosts';
import { configFileBase } from '../data/app_config_files';
import { homeProfileOf, sandboxHome, type AssignedWaybillSeed } from '../data/home';
import { gatewayPost, ok } from '../gateway';

const two = (n: number) => String(n).padStart(2, '0');

/** A local "yyyy-MM-dd HH:mm:ss" text, as the waybill service writes times. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function answered({ waybill, minutesFromNow }: AssignedWaybillSeed, now: number): Record<string, unknown> {
  const times = Object.fromEntries(
    Object.entries(minutesFromNow).map(([key, minutes]) => [key, dateTimeText(now + minutes * 60_000)]),
  );
  return { ...waybill, ...times };
}

export const homeHandlers = [
  http.get(`${Hosts.oss}${configFileBase}/king-data.json`, () =>
    HttpResponse.json(sandboxHome.current.tileFile as Record<string, unknown>[]),
  ),
  gatewayPost(Hosts.zuv, '/gateway/driver-wbquery/waybill-list/appoint-user-list', ({ user }) => {
    const now = Date.now();
    return ok(homeProfileOf(user!.phone).assigned.map((seed) => answered(seed, now)));
  }),
];
