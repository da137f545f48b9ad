/*
 * Draws the recommended offers as paged cards under a filter bar and a banner, for a logic handed
 * in or for one the tab makes itself. Rows come from the logic's paging, and the marks on them
 * from its state. Filter, sort and card events go back as calls on the logic, which reloads or
 * redraws. Row keys join the goods id with the position, because the first page joins two lists
 * without removing an offer that is in both.
 */
import { observer } from 'mobx-react-lite';
import { currentDesignUnits } from '@/app/config/screen_adapt';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { usePutLogic } from '@/app/framework/page_logic';
import { FilterFreightBar } from '@/app/services/slots/filter_freight_bar';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import { analytics } from '@/vask_analytics/core/analytics';
import { FindFreightBanner } from '../freight_hall_home/find_freight_banner';
import { FreightInfoItem } from '../widget/freight_info_item';
import {
  RECOMMEND_DATA_SOURCE,
  RECOMMEND_EMPTY_IMAGE,
  RECOMMEND_EMPTY_TEXT,
  RECOMMEND_EVENT_SOURCE,
  RECOMMEND_PAGE_TYPE,
  RECOMMEND_TRACK_EVENTS,
} from './recommend_freight_constants';
import { RecommendFreightLogic } from './recommend_freight_logic';
// The same page, list, header and card gaps as the hall list.
import styles from '../freight_hall/freight_hall.module.css';

/** A card's usual height with its gap, in design units (a good guess keeps the list from jumping). */
const CARD_DESIGN_HEIGHT = 126;
/**
 * A function, so the design unit is read at each render: with a unit of 1.1 the estimate is 126 ×
 * 1.1 = 138.6, rounded to 139.
 */
const estimatedCardHeight = () => Math.round(CARD_DESIGN_HEIGHT * currentDesignUnits().dw);

/**
 * An observer of its own, so the card itself follows the read and closed marks it looks up.
 */
const RecommendCard = observer(function RecommendCard({
  logic,
  freight,
  last,
}: {
  logic: RecommendFreightLogic;
  freight: FreightDataModel;
  last: boolean;
}) {
  // Falls back to the same empty id that markRead passes on for null, so marking and looking up
  // agree.
  const goodsId = freight.goodsId ?? '';
  return (
    <div className={styles.gap} data-goods-id={goodsId}>
      <FreightInfoItem
        freight={freight}
        pageType={RECOMMEND_PAGE_TYPE}
        addBottomGap={last}
        isRecord={false}
        recordTabIndex={0}
        dataSource={RECOMMEND_DATA_SOURCE}
        trackEvents={RECOMMEND_TRACK_EVENTS}
        eventSource={RECOMMEND_EVENT_SOURCE}
        fromScanCode=""
        scanCodeColorNameStr=""
        qrCode=""
        isRead={logic.state.todayReadIds.has(goodsId)}
        isInvalid={logic.state.invalidGoodsIds.has(goodsId)}
        onMarkedRead={() => logic.markRead(freight.goodsId)}
        onRefresh={() => void logic.reloadInvalidGoodsIds()}
      />
    </div>
  );
});

function RecommendHeader({ logic }: { logic: RecommendFreightLogic }) {
  return (
    <div className={styles.header}>
      {FilterFreightBar.view({
        barKey: 'filterFreightBar_recommend',
        // A filter the driver picks shows the loading indicator, while the default area below is
        // applied without it.
        onFilterResult: (param) => logic.filterFreight(param, { needLoading: true }),
        onDefaultArea: (param) => logic.retryFilterData(param),
        onSortChanged: (sort) => logic.onTapSort(sort),
        // Getters rather than values, so the bar can ask for the current sort and filter whenever
        // it needs them.
        getSortKey: () => logic.currentSortKey(),
        getFilterParam: () => logic.state.filterParam,
      })}
      <FindFreightBanner />
    </div>
  );
}

/** The recommended offers of a logic: the filter bar and banner above the paged cards. */
export const RecommendFreightList = observer(function RecommendFreightList({
  logic,
}: {
  logic: RecommendFreightLogic;
}) {
  // Decides which card gets the bottom gap: with 10 rows it is index 9, and once 10 more are
  // loaded it moves to index 19.
  const count = logic.paging.pagingState.count;
  return (
    <section className={styles.page} data-testid="recommend_freight_page" aria-label="调度推荐">
      <ExposureDetector
        className={styles.list}
        threshold={0.5}
        duration={900}
        onExposure={() => analytics.track('qdz_reco_fsrc')}
      >
        <RefreshListWidget
          paging={logic.paging}
          emptyText={RECOMMEND_EMPTY_TEXT}
          emptyImage={RECOMMEND_EMPTY_IMAGE}
          imageWidth={240}
          imageHeight={140}
          spacing={16}
          enablePullUp
          hideFooterMsg
          needShowHeaderWhenNoData
          header={<RecommendHeader logic={logic} />}
          itemKey={(item, i) => `${item.goodsId ?? ''}-${i}`}
          estimateItemHeight={estimatedCardHeight()}
          itemBuilder={(item, i) => <RecommendCard logic={logic} freight={item} last={i === count - 1} />}
        />
      </ExposureDetector>
    </section>
  );
});

/** The "调度推荐" tab of the freight hall home: it creates and registers its own logic when first shown. */
export function RecommendFreightTabPage() {
  const logic = usePutLogic(RecommendFreightLogic, () => new RecommendFreightLogic());
  return <RecommendFreightList logic={logic} />;
}
