/*
 * Draws the part of the freight hall above its list and passes the driver's input to the
 * `FreightHallLogic` it is given. The filter bar gets callbacks: getters for the current sort and
 * filter, and handlers that make the logic reload the list. The report bar turns the summary in
 * the logic's state into two texts and an optional button, while the best-goods cards come from
 * the service the logic holds. Those two parts are observers, so a changed summary or goods list
 * can redraw them without the whole header.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FilterFreightBar } from '@/app/services/slots/filter_freight_bar';
import type { EmptyCarReportSummary } from '@/app/services/slots/empty_car_report';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { GradientToptitleButton } from '@/app/widgets/form/gradient_toptitle_button';
import { FindFreightBanner } from '../freight_hall_home/find_freight_banner';
import { FreightInfoItem } from '../widget/freight_info_item';
import { HALL_DATA_SOURCE, HALL_TRACK_EVENTS } from './freight_hall_constants';
import type { FreightHallLogic } from './freight_hall_logic';
import styles from './freight_hall.module.css';

const BUTTON_COLORS = ['#FF9A2E', '#FF5E1F'] as const;

/**
 * A missing count shows as 0. The spaces belong to the text and set the number off from the
 * characters around it: 3 gives " 3 ", null gives " 0 ".
 */
function Count({ value }: { value: number | null | undefined }) {
  return <span className={styles.count}>{` ${String(value ?? 0)} `}</span>;
}

/** The bar's lines and button for a summary (none: the reported layout with zero counts, no button). */
function reportLayout(summary: EmptyCarReportSummary | null): {
  first: ReactNode;
  second: ReactNode;
  button: string | null;
} {
  const lines = summary?.linesCount;
  // This test has to stay ahead of the status tests, which read `summary` without a null check.
  if (summary === null) {
    return { first: '上报空车', second: <>已上报{<Count value={0} />}条线路，有货立即推送</>, button: null };
  }
  // Status 0 invites the driver to report, so it shows no counts at all.
  if (summary.rptStatus === 0) {
    return {
      first: (
        <>
          您什么时候空车？来<span className={styles.accent}>上报空车</span>
        </>
      ),
      second: (
        <span className={styles.ticks}>
          {['提前上报', '人工帮找', '减少空驶'].map((t) => (
            <span key={t}>
              <img className={styles.tick} src="assets/red_right_icon.webp" alt="" />
              {t}
            </span>
          ))}
        </span>
      ),
      button: '开始上报',
    };
  }
  // Only status 2 shows matched goods: 2 lines and 5 goods read "已上报 2 条线路，匹配到 5 票货源".
  if (summary.rptStatus === 2) {
    return {
      first: '上报空车',
      second: (
        <>
          已上报{<Count value={lines} />}条线路，匹配到{<Count value={summary.goodsCount} />}票货源
        </>
      ),
      button: '去查看',
    };
  }
  // Any other status lands here, an unknown one included: the line count is shown without matches,
  // and the button still leads on.
  return {
    first: '上报空车',
    second: <>已上报{<Count value={lines} />}条线路，有货立即推送</>,
    button: '去查看',
  };
}

/** The report bar: a tap anywhere on it (its words, its icon or its button) is the report entry. */
const EmptyCarReportBar = observer(function EmptyCarReportBar({ logic }: { logic: FreightHallLogic }) {
  // Read inside the observer's render so that mobx can track it; read in the parent and passed
  // down, a new summary would not redraw this bar.
  const { first, second, button } = reportLayout(logic.state.emptyCarSummary);
  return (
    <DebounceGestureDetector
      className={`${styles.reportBar} ${styles.inset}`}
      data-testid="empty-car-report"
      onTap={() => void logic.emptyCarReport.onTap()}
    >
      <img className={styles.reportIcon} src="assets/empty_cart_report_interface_icon.webp" alt="" />
      <div className={styles.reportTexts}>
        <div className={styles.reportFirst}>{first}</div>
        <div className={styles.reportSecond}>{second}</div>
      </div>
      {button !== null && (
        // A tap on the button is the bar's tap (one entry, one tap lock).
        <div className={styles.reportButton}>
          <GradientToptitleButton
            text={button}
            colors={BUTTON_COLORS}
            height={26}
            textStyle={{ color: '#fff', fontWeight: 700, fontSize: 'calc(14 * var(--dw))' }}
          />
        </div>
      )}
    </DebounceGestureDetector>
  );
});

const BestGoodsCards = observer(function BestGoodsCards({ logic }: { logic: FreightHallLogic }) {
  const goods = logic.bestGoodsService.bestGoodsList;
  // Without goods not even a wrapper is drawn, so no gap is left above the list.
  if (goods.length === 0) return null;
  return (
    <>
      {goods.map((freight) => (
        <div key={`best_goods_${freight.goodsId ?? ''}`} className={styles.gap}>
          <FreightInfoItem
            freight={freight}
            pageType="10"
            isRecord={false}
            recordTabIndex={0}
            dataSource={HALL_DATA_SOURCE}
            trackEvents={HALL_TRACK_EVENTS}
            eventSource="精选货源"
            fromScanCode=""
            scanCodeColorNameStr=""
            qrCode=""
            isRead={false}
            isInvalid={false}
          />
        </div>
      ))}
    </>
  );
});

/** The list's header: filter and sort bar, empty-car report bar, banner and best goods. */
export function FreightHallHeader({ logic }: { logic: FreightHallLogic }) {
  return (
    <div className={styles.header}>
      <div className={styles.inset}>
        {FilterFreightBar.view({
          barKey: 'filterFreightBar_hall',
          isHall: true,
          isDefaultAll: true,
          // Getters rather than values, so that the bar sees the sort and filter of the moment it
          // asks, not those of the last render.
          getSortKey: () => logic.currentSortKey,
          getFilterParam: () => logic.state.filterParam,
          onFilterResult: (param) => logic.filterFreight(param),
          // The default area takes the same path as a chosen filter: `retryFilterData` calls
          // `filterFreight`, which rebuilds the request filter, reloads the list and saves recent
          // items.
          onDefaultArea: (param) => logic.retryFilterData(param),
          onSortChanged: (sort) => logic.onTapSort(sort),
        })}
      </div>
      <EmptyCarReportBar logic={logic} />
      <FindFreightBanner />
      <BestGoodsCards logic={logic} />
    </div>
  );
}
