import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { currentDesignUnits } from '@/app/config/screen_adapt';
import { usePutLogic } from '@/app/framework/page_logic';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { useFrameAfterStart } from '@/app/utils/visibility/staged_drawing';
import { visibleRatio, watchIntersection } from '@/platform/screen/shared_intersection';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { FreightInfoItem } from '../widget/freight_info_item';
import { HALL_DATA_SOURCE, HALL_EMPTY_TEXT, HALL_TRACK_EVENTS } from './freight_hall_constants';
import { BestGoodsNotice, FreightHallFloatButtons } from './freight_hall_float';
import { FreightHallHeader } from './freight_hall_header';
import { FreightHallLogic } from './freight_hall_logic';
import type { FreightHallScroll } from './freight_hall_scroll';
import styles from './freight_hall.module.css';

const TAG = '[FreightHallPage]';
/**
 * A card's usual height with its gap, in design units: a card without subsidy or priority badge measures
 * 146.875 px at 390 px wide, which the list counts as 147 (it measures rows in whole pixels). A guess that
 * is a usual card's count leaves the list's height as it was when such a card comes in; one a few pixels
 * off changed it with every card that came in as the list scrolled, and each change laid the page out
 * again from the document in that frame. A good guess also keeps the list from jumping.
 */
const CARD_DESIGN_HEIGHT = 141.2;
// The root's kept design unit, not `window.innerWidth`: that read in a render laid out the page (tens of
// milliseconds in the tab's first drawing at CPU ×4).
export const estimatedCardHeight = () => Math.round(CARD_DESIGN_HEIGHT * currentDesignUnits().dw);
/**
 * The cards drawn with the first page, about what the screen shows under the header; the others follow a
 * frame after, so that the first card is not held back by the drawing of a page of cards below the screen.
 */
const CARDS_AT_ONCE = 4;

/** Tells once that the row it is drawn in has been drawn. */
function DrawnMark({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => onDrawn(), [onDrawn]);
  return null;
}

const HallCard = observer(function HallCard({
  logic,
  freight,
  index,
  last,
}: {
  logic: FreightHallLogic;
  freight: FreightDataModel;
  index: number;
  last: boolean;
}) {
  const goodsId = freight.goodsId ?? '';
  return (
    <ExposureDetector
      threshold={0.5}
      duration={900}
      className={styles.gap}
      onExposure={() =>
        analytics.track('driver_hall_src_card_show', { parameters: { fsrc_id: goodsId, sort_no: index + 1 } })
      }
    >
      <div data-goods-id={goodsId} data-invoice-type={freight.invoiceType ?? ''}>
        <FreightInfoItem
          freight={freight}
          pageType="10"
          addBottomGap={last}
          isRecord={false}
          recordTabIndex={0}
          dataSource={HALL_DATA_SOURCE}
          trackEvents={HALL_TRACK_EVENTS}
          eventSource={HALL_DATA_SOURCE}
          goodQueue={index}
          fromScanCode=""
          scanCodeColorNameStr=""
          qrCode=""
          isRead={logic.state.todayReadIds.has(goodsId)}
          isInvalid={logic.state.invalidGoodsIds.has(goodsId)}
          onMarkedRead={() => logic.markRead(freight.goodsId)}
          onRefresh={() => void logic.reloadInvalidGoodsIds()}
        />
      </div>
    </ExposureDetector>
  );
});

/**
 * Tells whether the page is on screen (a hidden tab is not), as fractions of it become visible; gives the
 * page's element and the ref that sets it.
 */
function useVisibleFraction(onChange: (fraction: number) => void) {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!element) return;
    return watchIntersection(element, [0, 0.5, 1], (entry) => latest.current(visibleRatio(entry)));
  }, [element]);
  return [element, setElement] as const;
}

/**
 * The hall's page element: its visibility watch, its scroll listener and the floating buttons, which need
 * the element. The element comes in a state of this view alone: held by the list's view, its arrival drew
 * the whole list again (its pull-to-refresh, spring and gesture set-up included) in the task that opened
 * the tab; here the list, handed in as children, is left as it is.
 */
