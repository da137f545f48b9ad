/*
 * Draws the visitor home as one scrolling list whose header holds the carousel, search bar, tiles
 * and heading, with the offers below. Carousel and tiles are observers of their own, so new
 * banners or tiles can redraw them without rebuilding the list. Each has a built-in fallback, so
 * the header is filled before anything has loaded and stays so if loading fails. The same view
 * serves the route and the main-screen tab, which differ only in how they obtain the logic.
 */
import { observer } from 'mobx-react-lite';
import { dh } from '@/app/config/screen_adapt';
import { usePageLogic, usePutLogic } from '@/app/framework/page_logic';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { FreightInfoItem } from '@/app/pages/freight_hall/widget/freight_info_item';
import { MessageWithSearchBar } from '@/app/pages/home_entries/message_with_search_bar';
import { BannerCommonWidget } from '@/app/widgets/ads/banner_common_widget';
import { KingConfigItem } from '@/app/widgets/waybill_info/king_config_item';
import { RefreshListWidget } from '@/component_plugin/refresh/refresh_list_widget';
import { EMPTY_REFRESH_PICTURE } from '../need_login_widget';
import { openVisitorFreightDetail } from '../visitor_freight_opening';
import { FIXED_TILES, HOME_BANNER_PICTURE, HOME_CAROUSEL_HEIGHT } from './visitor_home_constants';
import { VisitorHomeLogic } from './visitor_home_logic';
import styles from './visitor_home.module.css';

/**
 * Shows a fixed picture until the slot has banners, and again if the list becomes empty. Both
 * forms use the same design height, so the swap doesn't move the content below.
 */
const Carousel = observer(function Carousel({ logic }: { logic: VisitorHomeLogic }) {
  const { bannerList } = logic.banners.state;
  if (bannerList.length === 0)
    return (
      <img
        className={styles.defaultPicture}
        style={{ height: dh(HOME_CAROUSEL_HEIGHT) }}
        src={HOME_BANNER_PICTURE}
        alt=""
        onClick={() => logic.onTapBanner()}
      />
    );
  // The height is passed in design units here, while the picture above and the frame around the
  // carousel convert it with dh themselves.
  return (
    <BannerCommonWidget
      bannerList={bannerList}
      height={HOME_CAROUSEL_HEIGHT}
      onTapDown={(p) => logic.banners.onTapDown(p)}
      onTap={(r) => logic.clickAdvert(r)}
      onClose={(r) => logic.banners.close(r)}
    />
  );
});

/**
 * Configured tiles replace the fixed ones completely; the two sets are never mixed. A configured
 * tile's key joins its id, or its position if it has none, with its title: a tile without id at
 * index 2 titled "A" gets "2-A". Fixed tiles are keyed by title, so their titles must stay unique.
 */
const Tiles = observer(function Tiles({ logic }: { logic: VisitorHomeLogic }) {
  const { kingList } = logic.state;
  return (
    <div className={styles.tiles}>
      {kingList.length > 0
        ? kingList.map((tile, i) => (
            <KingConfigItem
              key={`${tile.id ?? i}-${tile.title ?? ''}`}
              title={tile.title ?? ''}
              iconUrl={tile.resourceUrl ?? ''}
              iconSize={25}
              showHot={false}
              onTap={() => logic.onTapKingItem(tile)}
            />
          ))
        : FIXED_TILES.map((tile) => (
            <div
              key={tile.title}
              className={styles.fixedTile}
              role="button"
              onClick={() => logic.onTapFixedTile(tile.action)}
            >
              <img src={tile.icon} alt="" />
              <span>{tile.title}</span>
            </div>
          ))}
    </div>
  );
});

export const VisitorHomeView = observer(function VisitorHomeView({ logic }: { logic: VisitorHomeLogic }) {
  // Passing true adds the fromHomePage argument to the detail route; the freight tab passes false
  // for the same card.
  const card = (freight: FreightDataModel) => (
    <FreightInfoItem freight={freight} onTap={() => void openVisitorFreightDetail(freight, true)} />
  );
  // Built once per render and given to the list, so it scrolls away with the offers. The outer
  // frame fixes the carousel's height whichever form is drawn inside.
  const header = (
    <div>
      <div className={styles.top}>
        <div className={styles.carousel} style={{ height: dh(HOME_CAROUSEL_HEIGHT) }}>
          <Carousel logic={logic} />
        </div>
        <div className={styles.searchBar}>
          <MessageWithSearchBar isWhiteStyle isHome showAudio={false} />
        </div>
        <Tiles logic={logic} />
      </div>
      <div className={styles.heading}>推荐货源 </div>
    </div>
  );
  // needShowHeaderWhenNoData matters here: the carousel, search bar and tiles live in the header
  // and would otherwise depend on there being offers. An offer without a goodsId is keyed by its
  // position, such as "index-4".
  return (
    <section className={styles.page} aria-label="游客首页">
      <RefreshListWidget
        paging={logic.paging}
        header={header}
        needShowHeaderWhenNoData
        emptyText="暂无货源信息"
        emptyImage={EMPTY_REFRESH_PICTURE}
        enablePullUp
        itemBuilder={card}
        itemKey={(freight, index) => freight.goodsId ?? `index-${index}`}
        separatorBuilder={() => <div className={styles.separator} />}
        estimateItemHeight={180}
      />
    </section>
  );
});

/** "/visitorHome": the route's own logic. */
export function VisitorHomePage() {
  // Relies on the page module's bind() having registered the logic.
  return <VisitorHomeView logic={usePageLogic(VisitorHomeLogic)} />;
}

/** The first visitor tab of the main screen. */
export function VisitorHomeTab() {
  // Supplies a factory itself, since bind() belongs to the route and not to the tab.
  return <VisitorHomeView logic={usePutLogic(VisitorHomeLogic, () => new VisitorHomeLogic())} />;
}
