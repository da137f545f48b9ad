import { observer } from 'mobx-react-lite';
import { VkAlertDialog } from '@/app/widgets/vk_alert_dialog';
import { ImageCheckbox } from '@/app/widgets/image_checkbox';
import { DebounceGestureDetector } from '@/app/utils/debounce_gesture_detector';
import { CarItemModel } from '@/app/services/neighbours/car_item_model';
import { CarPlateAndTypeWidget } from '@/app/services/neighbours/car_plate_widgets';
import {
  ClaimCarDialogLogic,
  type ClaimCandidate,
  type ClaimCarDialogActions,
} from './claim_car_dialog_logic';
import styles from './claim_car_dialog.module.css';

const ClaimCarList = observer(function ClaimCarList({ logic }: { logic: ClaimCarDialogLogic }) {
  return (
    <div className={styles.content}>
      <div className={styles.title}>请选择当前可关联的车辆</div>
      <div className={styles.list}>
        {logic.candidates.map((candidate, index) => {
          const checked = logic.state.checks[index] === true;
          const car = new CarItemModel({
            plateNo: candidate.carLicense?.plateNo ?? '',
            plateColor: candidate.carLicense?.plateColor ?? 0,
          });
          return (
            <DebounceGestureDetector
              key={index}
              className={`${styles.entry} ${checked ? styles.checked : ''}`}
              onTap={() => logic.select(index)}
            >
              <CarPlateAndTypeWidget car={car} />
              <span className={styles.space} />
              <ImageCheckbox value={checked} onChanged={() => logic.select(index)} />
            </DebounceGestureDetector>
          );
        })}
      </div>
      <div className={styles.tip}>
        <img src="assets/certification/what.png" alt="" />
        确定选取车辆后您需要先填写车型车长信息
      </div>
    </div>
  );
});

/** The dialog in which the driver takes over one of the vehicles the platform holds for his plate. */
export const ClaimCarDialog = {
  /** Opens the dialog; neither a tap outside nor the system back closes it. Resolves when it closes. */
  show(candidates: readonly ClaimCandidate[], actions: ClaimCarDialogActions): Promise<void> {
    const logic = new ClaimCarDialogLogic(candidates, actions);
    return VkAlertDialog.show(<ClaimCarList logic={logic} />, '确定', {
      leftButtonText: '暂不关联',
      barrierDismissible: false,
      isCanPopScope: false,
      onLeftButtonPressed: (dialog) => logic.cancel(dialog),
      onRightButtonPressed: (dialog) => logic.confirm(dialog),
    });
  },
};
