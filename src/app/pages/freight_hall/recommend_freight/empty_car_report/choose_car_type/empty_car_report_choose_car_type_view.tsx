/*
 * Draws the chooser as two chip groups, lengths above types, with a confirm button. A tap hands
 * the chip's index to the logic, which looks it up in the same list that was passed as options, so
 * both sides must keep one order. The logic owns all choices; the page holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { cssColor } from '@/app/config/theme/css_color';
import { appColors } from '@/app/config/theme/theme_controller';
import { usePageLogic } from '@/app/framework/page_logic';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { LabelChipGroup } from '@/app/widgets/form/label_chip_group';
import { LabelChipPage } from '@/app/widgets/form/label_chip_page';
import { EmptyCarReportChooseCarTypeLogic } from './empty_car_report_choose_car_type_logic';

/** "车型车长": one length and one type of the vehicle an empty-car report offers. */
export const EmptyCarReportCarTypePage = observer(function EmptyCarReportCarTypePage() {
  const logic = usePageLogic(EmptyCarReportChooseCarTypeLogic);
  const accent = cssColor(appColors().brand);
  // Read so that every change of an option's state redraws the chips.
  void logic.state.revision;
  // The option getters return empty lists until labelBean arrives, and ready turns true with that
  // same assignment.
  return (
    <LabelChipPage
      title="车型车长"
      ready={logic.state.labelBean !== null}
      button={
        <GradientButton text="确定" height={47} debounceMs={1000} onTap={() => logic.bottomButtonTap()} />
      }
    >
      <LabelChipGroup
        title="车长"
        hint="单选"
        options={logic.lengths}
        onTap={(i) => logic.chooseCarLength(i)}
        accent={accent}
      />
      <LabelChipGroup
        title="车型"
        hint="单选"
        options={logic.types}
        onTap={(i) => logic.chooseCarType(i)}
        accent={accent}
      />
    </LabelChipPage>
  );
});
