import { observer } from 'mobx-react-lite';
import type { CarLengthEnum, OwnCarType } from '@/app/api/models/car_label_option';
import { cssColor } from '@/app/config/theme/css_color';
import { appColors } from '@/app/config/theme/theme_controller';
import { Nav } from '@/app/framework/navigator';
import { usePageLogic } from '@/app/framework/page_logic';
import { GradientButton } from '@/app/widgets/gradient_button';
import { EmptyCarReportChooseCarTypeLogic } from './empty_car_report_choose_car_type_logic';
import styles from './empty_car_report_choose_car_type.module.css';

function Section({
  title,
  options,
  onTap,
  accent,
}: {
  title: string;
  options: readonly (CarLengthEnum | OwnCarType)[];
  onTap: (index: number) => void;
  accent: string;
}) {
  return (
    <div className={styles.card}>
      <div className={styles.title}>
        {title}
        <span className={styles.single}>单选</span>
      </div>
      <div className={styles.grid} role="group" aria-label={title}>
        {options.map((option, index) => {
          const chosen = option.chooseState === '1';
          const disabled = option.chooseState === null;
          const state = chosen ? styles.chosen : disabled ? styles.disabled : '';
          return (
            <div
              key={`${option.dictValue ?? ''}-${String(index)}`}
              className={`${styles.chip} ${state}`}
              style={chosen ? { color: accent } : undefined}
              role="button"
              aria-pressed={chosen}
              aria-disabled={disabled}
              onClick={() => onTap(index)}
            >
              {option.valueName ?? ''}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** "车型车长": one length and one type of the vehicle an empty-car report offers. */
export const EmptyCarReportCarTypePage = observer(function EmptyCarReportCarTypePage() {
  const logic = usePageLogic(EmptyCarReportChooseCarTypeLogic);
  const accent = cssColor(appColors().brand);
  // Read so that every change of an option's state redraws the chips.
  void logic.revision;
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          <img src="assets/back_icon.webp" alt="" />
        </button>
        车型车长
      </div>
      {logic.labelBean !== null && (
        <>
          <div className={styles.scroll}>
            <Section
              title="车长"
              options={logic.lengths}
              onTap={(i) => logic.chooseCarLength(i)}
              accent={accent}
            />
            <Section
              title="车型"
              options={logic.types}
              onTap={(i) => logic.chooseCarType(i)}
              accent={accent}
            />
          </div>
          <div className={styles.bottom}>
            <GradientButton text="确定" height={47} debounceMs={1000} onTap={() => logic.bottomButtonTap()} />
          </div>
        </>
      )}
    </div>
  );
});
