/*
 * Draws what floats over the hall list: two round-the-clock buttons and a short-lived notice about
 * new best goods. Both follow the observable scroll state, and the notice also follows the
 * `hasNewGoods` flag that `BestGoodsService` raises when a poll brings goods. Taps go back to the
 * scroll object, the service or the records page, so the only thing kept here is the notice's
 * timer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FreightListRecordPage } from '@/app/services/slots/freight_list_record_page';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import type { BestGoodsService } from '../best_goods/best_goods_service';
import { useFloatsCovering } from './freight_hall_float_clearance';
import type { FreightHallScroll } from './freight_hall_scroll';
import styles from './freight_hall.module.css';

const TAG = '[FreightHallPage]';
const NOTICE_MS = 3000;

/**
 * A hidden button stays mounted and only changes class, so it can still be measured and tapped.
 * `data-floating` is the mark by which the clearance code finds it.
 */
function FloatButton({
  icon,
  label,
  bottom,
  hidden,
  onTap,
}: {
  icon: string;
  label: string;
  bottom: number;
  hidden: boolean;
  onTap: () => void;
}) {
  return (
    <DebounceGestureDetector
      role="button"
      aria-label={label}
      data-floating
      lockTime={1500}
      className={hidden ? `${styles.float} ${styles.floatAway}` : styles.float}
      style={{ bottom: `calc(${bottom} * var(--dw))` }}
      onTap={onTap}
    >
      <img className={styles.floatIcon} src={icon} alt="" />
      <span className={styles.floatLabel}>{label}</span>
    </DebounceGestureDetector>
  );
}

/**
 * The two floating buttons: refresh (or back to the top once scrolled) and the freight records. They slide
 * away while the list moves, and at rest over a card's price (`useFloatsCovering`).
 */
export const FreightHallFloatButtons = observer(function FreightHallFloatButtons({
  scroll,
  page,
  rows,
}: {
  scroll: FreightHallScroll;
  /** The hall page the buttons float over. */
  page: HTMLElement | null;
  rows: number;
}) {
  const past = scroll.state.scrolledPastScreen;
  const moving = scroll.state.isScrolling;
  const covering = useFloatsCovering(page, { moving, rest: scroll.state.rests, rows });
  // `covering` is null until the boxes are measured at this rest, and the button stays away until
  // then. The index is the button's place among the page's `data-floating` elements, so 0 and 1
  // must match the order drawn below.
  const away = (index: number) => moving || covering === null || covering[index] === true;
  return (
    <>
      <FloatButton
        icon={past ? 'assets/home_top_icon.webp' : 'assets/home_refresh_icon.webp'}
        label={past ? '顶部' : '刷新'}
        bottom={80}
        hidden={away(0)}
        onTap={() => (past ? scroll.scrollToTop() : void scroll.refresh())}
      />
      <FloatButton
        icon="assets/home_look_goods_icon.webp"
        label="找货记录"
        bottom={140}
        hidden={away(1)}
        onTap={() => {
          analytics.track('driver_nf_rec_ent_clk');
          void FreightListRecordPage.goodsRecord('找货找货记录');
        }}
      />
    </>
  );
});

/** "新的精选货源来了" while new best goods came in and the list is scrolled down; it goes after 3 s. */
export const BestGoodsNotice = observer(function BestGoodsNotice({
  service,
  scroll,
}: {
  service: BestGoodsService;
  scroll: FreightHallScroll;
}) {
  const shown = service.state.hasNewGoods && scroll.state.scrolledPastScreen;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With no dependency list this runs after every render: the cleanup drops the old timer and,
  // while the notice is shown, a new 3 s starts. The cleanup also covers unmounting.
  useEffect(() => {
    if (!shown) return;
    timer.current = setTimeout(() => {
      log.info(`${TAG} 精选货源提示 3s 自动消失`);
      service.state.setHasNewGoods(false);
    }, NOTICE_MS);
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  });
  if (!shown) return null;
  return (
    <ExposureDetector
      className={styles.notice}
      threshold={0.9}
      duration={0}
      onExposure={() => analytics.track('driver_hall_new_feat_show')}
    >
      <div
        role="button"
        className={styles.noticePill}
        onClick={() => {
          log.info(`${TAG} 点击精选货源提示，回到顶部`);
          if (timer.current !== null) clearTimeout(timer.current);
          service.state.setHasNewGoods(false);
          // The buffered goods go in before the scroll, so they are already on top of the list
          // when it gets there.
          service.flushAndResumeListUpdate();
          scroll.scrollToTop();
          analytics.track('driver_hall_new_feat_clk');
        }}
      >
        <img className={styles.noticeIcon} src="assets/home/home_up_icon.webp" alt="" />
        新的精选货源来了
      </div>
    </ExposureDetector>
  );
});
