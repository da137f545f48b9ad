/*
 * Draws the visitor's list of public offers with an optional banner area, and serves both a route
 * and a main-screen tab. The view observes the logic it is given: the paged items decide between
 * the login prompt and the list, while the banner state decides whether the area appears. Taps go
 * back to the logic, except a tap on an offer, which opens the visitor detail directly.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic, usePutLogic } from '@/app/framework/page_logic';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { FreightInfoItem } from '@/app/pages/freight_hall/widget/freight_info_item';
import { MessageWithSearchBar } from '@/app/pages/home_entries/message_with_search_bar';
import { BannerCommonWidget } from '@/app/widgets/ads/banner_common_widget';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import { EMPTY_REFRESH_PICTURE, NeedLoginWidget } from '../need_login_widget';
import { openVisitorFreightDetail } from '../visitor_freight_opening';
import { VisitorGoodLogic } from './visitor_good_logic';
import styles from '../visitor_pages.module.css';

/**
 * Returns nothing when no banner is loaded or once the visitor has closed the area. As a separate
 * observer it can redraw on closing without the whole list doing so. The banner widget's onClose
 * concerns a single resource, whereas the close icon hides the whole area and stores that choice.
 */
const BannerArea = observer(function BannerArea({ logic }: { logic: VisitorGoodLogic }) {
  const { bannerList } = logic.banners.state;
  if (bannerList.length === 0 || logic.state.isClickCloseBanner) return null;
  return (
    <div className={styles.bannerArea}>
      <div className={styles.bannerFrame}>
        <BannerCommonWidget
          bannerList={bannerList}
          onTapDown={(p) => logic.banners.onTapDown(p)}
          onTap={(r) => logic.clickAdvert(r)}
          onClose={(r) => logic.banners.close(r)}
        />
        <img
          className={styles.closeBanner}
          src="/assets/close_circle_fill.webp"
          alt="关闭横幅"
          role="button"
          onClick={() => void logic.closeBanner()}
        />
      </div>
    </div>
  );
});

export const VisitorFreightView = observer(function VisitorFreightView({
  logic,
}: {
  logic: VisitorGoodLogic;
}) {
  // Only the item count is looked at, so a list still loading, a failed load and an empty answer
  // all show the login prompt. The banner area is placed in both branches: above the prompt, or as
  // the list's header so that it belongs to the list.
  const items = logic.paging.pagingState.items;
  const card = (freight: FreightDataModel) => (
    <FreightInfoItem freight={freight} onTap={() => void openVisitorFreightDetail(freight, false)} />
  );
  return (
    <section className={styles.page} aria-label="游客找货">
      <img className={styles.background} src="/assets/home_bg.webp" alt="" />
      <div className={styles.column}>
        <div className={styles.topBar}>
          <MessageWithSearchBar isWhiteStyle={false} isHome showAudio={false} />
        </div>
        {items.length === 0 ? (
          <>
            <BannerArea logic={logic} />
            <NeedLoginWidget message="请登录后查看货源信息" />
          </>
        ) : (
          <div className={styles.list}>
            <RefreshListWidget
              paging={logic.paging}
              header={<BannerArea logic={logic} />}
              emptyText="暂无货源信息"
              emptyImage={EMPTY_REFRESH_PICTURE}
              enablePullUp
              itemBuilder={card}
              itemKey={(freight, index) => freight.goodsId ?? `index-${index}`}
              separatorBuilder={() => <div className={styles.separator} />}
              estimateItemHeight={180}
            />
          </div>
        )}
      </div>
    </section>
  );
});

/** "/visitorGood": the route's own logic. */
export function VisitorFreightPage() {
  // Expects bind() of the page module to have registered the logic for this route.
  return <VisitorFreightView logic={usePageLogic(VisitorGoodLogic)} />;
}

/** The second visitor tab of the main screen. */
export function VisitorFreightTab() {
  // No route binds the tab, so it brings its own factory.
  return <VisitorFreightView logic={usePutLogic(VisitorGoodLogic, () => new VisitorGoodLogic())} />;
}
