/*
 * Renders the vehicle label picker from the state of its ChooseCarLogic and hands taps back to it.
 * The page counts as ready once labelBean is set. A chip tap passes the option's index in the list
 * given to that group, and the logic's changes to the observed state redraw the page. While
 * emissionCanChange is false, the emission group is locked and a note offers the service phone.
 * "确定" is debounced by 1000 ms, and its promise is not awaited.
 */
import { observer } from 'mobx-react-lite';
import { cssColor } from '@/app/config/theme/css_color';
import { appColors } from '@/app/config/theme/theme_controller';
import { usePageLogic } from '@/app/framework/page_logic';
import { PhoneCall } from '@/app/services/private_call/phone_call';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { LabelChipGroup } from '@/app/widgets/form/label_chip_group';
import { LabelChipPage } from '@/app/widgets/form/label_chip_page';
import { ChooseCarLogic } from './choose_car_logic';
import styles from './choose_car.module.css';

/**
 * Shared by the four groups, since a label needs a choice from each of them.
 */
const HINT = '必填，选择一项';

/** "车型车长": the vehicle label's four groups and "确定". */
export const ChooseCarPage = observer(function ChooseCarPage() {
  const logic = usePageLogic(ChooseCarLogic);
  // The fields of s are read while rendering inside observer, which is what makes the page follow
  // them. Values copied outside the render would no longer be tracked.
  const s = logic.state;
  const accent = cssColor(appColors().brand);
  return (
    <LabelChipPage
      title="车型车长"
      ready={s.labelBean !== null}
      button={
        <GradientButton
          text="确定"
          height={47}
          radius={100}
          debounceMs={1000}
          onTap={() => void logic.bottomButtonTap()}
        />
      }
    >
      <div className={styles.warning}>严禁超载超限，请合理选择车辆</div>
      <LabelChipGroup
        title="车长"
        hint={HINT}
        options={s.lengths}
        onTap={(i) => logic.chooseCarLength(i)}
        accent={accent}
      />
      <LabelChipGroup
        title="车型"
        hint={HINT}
        options={s.types}
        onTap={(i) => logic.chooseCarType(i)}
        accent={accent}
      />
      <LabelChipGroup
        title="轴数"
        hint={HINT}
        options={s.axles}
        onTap={(i) => logic.chooseAxleType(i)}
        accent={accent}
      />
      <LabelChipGroup
        title="排放标准"
        hint={HINT}
        options={s.emissions}
        onTap={(i) => logic.chooseEmissionType(i)}
        accent={accent}
        locked={!s.emissionCanChange}
        note={
          s.emissionCanChange ? undefined : (
            <div className={styles.note}>
              <img src="assets/waybill_detail_info-circle.webp" alt="" />
              入网数据已同步，如需修改请联系客服:
              <DebounceGestureDetector onTap={() => void PhoneCall.makePhoneCall(s.servicePhone)}>
                <button type="button" className={styles.phone} style={{ color: accent }}>
                  {s.servicePhone}
                </button>
              </DebounceGestureDetector>
            </div>
          )
        }
      />
    </LabelChipPage>
  );
});
