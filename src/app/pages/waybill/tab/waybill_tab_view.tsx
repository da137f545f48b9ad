import { observer } from 'mobx-react-lite';
import { usePageLogic, usePutLogic } from '@/app/framework/page_logic';
import { CustomTabBar } from '@/app/utils/ui/common_widget';
import { LazyIndexedStack } from '@/app/widgets/layout/lazy_indexed_stack';
import { CarOwnershipTip } from '@/app/widgets/waybill_info/car_ownership_tip';
import { log } from '@/platform/diagnostics/log';
import { WaybillListPageView } from '../list/waybill_list_page_view';
import { WAYBILL_TABS, type WaybillTab } from '../waybill_list_type';
import { LIST_CONTROLLERS, WaybillPageLogic } from './waybill_page_logic';
import styles from './waybill_tab_view.module.css';

const TITLES = WAYBILL_TABS.map((t) => t.title);

function InnerTab({ tab, index, info }: { tab: WaybillPageLogic; index: number; info: WaybillTab }) {
  const controller = usePageLogic(LIST_CONTROLLERS[index]!);
  return <WaybillListPageView tab={tab} controller={controller} info={info} />;
}

const OwnershipTip = observer(function OwnershipTip({ tab }: { tab: WaybillPageLogic }) {
  if (!tab.state.carOwnershipCertificateMissing) return <div className={styles.gap} />;
  return (
    <div className={styles.tip}>
      <CarOwnershipTip
        onTap={() => {
          log.info('运单列表点击TopTipBarWidget');
          void tab.gotoCarOwnershipCertificateListPage();
        }}
      />
    </div>
  );
});

/** The waybill tab over its controller: inner tab bar with the pending badge, ownership tip, the lists. */
export const WaybillTabBody = observer(function WaybillTabBody({ tab }: { tab: WaybillPageLogic }) {
  const state = tab.state;
  return (
    <section className={styles.page} aria-label="运单">
      <div className={styles.background} aria-hidden />
      <div className={styles.column}>
        <CustomTabBar
          tabs={TITLES}
          selectedIndex={state.currentIndex}
          isScrollable
          tabAlignment="center"
          selectedFontSize={20}
          unselectedFontSize={17}
          counts={state.badgeCounts}
          onTap={(index) => tab.onTabTap(index)}
        />
        <OwnershipTip tab={tab} />
        <div className={styles.stack}>
          <LazyIndexedStack index={state.currentIndex}>
            {WAYBILL_TABS.map((info, index) => (
              <InnerTab key={info.storedName} tab={tab} index={index} info={info} />
            ))}
          </LazyIndexedStack>
        </div>
      </div>
    </section>
  );
});

/** The waybill tab of the main screen: it makes its controller the first time it is shown. */
export function WaybillTabPage() {
  const tab = usePutLogic(WaybillPageLogic, () => new WaybillPageLogic());
  return <WaybillTabBody tab={tab} />;
}

/** The waybill list as a page of its own ("/waybillListPage"): the controller its route bound. */
export function WaybillListRouteView() {
  const tab = usePageLogic(WaybillPageLogic);
  return <WaybillTabBody tab={tab} />;
}
