import { locator } from '@/app/framework/locator';
import { SystemPermissionController } from './system_permission_controller';

/** The page module of "/systemPermission". */
export { SystemPermissionPage as View } from './system_permission_view';

export function bind(): void {
  locator.lazyPut(SystemPermissionController, () => new SystemPermissionController());
}
