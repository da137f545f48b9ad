/*
 * Shows the goods of one tab as a paged list of cards and decides when that list loads. The list
 * logic passed in owns the paging and the mark sets; the widget watches how much of its box is
 * visible and asks the logic to refresh when the box comes into view. Each card looks up its read
 * and invalid marks in the logic's state and reports changes back to it, which replaces the sets
 * and rebuilds the list.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { currentDesignUnits } from '@/app/config/screen_adapt';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { FreightInfoItem } from '@/app/pages/freight_hall/widget/freight_info_item';
import { useVisibleFraction } from '@/app/utils/visibility/visible_fraction';
import { EmptyWidget } from '@/app/widgets/layout/empty_widget';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import { analytics } from '@/vask_analytics/core/analytics';
import type { EmptyCarReportRecordListLogic } from './empty_car_report_record_list_logic';
import styles from './empty_car_report_record.module.css';

const DATA_SOURCE = '上报空车';
const PAGE_TYPE = '2101';
const CARD_DESIGN_HEIGHT = 134;
/**
 * Kept as a function so that each render uses the current design scale. With a `dw` of 1.5, the
 * 134 design units become 201.
 */
const estimatedCardHeight = () => Math.round(CARD_DESIGN_HEIGHT * currentDesignUnits().dw);

function trackCardTap(goodsId: string | null): void {
  analytics.track('deadhead_route_src_card_clk', {
    page: 'qdz_deadhead_route',
    parameters: { fsrc_id: goodsId ?? '' },
  });
  analytics.track('driver_goods_list', { page: 'freight_list' });
}

const GoodsCard = observer(function GoodsCard({
  logic,
  freight,
  last,
}: {
  logic: EmptyCarReportRecordListLogic;
  freight: FreightDataModel;
  last: boolean;
}) {
  // A missing id becomes '', the same key `markRead` stores for null, so the lookup and the stored
  // mark agree.
  const goodsId = freight.goodsId ?? '';
  return (
    <div className={styles.goodsCard} data-goods-id={goodsId}>
      <FreightInfoItem
        freight={freight}
        addBottomGap={last}
        dataSource={DATA_SOURCE}
        pageType={PAGE_TYPE}
        recordTabIndex={0}
        isRecord={false}
        fromScanCode=""
        scanCodeColorNameStr=""
        qrCode=""
        isRead={logic.state.todayReadIds.has(goodsId)}
        onMarkedRead={() => logic.markRead(freight.goodsId)}
        isInvalid={logic.state.invalidIds.has(goodsId)}
        onRefresh={() => void logic.reloadInvalidIds()}
        onTrackTap={() => trackCardTap(freight.goodsId)}
      />
    </div>
  );
});

/** The goods of one tab; it loads from its first page each time it comes into view. */
export const EmptyCarReportRecordListWidget = observer(function EmptyCarReportRecordListWidget({
  logic,
  title,
}: {
  logic: EmptyCarReportRecordListLogic;
  title: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Starting below zero makes the first visible fraction count as coming into view.
  const lastFraction = useRef(-1);
  useVisibleFraction(box, 0.01, (fraction) => {
    // Only the step from hidden to visible reloads. Fractions of 0, 0.4 and 1 refresh once, at
    // 0.4; falling back to 0 and rising again refreshes once more.
    if (fraction > 0 && lastFraction.current <= 0) void logic.refreshData();
    lastFraction.current = fraction;
  });
  // Needed to find the last card, which gets the bottom gap: with a count of 10 that is index 9.
  const count = logic.count;
  return (
    <div ref={box} className={styles.goodsList} role="tabpanel" aria-label={title}>
      <RefreshListWidget<FreightDataModel>
        paging={logic.paging}
        emptyText="暂无货源信息"
        emptyWidgetSet={
          <div className={styles.goodsEmpty} role="button" onClick={() => void logic.refreshData()}>
            <EmptyWidget
              image={
                <img className={styles.goodsEmptyImage} src="assets/empty_refresh_waybill.webp" alt="" />
              }
              text="当前暂无货源，有货第一时间推送"
              topPadding={40}
            />
          </div>
        }
        enablePullUp
        hideFooterMsg
        needShowHeaderWhenNoData
        itemKey={(item, i) => `${item.goodsId ?? ''}-${i}`}
        estimateItemHeight={estimatedCardHeight()}
        separatorBuilder={() => <div className={styles.goodsGap} />}
        itemBuilder={(item, i) => <GoodsCard logic={logic} freight={item} last={i === count - 1} />}
      />
    </div>
  );
});
