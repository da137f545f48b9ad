import { locator } from '@/app/framework/locator';
import { VisitorGoodController } from './visitor_good_controller';

/** The page module of "/visitorGood". */
export { VisitorFreightPage as View } from './visitor_freight_view';

export function bind(): void {
  locator.lazyPut(VisitorGoodController, () => new VisitorGoodController());
}
