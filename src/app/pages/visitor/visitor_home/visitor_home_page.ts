import { locator } from '@/app/framework/locator';
import { VisitorHomeController } from './visitor_home_controller';

/** The page module of "/visitorHome". */
export { VisitorHomePage as View } from './visitor_home_view';

export function bind(): void {
  locator.lazyPut(VisitorHomeController, () => new VisitorHomeController());
}
