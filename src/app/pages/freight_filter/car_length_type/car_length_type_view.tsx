/*
 * Shows the open filter's two option lists in a sheet and passes taps to the logic, which edits
 * those same lists, so the filter underneath changes along with the grids. Confirming merely
 * closes, while the app bar's back, the system back and a tap on the scrim go through
 * restoreAndBack(), which first writes the opening snapshots back. Clicks inside the sheet are
 * stopped there, because on reaching the scrim they would count as a tap outside and undo the
 * edits.
 */
import { observer } from 'mobx-react-lite';
import { useBackInterceptor } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { CarOptionGrid, SectionTitle } from '../filter_page/car_option_grid';
import { CarLengthTypeLogic } from './car_length_type_logic';
import styles from './car_length_type.module.css';
import bar from '../filter_page/freight_filter.module.css';

/** The car length and type picker: a bottom sheet over the freight filter, editing its two lists. */
export const CarLengthTypePage = observer(function CarLengthTypePage() {
  const logic = usePageLogic(CarLengthTypeLogic);
  useBackInterceptor(() => {
    logic.restoreAndBack();
    return true;
  });
  const filter = logic.filter;
  // Without a filter there is nothing to draw, and the logic closes the page in onReady(). The
  // return stays below the hooks, which React needs called in the same order on every render.
  if (filter === null) return null;
  return (
    <div className={styles.scrim} onClick={() => logic.restoreAndBack()}>
      <div className={styles.sheet} role="dialog" aria-label="车长车型" onClick={(e) => e.stopPropagation()}>
        <VkAppBar title="车长车型" onBack={() => logic.restoreAndBack()} />
        <div className={styles.body}>
          <div className={styles.card}>
            <SectionTitle title="车长" hint="可多选" />
            <CarOptionGrid
              label="车长"
              values={filter.state.carLengthList}
              onTap={(i) => logic.chooseCarLength(i)}
            />
            <SectionTitle title="车型" hint="可多选" />
            <CarOptionGrid
              label="车型"
              values={filter.state.carTypeList}
              onTap={(i) => logic.chooseType(i)}
            />
          </div>
        </div>
        <div className={bar.bottomBar}>
          <button type="button" className={bar.clear} onClick={() => logic.cleanAll()}>
            清空
          </button>
          <div className={bar.confirm}>
            <GradientButton
              text="确认添加"
              height={48}
              showShadow={false}
              debounceMs={1000}
              onTap={() => logic.confirm()}
            />
          </div>
        </div>
      </div>
    </div>
  );
});
