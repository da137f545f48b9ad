/** What the visitor mine page reads without a login: its menu file ("my-data.json") on object storage. */
import { http, HttpResponse } from 'msw';
import { Hosts } from '@/app/config/hosts';
import { OssBrowserConfig } from '@/app/config/oss_browser_config';
import { sandboxMineMenu } from '../data/visitor';

export const visitorHandlers = [
  http.get(`${Hosts.oss}${OssBrowserConfig.mineConfigJson}`, () =>
    HttpResponse.json(sandboxMineMenu.current),
  ),
];
