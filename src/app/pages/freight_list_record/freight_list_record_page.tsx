/*
 * Shows the browsing records as three tabs whose lists are all rendered together, with the
 * unselected ones hidden by a style. Each list registers its own logic under a tag made from its
 * tab index, and the page finds that logic by the same tag to reload a tab when it is selected.
 * Cards read their read mark from the logic and call back into it to mark an offer or reload the
 * list. The event source is taken from the route arguments and handed down to the cards.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { currentDesignUnits } from '@/app/config/screen_adapt';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { locator } from '@/app/framework/locator';
import { useRoute } from '@/app/framework/navigator_view';
import { usePutLogic } from '@/app/framework/page_logic';
import { routeArgs } from '@/app/framework/route_args';
import { AppRouteNames, routeTitle } from '@/app/route/app_route_names';
import { CustomTabBar } from '@/app/utils/ui/common_widget';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import { analytics } from '@/vask_analytics/core/analytics';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { FreightInfoItem } from '../freight_hall/widget/freight_info_item';
import {
  ATTENTION_TAB,
  INVALID_SEPARATOR,
  RECORD_EMPTY_IMAGE,
  RECORD_EMPTY_TEXT,
  RECORD_HINT,
  RECORD_TABS,
  recordTag,
} from './freight_list_record_constants';
import { FreightListRecordLogic } from './freight_list_record_logic';
import styles from './freight_list_record.module.css';

/** A card's usual height with its gap, in design units. */
const CARD_DESIGN_HEIGHT = 134;
/**
 * Scales the design height to the current screen: with a dw of 1.5, 134 becomes 201. It serves
 * only as the list's estimate for item heights.
 */
const estimatedCardHeight = () => Math.round(CARD_DESIGN_HEIGHT * currentDesignUnits().dw);

/**
 * Being an observer, the card redraws when the read ids it looks up in the logic's state change.
 */
const RecordCard = observer(function RecordCard({
  logic,
  tab,
  selectedTab,
  freight,
  index,
  source,
}: {
  logic: FreightListRecordLogic;
  tab: number;
  selectedTab: number;
  freight: FreightDataModel;
  index: number;
  source: string;
}) {
  const goodsId = freight.goodsId ?? '';
  // Cards of the other two tabs pass isRecord, the flag with which FreightCardActions skips the
  // read mark and reloads after each return.
  const attention = tab === ATTENTION_TAB;
  // The separator belongs to the last open card and is drawn below it: if the first closed offer
  // is at index 2, card 1 shows it. When closed offers start at index 0, or there are none, no
  // card matches and no separator appears.
  const separated = attention && logic.firstInvalidIndex() === index + 1;
  return (
    <div className={styles.card} data-goods-id={goodsId}>
      <FreightInfoItem
        freight={freight}
        isRecord={!attention}
        recordTabIndex={selectedTab}
        onRefresh={() => void logic.refreshData()}
        dataSource={attention ? '关注货源' : '找货记录'}
        referrerPageName={RECORD_TABS[tab]!.title}
        eventSource={source}
        fromScanCode=""
        scanCodeColorNameStr=""
        qrCode=""
        isRead={logic.state.todayReadIds.has(goodsId)}
        isInvalid={false}
        onMarkedRead={() => logic.markRead(freight.goodsId)}
      />
      {separated && <div className={styles.separator}>{INVALID_SEPARATOR}</div>}
    </div>
  );
});

function RecordList({ tab, selectedTab, source }: { tab: number; selectedTab: number; source: string }) {
  const { isAttention, quoteStatus } = RECORD_TABS[tab]!;
  // The tag keeps the three logics of the same class apart; it has to match the one used in
  // `select`.
  const logic = usePutLogic(
    FreightListRecordLogic,
    () => new FreightListRecordLogic(isAttention, quoteStatus),
    {
      tag: recordTag(tab),
    },
  );
  return (
    <div
      className={tab === selectedTab ? styles.list : `${styles.list} ${styles.hidden}`}
      role="tabpanel"
      aria-label={RECORD_TABS[tab]!.title}
    >
      <RefreshListWidget
        paging={logic.paging}
        emptyText={RECORD_EMPTY_TEXT}
        emptyImage={RECORD_EMPTY_IMAGE}
        spacing={8}
        enablePullUp
        itemKey={(item, i) => `${item.goodsId ?? ''}-${i}`}
        estimateItemHeight={estimatedCardHeight()}
        itemBuilder={(item, i) => (
          <RecordCard
            logic={logic}
            tab={tab}
            selectedTab={selectedTab}
            freight={item}
            index={i}
            source={source}
          />
        )}
      />
    </div>
  );
}

/** The page of "/freightListRecord": the browsed, quoted and followed offers, a tab each. */
function FreightListRecordPage() {
  const [selectedTab, setSelectedTab] = useState(0);
  const route = useRoute();
  // Read once on the first render, so the source stays the same for as long as the page is
  // mounted.
  const [source] = useState(() => routeArgs(route.arguments).text('eventSource'));
  const select = (index: number) => {
    // Sent before the check below, so tapping the tab that is already open is counted too but does
    // not reload it.
    analytics.track(RECORD_TABS[index]!.tapEvent);
    if (index === selectedTab) return;
    setSelectedTab(index);
    // The lookup relies on each tab's list having registered its logic, which holds because the
    // page renders all lists from the start. A list is therefore reloaded each time the driver
    // switches to it.
    void locator.find(FreightListRecordLogic, recordTag(index)).refreshData();
    // Reached only on a real switch to the followed tab, in addition to that tab's own tap event.
    if (index === ATTENTION_TAB) analytics.track('driver_hist_fav_src_clk');
  };
  return (
    <div className={styles.page}>
      <VkAppBar title={routeTitle(AppRouteNames.freightListRecord)} />
      <div className={styles.tabBar}>
        <CustomTabBar
          selectedIndex={selectedTab}
          tabs={RECORD_TABS.map((t) => t.title)}
          selectedFontSize={20}
          unselectedFontSize={17}
          onTap={select}
        />
      </div>
      <div className={styles.lists}>
        {RECORD_TABS.map((t, tab) => (
          <RecordList key={t.title} tab={tab} selectedTab={selectedTab} source={source} />
        ))}
      </div>
      {selectedTab !== ATTENTION_TAB && (
        <div className={styles.hint}>
          <img className={styles.hintIcon} src="assets/warning_gray.webp" alt="" />
          {RECORD_HINT}
        </div>
      )}
    </div>
  );
}

export { FreightListRecordPage as View };
