/*
 * Pairs the page's view with `bind`, which puts a fresh logic instance into the locator.
 */
import { locator } from '@/app/framework/locator';
import { MineQualificationLogic } from './mine_qualification_logic';

/** The page module of "/mine-qualification". */
export { MineQualificationPage as View } from './mine_qualification_view';

export function bind(): void {
  locator.put(new MineQualificationLogic());
}
