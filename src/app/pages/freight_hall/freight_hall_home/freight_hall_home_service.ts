import { locator } from '@/app/framework/locator';
import type { FreightHallHomeService } from '@/app/services/slots/freight_hall_home';
import { FreightHallHomeLogic } from './freight_hall_home_logic';

/** The find-freight tab's inner tab (throws while it is not shown), its listen-order flag and its tabs;
 * a page opened without the hall home behind it skips those steps. */
export const freightHallHome: FreightHallHomeService = {
  subTabIndex: () => locator.find(FreightHallHomeLogic).state.subTabIndex,
  setListenOrderSwitch: (on) => locator.tryFind(FreightHallHomeLogic)?.state.setListenOrderSwitch(on),
  changeIndex: (index) => locator.tryFind(FreightHallHomeLogic)?.changeIndex(index),
};
