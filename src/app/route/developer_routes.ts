/**
 * The developer pages testers use: device information, the environment label, the capture proxy, the H5
 * address prefixes and history, the bridge test. They expose device identifiers and the token, so only the
 * sandbox build and development builds hand them to the navigator; the production route table leaves them
 * out, and `npm run budget` fails a production build that holds one.
 */
import type { PageRoute } from '@/app/framework/navigator';
import { AppRouteNames as R } from './app_route_names';
import { pageRoute } from './page_route';

export const developerRoutes: readonly PageRoute[] = [
  pageRoute(
    R.settingChangeEnv,
    () => import('@/app/developer_pages/test_develop_config/setting_change_env_page'),
  ),
  pageRoute(R.settingProxy, () => import('@/app/developer_pages/test_develop_config/setting_proxy_page')),
  pageRoute(
    R.settingWebPreName,
    () => import('@/app/developer_pages/test_develop_config/setting_web_pre_name_page'),
  ),
  pageRoute(R.webUrlHistory, () => import('@/app/developer_pages/test_develop_config/web_url_history_page')),
  pageRoute(R.developConfig, () => import('@/app/developer_pages/test_develop_config/develop_config_page')),
  pageRoute(R.xmBusinessDemo, () => import('@/app/developer_pages/xm_business_demo/xm_business_demo_view')),
  pageRoute(R.bridgeH5Test, () => import('@/app/developer_pages/test_develop_config/bridge_h5_test_page')),
];
