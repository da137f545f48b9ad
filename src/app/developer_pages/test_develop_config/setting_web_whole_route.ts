import { Nav } from '@/app/framework/navigator';

/** The web address page has no route of the table: the developer page pushes it by itself. */
const WEB_WHOLE_PAGE = '/settingWebWhole';

export function openSettingWebWholePage(): Promise<unknown> {
  return Nav.push({ name: WEB_WHOLE_PAGE, load: () => import('./setting_web_whole_page') });
}
