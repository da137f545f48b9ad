import { locator } from '@/app/framework/locator';
import { EmptyPageLogic } from './empty_page_logic';

/**
 * The page module of the developer page "/testPage". No menu leads here, and it is not a deep-link
 * target; each push gets a fresh logic.
 */
export { EmptyPage as View } from './empty_page_view';

export function bind(): void {
  locator.put(new EmptyPageLogic());
}
