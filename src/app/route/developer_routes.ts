/**
 * The developer pages testers use: device information, the environment label, the capture proxy, the H5
 * address prefixes and history, the bridge test. They expose device identifiers and the token, so only the
 * sandbox build and development builds hand them to the navigator; the production route table leaves them
 * out, and `npm run budget` fails a production build that holds one.
 */
import type { PageRoute } from '@/app/framework/navigator';
import { AppRouteNames as R } from './app_route_names';
import { pageRoute } from './page_route';
import { placeholderRoute } from './placeholder_route';

export const developerRoutes: readonly PageRoute[] = [
  placeholderRoute(R.settingChangeEnv),
  placeholderRoute(R.settingProxy),
  placeholderRoute(R.settingWebPreName),
  placeholderRoute(R.webUrlHistory),
  placeholderRoute(R.developConfig),
  pageRoute(R.xmBusinessDemo, () => import('@/app/pages/xm_business_demo/xm_business_demo_view')),
  placeholderRoute(R.bridgeH5Test),
];