function FreightHallPageElement({
  scroll,
  onVisible,
  rows,
  children,
}: {
  scroll: FreightHallScroll;
  onVisible: (fraction: number) => void;
  rows: number;
  children: ReactNode;
}) {
  const [pageElement, pageRef] = useVisibleFraction(onVisible);

  // A listener of the page's own, not React's scroll capture: React's dispatch of every scroll event to a
  // handler was most of the hall's script in a flick's scroll events.
  useEffect(() => {
    if (!pageElement) return;
    const onScroll = (event: Event) => {
      const target = event.target as HTMLElement;
      // Only the list's own scroller counts; a carousel or another nested scroller does not.
      if (target.dataset?.testid !== 'paging-scroller') return;
      scroll.onScroll(target.scrollTop);
    };
    const options = { capture: true, passive: true };
    pageElement.addEventListener('scroll', onScroll, options);
    return () => pageElement.removeEventListener('scroll', onScroll, options);
  }, [pageElement, scroll]);

  return (
    <div ref={pageRef} className={styles.page} data-testid="freight_hall_page">
      {children}
      <FreightHallFloatButtons scroll={scroll} page={pageElement} rows={rows} />
    </div>
  );
}

/** The "货源大厅" list of a hall logic: header, cards, the best-goods notice and the floating buttons. */
export const FreightHallList = observer(function FreightHallList({ logic }: { logic: FreightHallLogic }) {
  const [scroll] = useState(() => logic.scrollOfList());
  const service = logic.bestGoodsService;

  useEffect(() => {
    log.info(`${TAG} initState - 检查集采司机身份后启动精选货源轮询`);
    void logic.checkAndStartBestGoodsPolling(scroll.isPageVisible);
    return () => {
      log.info(`${TAG} dispose - 停止精选货源轮询`);
      scroll.dispose();
      service.stopPolling();
    };
  }, [logic, scroll, service]);

  const onVisible = useCallback(
    (fraction: number) => {
      const visible = fraction > 0;
      scroll.isPageVisible = visible;
      if (fraction === 1) analytics.track('driver_pv_gds_hall');
      if (visible) {
        log.info(`${TAG} 页面可见，恢复精选货源轮询`);
        if (logic.isSpecialIdentity) service.resumePolling();
      } else {
        log.info(`${TAG} 页面不可见，停止精选货源轮询`);
        service.stopPolling();
      }
    },
    [logic, scroll, service],
  );

  const count = logic.paging.pagingState.count;
  // The first card's drawing starts the frame's wait without drawing the list again.
  const [restShown, markFirstCardDrawn] = useFrameAfterStart(true);
  // One element for good: the header's parts are observers that draw themselves, so the list's own
  // drawings (the first page, the rest of its cards, later pages) leave the filter bar as it is.
  const header = useMemo(() => <FreightHallHeader logic={logic} />, [logic]);
  return (
    <FreightHallPageElement scroll={scroll} onVisible={onVisible} rows={count}>
      <ExposureDetector
        className={styles.list}
        threshold={0.5}
        duration={900}
        visibilityKey="qdz_find_fsrc_key"
        onExposure={() => {
          analytics.track('qdz_fsrc_hall');
          analytics.track('qdz_find_fsrc');
        }}
      >
        <RefreshListWidget
          paging={logic.paging}
          emptyText={HALL_EMPTY_TEXT}
          emptyImage="assets/empty_refresh.webp"
          // The end of the list is where the whole first page ends: with only its first cards drawn, the
          // footer would find it within reach and ask for page 2 at once.
          enablePullUp={restShown}
          hideFooterMsg
          needShowHeaderWhenNoData
          headerBeforeFirstPage
          header={header}
          scrollController={scroll.controller}
          itemKey={(item, i) => `${item.goodsId ?? ''}-${i}`}
          estimateItemHeight={estimatedCardHeight()}
          itemBuilder={(item, i) =>
            (i < CARDS_AT_ONCE || restShown) && (
              <>
                <HallCard logic={logic} freight={item} index={i} last={i === count - 1} />
                {i === 0 && !restShown && <DrawnMark onDrawn={markFirstCardDrawn} />}
              </>
            )
          }
        />
      </ExposureDetector>
      <BestGoodsNotice service={service} scroll={scroll} />
    </FreightHallPageElement>
  );
});

/** The hall as a tab of the freight hall home: it creates and registers its own logic. */
export function FreightHallTabPage() {
  const logic = usePutLogic(FreightHallLogic, () => new FreightHallLogic());
  return <FreightHallList logic={logic} />;
}
