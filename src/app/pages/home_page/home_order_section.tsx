/*
 * Draws the assigned waybills and, below them, the recommended offers or an empty state with ways
 * to refresh or go to the hall. Both lists come from the page logic's state and are drawn in
 * steps: a hook says how many cards may be shown, and the list is cut to that number. Each part
 * reports its exposure through an ExposureDetector. The read and invalid marks of the offers are
 * put together in one helper.
 */
import { observer } from 'mobx-react-lite';
import { hideLoading, showLoading } from '@/http_plugin/loading_indicator';
import { FreightInfoItem } from '@/app/pages/freight_hall/widget/freight_info_item';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { useItemsShown } from '@/app/utils/visibility/staged_drawing';
import { HomePageTexts } from './home_page_constants';
import type { HomePageLogic } from './home_page_logic';
import { trackDriverEvent } from './home_taps';
import { FreightOrderItem } from './order_item/freight_order_item';
import { countdownKey } from './order_item/order_countdown_rules';
import styles from './home_page.module.css';

const Count = ({ n }: { n: number }) => <span className={styles.count}>({n})</span>;

/** The cards of each list drawn with the tab's first screen; the others follow one a frame. */
const CARDS_AT_ONCE = 2;

/** What every offer card of the tab shares: the read and invalid marks and their updates. */
export function offerCardMarks(logic: HomePageLogic, offer: FreightDataModel) {
  const goodsId = offer.goodsId ?? '';
  return {
    isRead: logic.state.todayReadIds.has(goodsId),
    isInvalid: logic.state.invalidGoodsIds.has(goodsId),
    // Passes the offer's own id, which may be missing, and not the fallback used for the lookups
    // above.
    onMarkedRead: () => logic.markRead(offer.goodsId),
    onRefresh: () => void logic.reloadInvalidGoodsIds(),
  };
}

/**
 * The strip of assigned waybills. Its card keys join the countdown key with the position, so two
 * waybills with the same countdown key still get different keys.
 */
const AppointStrip = observer(function AppointStrip({ logic }: { logic: HomePageLogic }) {
  const list = logic.state.appointList;
  // A lone waybill fills the screen's width less 24 units, 12 of them its left margin, which
  // leaves 12 on the right. Several keep the card's own width, and only the first has the left
  // margin. This goes by the whole list, so the layout does not change while cards are still being
  // added.
  const single = list.length === 1;
  const shown = useItemsShown(list.length, CARDS_AT_ONCE);
  return (
    <ExposureDetector
      visibilityKey="_orderSizedBox"
      threshold={0}
      duration={0}
      className={styles.strip}
      onExposure={() => trackDriverEvent('driver_specify')}
    >
      {list.slice(0, shown).map((waybill, i) => (
        <FreightOrderItem
          key={`${countdownKey(waybill)}#${i}`}
          logic={logic}
          waybill={waybill}
          leftMargin={i === 0 ? 'calc(12 * var(--dw))' : '0'}
          cardWidth={single ? 'calc(100vw - 24 * var(--dw))' : undefined}
          headerImage={single ? 'point_waybill_time_background_one' : 'point_waybill_time_background'}
          onVisibleChanged={(visible) => logic.setOrderVisibility(waybill.waybillId ?? '', visible)}
        />
      ))}
    </ExposureDetector>
  );
});

/**
 * The recommended offers as cards. The bottom gap also goes by the whole list: with five offers
 * and two drawn so far, the second already has its gap, and the third does not push it into a new
 * shape.
 */
const RecommendList = observer(function RecommendList({ logic }: { logic: HomePageLogic }) {
  const list = logic.state.recommendList;
  // Under assigned waybills the first offer comes a frame after their first cards: both lists' first cards
  // in one drawing made one long frame (each card's texts are the first of their sizes the page lays out).
  const shown = useItemsShown(list.length, logic.state.appointList.length > 0 ? 0 : CARDS_AT_ONCE);
  return (
    <ExposureDetector
      visibilityKey="_recommendContainer"
      threshold={0}
      duration={0}
      className={styles.recommend}
      onExposure={() => trackDriverEvent('driver_recommend')}
    >
      {list.slice(0, shown).map((offer, i) => (
        <FreightInfoItem
          key={`${offer.goodsId ?? 'g'}-${i}`}
          freight={offer}
          dataSource={HomePageTexts.recommendDataSource}
          eventSource={HomePageTexts.recommendDataSource}
          addBottomGap={i < list.length - 1}
          trackEvents={['qdz_driver_home_rec_grab', 'driver_rec_src_card_clk']}
          goodQueue={i}
          isRecord={false}
          recordTabIndex={0}
          {...offerCardMarks(logic, offer)}
        />
      ))}
    </ExposureDetector>
  );
});

const EmptyRecommend = observer(function EmptyRecommend({ logic }: { logic: HomePageLogic }) {
  // Nothing is drawn while loading, so the empty state does not flash up before the first answer,
  // nor when the hall list has entries although no offer is recommended.
  if (logic.state.hallList.length > 0 || logic.state.isLoading) return null;
  const refresh = async () => {
    showLoading();
    try {
      await logic.refreshData();
    } finally {
      // Runs after a failed refresh too, so the loading indicator never outlives it.
      hideLoading();
    }
    // Reached only when the refresh succeeded; an error leaves the function before the event is
    // recorded.
    trackDriverEvent('driver_reco_refresh');
  };
  return (
    <ExposureDetector
      visibilityKey="driver_recommend_backstop"
      threshold={0}
      duration={0}
      className={styles.empty}
      onExposure={() => trackDriverEvent('driver_reco_backstop')}
    >
      <img className={styles.emptyPicture} src="assets/search_bg.webp" alt="" />
      <div className={styles.emptyRow}>
        {HomePageTexts.emptyRecommend}
        <button type="button" className={styles.link} onClick={() => void refresh()}>
          {HomePageTexts.refresh}
        </button>
      </div>
      <button type="button" className={styles.hallButton} onClick={() => void logic.taps.pushFreightHall()}>
        {HomePageTexts.toHall}
      </button>
    </ExposureDetector>
  );
});

/** The assigned waybills and the recommended offers, or the empty state without either. */
export const HomeOrderSection = observer(function HomeOrderSection({ logic }: { logic: HomePageLogic }) {
  // The waybill part disappears with an empty list, whereas the title of the offers stays and just
  // loses its count. The data-guide marks on the two parts are what the tests find them by.
  const { appointList, recommendList } = logic.state;
  return (
    <div className={styles.orders}>
      {appointList.length > 0 && (
        <div data-guide="home-appoint">
          <div className={styles.sectionTitle}>
            {HomePageTexts.appointTitle}
            <Count n={appointList.length} />
          </div>
          <AppointStrip logic={logic} />
        </div>
      )}
      <div className={styles.gap} />
      <div data-guide="home-recommend">
        <div className={styles.sectionTitle}>
          {HomePageTexts.recommendTitle}
          {recommendList.length > 0 && <Count n={recommendList.length} />}
        </div>
        {recommendList.length > 0 ? <RecommendList logic={logic} /> : <EmptyRecommend logic={logic} />}
      </div>
    </div>
  );
});
