/*
 * Binds the system permission page to its logic, which the locator builds when first asked for.
 */
import { locator } from '@/app/framework/locator';
import { SystemPermissionLogic } from './system_permission_logic';

/** The page module of "/systemPermission". */
export { SystemPermissionPage as View } from './system_permission_view';

export function bind(): void {
  locator.lazyPut(SystemPermissionLogic, () => new SystemPermissionLogic());
}
