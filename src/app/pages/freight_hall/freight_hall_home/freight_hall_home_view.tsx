/*
 * Draws the find-freight home page: a search bar with shortcuts, a tab bar and a lazily built
 * stack of tab pages. The visible tab lives in the component's own state, while the logic keeps
 * its own index for tracking and reloading. A tap sets the visible tab first and then calls the
 * logic; a change coming from the logic travels the other way, through the tabController installed
 * in an effect. The online goods tab is the exception, since tapping it opens a web page and
 * leaves the selection alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { ChangeToHallHomeEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { Nav } from '@/app/framework/navigator';
import { usePutLogic } from '@/app/framework/page_logic';
import { AppRouteNames } from '@/app/route/app_route_names';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { LazyIndexedStack } from '@/app/widgets/layout/lazy_indexed_stack';
import { analytics } from '@/vask_analytics/core/analytics';
import { MessageWithSearchBar } from '@/app/pages/home_entries/message_with_search_bar';
import { FreightHallTabPage } from '../freight_hall/freight_hall_view';
import { RecommendFreightTabPage } from '../recommend_freight/recommend_freight_view';
import { SubscribedRoutesView } from '../subscribed_routes/subscribed_routes_view';
import { FindFreightBanner } from './find_freight_banner';
import { HOME_TAB_TITLES, HomeTab, ONLINE_GOODS_PATH, SEARCH_HINT } from './freight_hall_home_constants';
import { FreightHallHomeLogic } from './freight_hall_home_logic';
import styles from './freight_hall_home.module.css';

function BarEntry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <div className={styles.barEntry} role="button" onClick={onTap}>
      <img className={styles.barIcon} src={icon} alt="" />
      {label}
    </div>
  );
}

/**
 * An observer of its own, so a change of the switch redraws this entry and not the whole page.
 */
const ListenOrderEntry = observer(function ListenOrderEntry({ logic }: { logic: FreightHallHomeLogic }) {
  const on = logic.state.listenOrderSwitch;
  // Reports one impression when the entry appears and another each time the switch flips, not on
  // every render.
  useEffect(() => {
    analytics.track(on ? 'driver_lset_ent_on_imp' : 'driver_lset_ent_off_imp');
  }, [on]);
  return (
    <BarEntry
      icon={on ? 'assets/home_listen_set_icon.webp' : 'assets/home_listen_unset_icon.webp'}
      label="听单设置"
      onTap={() => {
        analytics.track('driver_lset_ent_click');
        void Nav.toNamed(AppRouteNames.listenOrderSet);
      }}
    />
  );
});

/**
 * A title's position in the array is the index passed to onTap, so the titles must stand in the
 * order of the HomeTab values.
 */
function TabBar({
  titles,
  selected,
  onTap,
}: {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.tabs} role="tablist" aria-label="找货标签">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
          onClick={() => onTap(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/**
 * The "订阅线路" page with the banner under its routes. It reads the banner itself: read by the tab, the
 * banner's answer drew the whole tab again, search bar, tab bar and pages.
 */
const SubscribedRoutesTabPage = observer(function SubscribedRoutesTabPage({
  logic,
}: {
  logic: FreightHallHomeLogic;
}) {
  // Turns false either when the banner is closed or when the last one is removed from the list.
  const bannerShown = logic.state.bannerList.length > 0 && !logic.state.bannerClosed;
  return <SubscribedRoutesView banner={bannerShown ? <FindFreightBanner /> : undefined} />;
});

/** The "找货" tab: search bar, the four tabs and the page of the selected one. */
export const FreightHallHomePage = observer(function FreightHallHomePage() {
  const logic = usePutLogic(FreightHallHomeLogic, () => new FreightHallHomeLogic());
  // Read once on mount, so the number of titles and pages cannot change while the page is open.
  const [limited] = useState(() => AccountLimitManager.isLimitedAccount);
  const titles = limited ? HOME_TAB_TITLES.slice(0, 3) : HOME_TAB_TITLES;
  // The tab on display. Limited accounts start on the recommendations, others on the hall.
  const [current, setCurrent] = useState<number>(limited ? HomeTab.recommend : HomeTab.hall);
  // A ref, because it is only a guard against double taps and changing it needs no redraw.
  const openingOnlineGoods = useRef(false);

  useEffect(() => {
    // The state starts at the hall, so a limited account's index is brought into line with the tab
    // it opens on.
    if (limited) logic.state.setSubTabIndex(HomeTab.recommend);
    // Shared by the controller and the hall event. It only switches the page and reports the
    // routes entry; list reloading is left to the caller.
    const show = (index: number) => {
      setCurrent(index);
      if (index === HomeTab.routes) analytics.track('driver_sub_ln_ent_clk');
    };
    logic.tabController = { animateTo: show };
    const off = globalEventBus.on(ChangeToHallHomeEvent, () => show(HomeTab.hall));
    return () => {
      off();
      // From here on changeIndex returns early instead of setting state on a page that is gone.
      logic.tabController = null;
    };
  }, [logic, limited]);

  const onTabTap = (index: number) => {
    // Tabs with a page of their own switch here. The limited check sends each tap of a limited
    // account down this path, so such an account never opens the web page.
    if (index !== HomeTab.onlineGoods || limited) {
      setCurrent(index);
      if (index === HomeTab.routes) analytics.track('driver_sub_ln_ent_clk');
      logic.onTapTabBar(index);
      return;
    }
    // "网货优选" is a web page: the tab bar stays on the tab shown before.
    if (openingOnlineGoods.current) return;
    // Set before the push, so a second quick tap returns at the check above instead of opening the
    // page twice.
    openingOnlineGoods.current = true;
    void WebUrlValue.pushWeb(ONLINE_GOODS_PATH, { title: '网货优选', isVask: true }).finally(() => {
      // The guard is lifted 300 ms after the push settles, whether it succeeded or failed, so a
      // tap in that gap is still ignored.
      setTimeout(() => {
        openingOnlineGoods.current = false;
      }, 300);
      logic.goodsListTrack(HomeTab.onlineGoods);
      analytics.track('qdz_online_fsrc');
    });
  };

  // LazyIndexedStack picks by position, so this order must match the HomeTab values:
  // recommendations, hall, routes.
  const pages: ReactNode[] = [
    <RecommendFreightTabPage key="recommend" />,
    <FreightHallTabPage key="hall" />,
    <SubscribedRoutesTabPage key="routes" logic={logic} />,
  ];
  // An empty page keeps the stack as long as the title list; a tap on the online goods tab does
  // not select it.
  if (!limited) pages.push(<div key="online" />);

  return (
    <section className={styles.page} aria-label="找货">
      <div className={styles.background} aria-hidden />
      <div className={styles.content}>
        <div className={styles.header}>
          <MessageWithSearchBar
            isWhiteStyle={false}
            isHome={false}
            showAudio={false}
            hintText={SEARCH_HINT}
            extraWidget={
              <BarEntry
                icon="assets/home_look_goods_like_icon.webp"
                label="找货偏好"
                onTap={() => {
                  analytics.track('driver_btn_find_pref');
                  void Nav.toNamed(AppRouteNames.freightPreference);
                }}
              />
            }
            trailingWidget={
              (UserStore.driverId ?? '') !== '' ? <ListenOrderEntry logic={logic} /> : undefined
            }
          />
        </div>
        <TabBar titles={titles} selected={current} onTap={onTabTap} />
        <div className={styles.tabPage}>
          <LazyIndexedStack index={current}>{pages}</LazyIndexedStack>
        </div>
      </div>
    </section>
  );
});
