/** The home tab's tile file and the waybills assigned to the driver. */
import { http, HttpResponse } from 'msw';
import { Hosts } from '@/app/config/hosts';
import { configFileBase } from '../data/app_config_files';
import { assignedWaybillAt, homeProfileOf, sandboxHome } from '../data/home';
import { gatewayPost, ok } from '../gateway';

/**
 * Both answers are worked out at each request, so a change of the sandbox state shows at the next
 * one. `user!` relies on the gateway's login requirement, which the waybill call keeps.
 */
export const homeHandlers = [
  http.get(`${Hosts.oss}${configFileBase}/king-data.json`, () =>
    HttpResponse.json(sandboxHome.current.tileFile as Record<string, unknown>[]),
  ),
  gatewayPost(Hosts.zuv, '/gateway/driver-wbquery/waybill-list/appoint-user-list', ({ user }) =>
    ok(homeProfileOf(user!.phone).assigned.map((seed) => assignedWaybillAt(seed))),
  ),
];
