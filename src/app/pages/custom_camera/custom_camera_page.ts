import { locator } from '@/app/framework/locator';
import type { Route, RouteArguments } from '@/app/framework/navigator';
import { screenTypeFromArgs } from './custom_camera_args';
import { CustomCameraLogic } from './custom_camera_logic';

/** The page module of "/customCamera": the document camera, opened with {"screenType": a frame kind}. */
export { CustomCameraPage as View } from './custom_camera_page_view';

export function bind(args: RouteArguments, route: Route): void {
  locator.put(new CustomCameraLogic(screenTypeFromArgs(args), route));
}
