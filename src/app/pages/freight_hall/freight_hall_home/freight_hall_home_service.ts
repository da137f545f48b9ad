import { locator } from '@/app/framework/locator';
import type { FreightHallHomeService } from '@/app/services/neighbours/freight_hall_home';
import { FreightHallHomeLogic } from './freight_hall_home_logic';

/** The find-freight tab's inner tab, as the main screen's tab events read it; throws while it is not shown. */
export const freightHallHome: FreightHallHomeService = {
  subTabIndex: () => locator.find(FreightHallHomeLogic).state.subTabIndex,
};
