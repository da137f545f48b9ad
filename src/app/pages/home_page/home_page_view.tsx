/*
 * Draws the home tab as one paged list whose header holds the banner, the tiles and the order
 * section, with a top bar laid over it. Everything shown is read from the state of a single
 * `HomePageLogic`, which is handed down to the parts. Scrolling travels the other way: the page
 * turns the list's offset into a progress from 0 to 1 in that state, and the bar takes its opacity
 * and colours from it. The list's own rows are the hall's offers, drawn only while the state holds
 * a hall list.
 */
import { observer } from 'mobx-react-lite';
import { GlobalConfig } from '@/app/config/global_config';
import { usePutLogic } from '@/app/framework/page_logic';
import { FreightInfoItem } from '@/app/pages/freight_hall/widget/freight_info_item';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { useStagesShown } from '@/app/utils/visibility/staged_drawing';
import { HomeBannerCarousel } from './home_banner_carousel';
import { HomeOrderSection, offerCardMarks } from './home_order_section';
import { HomePageTexts } from './home_page_constants';
import { HomePageLogic } from './home_page_logic';
import { HomeTiles } from './home_tiles';
import { MessageWithSearchBar } from '@/app/pages/home_entries/message_with_search_bar';
import styles from './home_page.module.css';

/** Scrolled this far (in width units) the top bar is fully opaque. */
const OPAQUE_AFTER = 120;

/**
 * Reads the `--dw` custom property from the root element; `parseFloat` drops a unit behind the
 * number. A missing, zero or negative value counts as 1, so the scroll span built from it stays
 * above zero.
 */
function designUnitPx(): number {
  const value = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dw'));
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/**
 * Reads `scrollProgress` here and not in `HomePage`, so a scroll step redraws the bar alone and
 * leaves the list as it is.
 */
const TopBar = observer(function TopBar({ logic }: { logic: HomePageLogic }) {
  const progress = logic.state.scrollProgress;
  return (
    <div className={styles.topBar} style={{ paddingTop: GlobalConfig.topSafeH }}>
      <div className={styles.topBarBackground} style={{ opacity: progress }} />
      <div className={styles.topBarContent}>
        <MessageWithSearchBar
          isWhiteStyle={progress < 0.5}
          isHome
          showAudio
          hintText={HomePageTexts.searchHint}
        />
      </div>
    </div>
  );
});

const HallRow = observer(function HallRow({
  logic,
  offer,
  index,
}: {
  logic: HomePageLogic;
  offer: FreightDataModel;
  index: number;
}) {
  // The paging may still hold rows after the hall list was emptied; they draw nothing then.
  if (logic.state.hallList.length === 0) return null;
  const last = index === logic.paging.pagingState.items.length - 1;
  return (
    <FreightInfoItem
      freight={offer}
      dataSource={HomePageTexts.hallDataSource}
      eventSource={HomePageTexts.recommendDataSource}
      addBottomGap={last}
      isRecord={false}
      recordTabIndex={0}
      {...offerCardMarks(logic, offer)}
    />
  );
});

/**
 * Above the offers: the banner and the tiles, then a frame later the waybills and offers below them, built
 * in slices, so that the tab's first content is not built and laid out in one long task.
 */
const HomeHeader = observer(function HomeHeader({ logic }: { logic: HomePageLogic }) {
  const ordersShown = useStagesShown(1, true) > 0;
  return (
    <>
      <div className={styles.bannerArea}>
        <HomeBannerCarousel logic={logic} />
        <HomeTiles logic={logic} />
      </div>
      {ordersShown && <HomeOrderSection logic={logic} />}
    </>
  );
});

/** The home tab: banner, tiles, assigned waybills and recommendations, the hall's offers as a fallback. */
export const HomePage = observer(function HomePage() {
  const logic = usePutLogic(HomePageLogic, () => new HomePageLogic());
  const scroll = logic.scrollController;
  const onScroll = () => {
    try {
      // With a unit of 1 the span is 120 pixels: an offset of 60 gives 0.5, where the bar leaves
      // its white style, and from 120 on it stays at 1.
      logic.state.setScrolled(scroll.offset, OPAQUE_AFTER * designUnitPx());
    } catch (error) {
      log.debug('Error in _onScroll: ', error);
    }
  };
  // The capture handler is needed because scroll events do not bubble: it is the list inside that
  // scrolls, not this section.
  return (
    <section className={styles.page} aria-label={HomePageTexts.tabTitle} onScrollCapture={onScroll}>
      <ExposureDetector
        visibilityKey="home_page_qdz"
        threshold={1}
        duration={0}
        className={styles.list}
        onExposure={() => analytics.track('qdz_home')}
      >
        <RefreshListWidget
          paging={logic.paging}
          needEmptyView={false}
          needShowHeaderWhenNoData
          enablePullUp={false}
          listViewTopGap={0}
          drawPageInSlices
          scrollController={scroll}
          separatorBuilder={() => <div className={styles.gap} />}
          header={<HomeHeader logic={logic} />}
          itemBuilder={(offer, index) => <HallRow logic={logic} offer={offer} index={index} />}
        />
      </ExposureDetector>
      <TopBar logic={logic} />
    </section>
  );
});
