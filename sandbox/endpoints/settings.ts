/** The settings' platform calls: the system-switch ticket of the account-deletion pages. */
import { Hosts } from '@/app/config/hosts';
import { issueChangeSystemTicket } from '../data/settings';
import { fail, gatewayPost, ok } from '../gateway';

export const settingHandlers = [
  gatewayPost(Hosts.centerPlatform, '/zada-orch-platform/token/change/system', ({ body, user }) => {
    if (body.targetSysType !== 'z0') return fail('PARAM-001', '参数校验失败：目标系统类型不正确');
    return ok({ ticket: issueChangeSystemTicket(user!.phone) });
  }),
];
