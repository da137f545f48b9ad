import { HomeNavigation } from '@/app/services/slots/home_navigation';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { platform } from '@/platform/platform';
import { MAIN_WAYBILL_TAB, STORED_TAB_NAMES, SWITCH_INDEX_KEY } from './waybill_tab_constants';
import { delay } from '@/app/utils/delay';

const REBUILD_WAIT_MS = 300;

/** The way back from other pages to a chosen inner tab of the waybill tab. */
export const WaybillBackUtils = {
  /**
   * Stores the inner tab ("0" 全部 … "3" 运输完成; any other text 全部), rebuilds the main screen on its
   * waybill tab, whose new waybill tab reads the name, removes it and shows and reloads that tab.
   */
  async backToAllWaybillListPage({ tabIndex = '0' }: { tabIndex?: string } = {}): Promise<void> {
    const name = Object.hasOwn(STORED_TAB_NAMES, tabIndex) ? STORED_TAB_NAMES[tabIndex]! : 'all';
    await platform().kv.setString(SWITCH_INDEX_KEY, name);
    await HomeNavigation.keepTab(MAIN_WAYBILL_TAB);
    void Nav.offAllNamed(AppRouteNames.home);
    await delay(REBUILD_WAIT_MS);
    const tabs = await HomeNavigation.mainScreenTabs({ orNew: true });
    await tabs?.changeIndex(MAIN_WAYBILL_TAB, { needTellRefresh: false });
  },
};
