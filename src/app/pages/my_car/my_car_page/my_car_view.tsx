/*
 * Draws the my-car page from the state of its logic and turns taps into calls on that logic. Both
 * tabs stay mounted and the one out of sight only gets a hiding class, so a list keeps its cards
 * when the tab changes. The page view events come from watching each panel's visibility, the tap
 * events from the tab bar. The page's logic and both list logics must have been bound to the route
 * before the view is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { usePageLogic } from '@/app/framework/page_logic';
import { CustomTabBar } from '@/app/utils/ui/common_widget';
import { useVisibleFraction } from '@/app/utils/visibility/visible_fraction';
import { CarOwnershipTip } from '@/app/widgets/waybill_info/car_ownership_tip';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { analytics } from '@/vask_analytics/core/analytics';
import { CarManagerListLogic } from '../car_manager_list/car_manager_list_logic';
import { CarManagerListView } from '../car_manager_list/car_manager_list_view';
import { CarTrailerListLogic } from '../car_trailer_list/car_trailer_list_logic';
import { CarTrailerListView } from '../car_trailer_list/car_trailer_list_view';
import { MY_CAR_PAGE_TITLE, MY_CAR_TABS, TRACTOR_TAB, TRAILER_TAB } from './my_car_constants';
import { MyCarLogic } from './my_car_logic';
import styles from './my_car.module.css';

/**
 * Indexed by tab, as are the page view events below, so the order must match that of
 * `MY_CAR_TABS`.
 */
const TAB_EVENTS = ['driver_btn_mycar_truck', 'driver_btn_mycar_trailer'] as const;
/**
 * Each tab has a list of its own because the numbers differ: the tractors send two events, the
 * trailers one.
 */
const PAGE_VIEW_EVENTS: readonly (readonly string[])[] = [
  ['driver_pv_mycar_truck', 'qdz_my_car'],
  ['driver_pv_mycar_trailer'],
];

/** A tab's list, watched on its own so that each tab reports its page view when fully in sight. */
function TabPanel({ index, shown, children }: { index: number; shown: boolean; children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  // A ref and not state: a change of it needs no new drawing, and the callback must see the last
  // value at once.
  const fullyShown = useRef(false);
  useVisibleFraction(element, 1, (fraction) => {
    const full = fraction >= 1;
    // Sent only on the step into full sight: fractions 0.5, 1, 1 send the events once, while 1,
    // 0.4, 1 send them twice, as the page has been left and seen again.
    if (full && !fullyShown.current) for (const event of PAGE_VIEW_EVENTS[index]!) analytics.track(event);
    fullyShown.current = full;
  });
  return (
    <div
      ref={element}
      role="tabpanel"
      aria-label={MY_CAR_TABS[index]}
      className={shown ? styles.panel : `${styles.panel} ${styles.hidden}`}
    >
      {children}
    </div>
  );
}

const ManageBar = observer(function ManageBar({ logic }: { logic: MyCarLogic }) {
  // Read from the observable state, so the bar changes its second button when the tab changes.
  const tractors = logic.state.currentIndex === TRACTOR_TAB;
  return (
    <div className={styles.manageBar} role="toolbar" aria-label="管理车辆">
      <button
        type="button"
        className={styles.delete}
        onClick={() => void logic.confirmDelete(logic.state.currentIndex)}
      >
        <img src="assets/car_manager_delete.webp" alt="" />
        删除车辆
      </button>
      {tractors ? (
        <div className={styles.defaultButton}>
          <GradientButton
            text="设为常用车"
            height={44}
            debounceMs={0}
            onTap={() => void logic.confirmUpdateOftenUseCar(TRACTOR_TAB)}
          />
        </div>
      ) : (
        <button type="button" className={styles.flatDefault}>
          设为常用车
        </button>
      )}
    </div>
  );
});

/** "/myCarList": the driver's tractors and trailers in two tabs, management mode, the add button. */
export const MyCarView = observer(function MyCarView() {
  // The three objects the page's bind put on the route, looked up by class.
  const logic = usePageLogic(MyCarLogic);
  const tractors = usePageLogic(CarManagerListLogic);
  const trailers = usePageLogic(CarTrailerListLogic);
  // Taken apart during the drawing, so the observer follows these three fields and draws again
  // when one of them changes.
  const { currentIndex, isManaging, ownershipCertMissing } = logic.state;
  // Null on the tractors: management mode is entered from the trailer tab only.
  const action =
    currentIndex === TRACTOR_TAB ? null : (
      <button type="button" className={styles.manage} onClick={() => logic.beginManageCars()}>
        {isManaging ? '完成' : '管理'}
      </button>
    );
  // The tap is reported even on the tab already shown, but only a real change of tab moves the
  // index and loads that tab's list.
  const select = (index: number) => {
    analytics.track(TAB_EVENTS[index]!);
    if (index !== currentIndex) void logic.refreshCurrentPageData(index);
  };
  return (
    <div className={styles.page}>
      <VkAppBar title={MY_CAR_PAGE_TITLE} action={action} />
      {ownershipCertMissing && (
        <div className={styles.tip}>
          <CarOwnershipTip onTap={() => void logic.gotoCarOwnershipCertificateListPage()} />
        </div>
      )}
      <div className={isManaging ? `${styles.tabBar} ${styles.locked}` : styles.tabBar}>
        <CustomTabBar
          tabs={MY_CAR_TABS}
          selectedIndex={currentIndex}
          selectedFontSize={17}
          unselectedFontSize={15}
          onTap={select}
        />
      </div>
      <div className={styles.panels}>
        <TabPanel index={TRACTOR_TAB} shown={currentIndex === TRACTOR_TAB}>
          <CarManagerListView list={tractors} tabShown={currentIndex === TRACTOR_TAB} />
        </TabPanel>
        <TabPanel index={TRAILER_TAB} shown={currentIndex === TRAILER_TAB}>
          <CarTrailerListView list={trailers} tabShown={currentIndex === TRAILER_TAB} />
        </TabPanel>
      </div>
      <div className={styles.addBar}>
        <button type="button" className={styles.add} onClick={() => void logic.addNewCar(currentIndex)}>
          <img src="assets/add_red.webp" alt="" />
          添加车辆
        </button>
      </div>
      {isManaging && <ManageBar logic={logic} />}
    </div>
  );
});
