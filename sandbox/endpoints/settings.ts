/** The settings' platform calls: the system-switch ticket of the account-deletion pages. */
import { Hosts } from '@/app/config/hosts';
import { http, HttpResponse } from 'msw';
import { issueChangeSystemTicket, sandboxAboutUs } from '../data/settings';
import { fail, gatewayPost, ok } from '../gateway';

export const settingHandlers = [
  gatewayPost(Hosts.centerPlatform, '/zada-orch-platform/token/change/system', ({ body, user }) => {
    if (body.targetSysType !== 'z0') return fail('PARAM-001', '参数校验失败：目标系统类型不正确');
    // The ticket is issued for the signed-in driver's phone, never for one named in the body.
    return ok({ ticket: issueChangeSystemTicket(user!.phone) });
  }),
  http.get(`${Hosts.oss}/match-driver/aboutUs/about-us.json`, () => {
    const about = sandboxAboutUs.current;
    // The `notJson` setting sends its body as it is, with an HTML content type, so the app can be
    // shown an answer that does not parse as JSON.
    if (about.kind === 'notJson')
      return new HttpResponse(about.body, { headers: { 'content-type': 'text/html' } });
    // `kind` only selects the branch above and is kept out of the JSON.
    const { kind: _kind, ...parts } = about;
    return HttpResponse.json(parts);
  }),
];
