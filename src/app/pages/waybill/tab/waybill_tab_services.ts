import { locator } from '@/app/framework/locator';
import type { WaybillTabService } from '@/app/services/slots/waybill_tab';
import { WaybillBackUtils } from './waybill_back_utils';
import { WaybillPageLogic } from './waybill_page_logic';

/** The waybill tab, as the H5 bridge's handlers reach it. */
export const waybillTab: WaybillTabService = {
  backToAllWaybillListPage: (options) => WaybillBackUtils.backToAllWaybillListPage(options),
  async switchToTab(index) {
    locator.tryFind(WaybillPageLogic)?.switchToTab(index);
  },
};
