/*
 * Draws the bar and the bottom buttons at once, and the cards when the logic's state is no longer
 * loading. Two flags of the logic choose the cards: isRouteLine adds the car row, plain adds the
 * option sections. The regions are drawn in both modes. Taps go back to the logic, whose state
 * changes redraw the page through observer.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { DEFAULT_TITLE, EDIT_ROUTE_TITLE } from './freight_filter_constants';
import { FreightFilterLogic } from './freight_filter_logic';
import { FreightFilterCarRow, FreightFilterRegions } from './freight_filter_regions';
import { FreightFilterSections } from './freight_filter_sections';
import styles from './freight_filter.module.css';

/** The freight filter, and the route-line editor when opened with a title. */
export const FreightFilterPage = observer(function FreightFilterPage() {
  const logic = usePageLogic(FreightFilterLogic);
  // Read once for two places, so the option cards and the "清空" button that resets the filter
  // belong to the same mode. The button stands outside the loading check and shows before the
  // cards do.
  const sections = logic.plain;
  return (
    <div className={styles.page}>
      <VkAppBar title={logic.title !== '' ? logic.title : DEFAULT_TITLE} />
      <div className={styles.body}>
        {!logic.state.isLoading && (
          <>
            <FreightFilterRegions logic={logic} />
            {logic.isRouteLine && <FreightFilterCarRow logic={logic} />}
            {sections && <FreightFilterSections logic={logic} />}
          </>
        )}
      </div>
      <div className={styles.bottomBar}>
        {sections && (
          <button type="button" className={styles.clear} onClick={() => logic.cleanAll()}>
            清空
          </button>
        )}
        <div className={styles.confirm}>
          <GradientButton
            text={logic.title === EDIT_ROUTE_TITLE ? '确认修改' : '确认添加'}
            radius={100}
            debounceMs={1000}
            onTap={() => void logic.confirmAdd()}
          />
        </div>
      </div>
    </div>
  );
});
