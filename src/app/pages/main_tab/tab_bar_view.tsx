import { useEffect, useLayoutEffect, useRef } from 'react';
import { HOME_GUIDE } from '@/app/widgets/guide/feature_guides';
import { SpotlightGuide } from '@/app/widgets/guide/spotlight_guide';
import { observer } from 'mobx-react-lite';
import { GlobalConfig } from '@/app/config/global_config';
import { locator, scopedOwner } from '@/app/framework/locator';
import { useBackInterceptor, useNavigator, useRoute } from '@/app/framework/navigator_view';
import { LogicOwner, usePageLogic } from '@/app/framework/page_logic';
import { UserStore } from '@/app/store/user_store';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { useDrawnAfterMount } from '@/app/utils/visibility/staged_drawing';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { BottomTipBarWidget } from '@/app/widgets/page_frame/bottom_tip_bar_widget';
import { MainTab, TAB_BAR_ITEMS, type TabBarItem } from './models/tab_bar_item';
import { TabBarLogic } from './tab_bar_logic';
import { selectedTab } from './selected_tab_state';
import { driverTabPages, prefetchTabViews, TabPageLoading, visitorTabPages } from './tab_placeholders';
import { LazyIndexedStack } from '@/app/widgets/layout/lazy_indexed_stack';
import styles from './tab_bar_view.module.css';

function pixels(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** Reads the screen's safe-area insets from a probe padded with `env(safe-area-inset-*)`. */
function useSafeAreaHeights() {
  const probe = useRef<HTMLDivElement>(null);
  // Once built and again whenever the viewport changes (rotation, the system bars): a read after every build
  // made a tab switch restyle the whole new tab in the tap's task, while the insets stay the same.
  useLayoutEffect(() => {
    const read = () => {
      const element = probe.current;
      if (!element) return;
      const style = getComputedStyle(element);
      GlobalConfig.bottomSafeH = pixels(style.paddingBottom);
      GlobalConfig.topSafeH = pixels(style.paddingTop);
      log.debug(
        `GlobalConfig.bottomSafeH == ${GlobalConfig.bottomSafeH}, GlobalConfig.topSafeH == ${GlobalConfig.topSafeH}`,
      );
    };
    read();
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, []);
  return probe;
}

function TabIcon({ item, selected }: { item: TabBarItem; selected: boolean }) {
  const icon = <img className={styles.icon} src={selected ? item.selectedIcon : item.icon} alt="" />;
  if (item.index !== MainTab.mine) return icon;
  const page = selected ? 'mine_select_icon' : 'mine_un_select_icon';
  return (
    <ExposureDetector
      key={page}
      visibilityKey={selected ? 'mine_select_icon' : 'mine_un_icon'}
      threshold={0.5}
      duration={0}
      className={styles.iconBox}
      onExposure={() => analytics.track('driver_my_exposure', { page, parameters: { button_name: '我的' } })}
    >
      {icon}
    </ExposureDetector>
  );
}

const BottomNavigation = observer(function BottomNavigation({ logic }: { logic: TabBarLogic }) {
  const current = selectedTab.index;
  return (
    <nav className={styles.nav} role="tablist" aria-label="底部导航">
      {TAB_BAR_ITEMS.map((item) => {
        const selected = item.index === current;
        return (
          <button
            key={item.index}
            type="button"
            role="tab"
            data-guide={item.index === MainTab.findFreight ? 'tab-find' : undefined}
            aria-selected={selected}
            className={selected ? `${styles.item} ${styles.selected}` : styles.item}
            onClick={() => logic.onTabTap(item.index)}
          >
            <TabIcon item={item} selected={selected} />
            <span className={styles.label}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

const UserAuthTip = observer(function UserAuthTip({ logic }: { logic: TabBarLogic }) {
  const tip = logic.state.authTip;
  const message = tip.message ?? '';
  if (message === '') return null;
  return (
    <ExposureDetector
      visibilityKey="driver_float_cert_box"
      threshold={0.5}
      duration={0}
      className={tip.closeIcon !== '' ? `${styles.tipArea} ${styles.withClose}` : styles.tipArea}
      onExposure={() => analytics.track('driver_float_cert')}
    >
      <BottomTipBarWidget
        tipText={message}
        buttonText={tip.buttonText}
        onButtonTap={() => logic.onTipButtonTap()}
      />
      {tip.closeIcon !== '' && (
        <button
          type="button"
          className={styles.tipClose}
          aria-label="关闭提示"
          onClick={() => logic.onTipCloseTap()}
        >
          <img src={`assets/${tip.closeIcon}.webp`} alt="" />
        </button>
      )}
    </ExposureDetector>
  );
});

/**
 * The main screen ("/home"): one tab page at a time over the bottom navigation, the certification tip
 * bar just above it, and the home guide over everything when it is due.
 */
export const MainTabPage = observer(function MainTabPage() {
  const navigator = useNavigator();
  const logic = usePageLogic(TabBarLogic);
  useBackInterceptor(() => logic.handleSystemBack(navigator.canPop()));
  const probe = useSafeAreaHeights();

  // A login or logout on the way changes the pages.
  const visitor = !UserStore.isLogin;
  const index = selectedTab.index;
  const { key } = useRoute();
  useEffect(() => {
    // The other mode's pages are gone: their logics must not reload for nobody, nor keep a driver's lists.
    locator.deleteOwnedBy(scopedOwner(key, visitor ? 'driver' : 'visitor'));
  }, [key, visitor]);
  // The other tabs' views (and, for a visitor, the driver's home tab) are fetched while the screen idles.
  useEffect(() => prefetchTabViews(visitor), [visitor]);
  // The screen's frame first; its tab page follows, built in slices rather than in the frame's task.
  const pagesDrawn = useDrawnAfterMount();

  return (
    <div className={styles.page}>
      <div ref={probe} className={styles.safeAreaProbe} aria-hidden />
      <main className={styles.body}>
        {pagesDrawn ? (
          <LogicOwner owner={scopedOwner(key, visitor ? 'visitor' : 'driver')}>
            <LazyIndexedStack index={index}>{visitor ? visitorTabPages : driverTabPages}</LazyIndexedStack>
          </LogicOwner>
        ) : (
          <TabPageLoading />
        )}
      </main>
      <UserAuthTip logic={logic} />
      <BottomNavigation logic={logic} />
      {logic.state.showGuide && <SpotlightGuide steps={HOME_GUIDE} onFinish={() => logic.finishGuide()} />}
    </div>
  );
});
