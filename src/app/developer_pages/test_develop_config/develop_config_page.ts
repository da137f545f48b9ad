/*
 * Pairs the developer page's view with the registration of the logic it runs on.
 */
import { locator } from '@/app/framework/locator';
import { DevelopConfigLogic } from './develop_config_logic';

/** The page module of "/developConfig". */
export { DevelopConfigView as View } from './develop_config_view';

export function bind(): void {
  locator.lazyPut(DevelopConfigLogic, () => new DevelopConfigLogic());
}
