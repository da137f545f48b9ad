/*
 * Registers the logic of the preference page and draws the page around it. The app bar is there
 * from the start, while the card and the bottom bar appear once the logic has loaded. Every action
 * on the page goes to that one logic, which the card receives as a prop.
 */
import { observer } from 'mobx-react-lite';
import { locator } from '@/app/framework/locator';
import { usePageLogic } from '@/app/framework/page_logic';
import { AppRouteNames, routeTitle } from '@/app/route/app_route_names';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { BuildSettingWidget } from './build_setting_widget';
import { FreightPreferenceLogic } from './freight_preference_logic';
import styles from './freight_preference.module.css';

/** The page module of "/freightPreference": the goods the driver wants and the goods he does not carry. */
export function bind(): void {
  // Only the factory is registered here, under the same class that the page passes to
  // usePageLogic.
  locator.lazyPut(FreightPreferenceLogic, () => new FreightPreferenceLogic());
}

/**
 * As an observer it renders again when isLoading turns false. Until then there is no confirm
 * button, so empty lists cannot be confirmed.
 */
const FreightPreferencePage = observer(function FreightPreferencePage() {
  const logic = usePageLogic(FreightPreferenceLogic);
  return (
    <div className={styles.page}>
      <VkAppBar title={routeTitle(AppRouteNames.freightPreference)} />
      {!logic.state.isLoading && (
        <>
          <div className={styles.scroll}>
            <BuildSettingWidget logic={logic} />
            <div className={styles.gap} />
          </div>
          <div className={styles.bottomBar}>
            <button type="button" className={styles.cleanAll} onClick={() => logic.cleanAll()}>
              清空
            </button>
            <div className={styles.confirm}>
              <GradientButton text="确认添加" debounceMs={1000} onTap={() => void logic.confirmAdd()} />
            </div>
          </div>
        </>
      )}
    </div>
  );
});

export { FreightPreferencePage as View };
