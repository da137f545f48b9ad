import { observer } from 'mobx-react-lite';
import { dp } from '@/app/config/screen_adapt';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { ImageCheckbox } from '@/app/widgets/form/image_checkbox';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { CarItemModel } from '@/app/services/slots/car_item_model';
import { CarPlateAndTypeWidget } from '@/app/widgets/car_plate/car_plate_widgets';
import {
  ClaimCarDialogLogic,
  type ClaimCandidate,
  type ClaimCarDialogActions,
  type ClaimEntry,
  type ClaimPlate,
} from './claim_car_dialog_logic';
import styles from './claim_car_dialog.module.css';

/** How one claim list looks and closes. */
export interface ClaimListLook {
  /** The tip under the list. */
  tip: string;
  /** The list's height in design units. */
  listHeight: number;
  /** The confirm button's text. */
  confirmText: string;
  /** A tap outside closes the dialog (the system back too). */
  dismissible: boolean;
}

const ClaimCarList = observer(function ClaimCarList({
  logic,
  look,
}: {
  logic: ClaimCarDialogLogic;
  look: ClaimListLook;
}) {
  return (
    <div className={styles.content}>
      <div className={styles.title}>请选择当前可关联的车辆</div>
      <div className={styles.list} style={{ height: dp(look.listHeight) }}>
        {logic.plates.map((plate, index) => {
          const checked = logic.state.checks[index] === true;
          const car = new CarItemModel({ plateNo: plate?.plateNo ?? '', plateColor: plate?.plateColor ?? 0 });
          return (
            <DebounceGestureDetector
              key={index}
              className={`${styles.entry} ${checked ? styles.checked : ''}`}
              onTap={() => logic.select(index)}
            >
              <CarPlateAndTypeWidget carModel={car} isTrailer={false} />
              <span className={styles.space} />
              <ImageCheckbox
                value={checked}
                label={plate?.plateNo ?? ''}
                onChanged={() => logic.select(index)}
              />
            </DebounceGestureDetector>
          );
        })}
      </div>
      <div className={styles.tip}>
        <img src="assets/certification/what.png" alt="" />
        {look.tip}
      </div>
    </div>
  );
});

/** Opens a claim list over the current page; resolves when it closes. */
export function showClaimList<E extends ClaimEntry>(
  entries: readonly E[],
  plateOf: (entry: E) => ClaimPlate | null,
  actions: ClaimCarDialogActions,
  look: ClaimListLook,
): Promise<void> {
  const logic = new ClaimCarDialogLogic(entries, entries.map(plateOf), actions);
  return openAlertDialog<unknown>({
    content: <ClaimCarList logic={logic} look={look} />,
    rightButtonText: look.confirmText,
    leftButtonText: '暂不关联',
    barrierDismissible: look.dismissible,
    isCanPopScope: look.dismissible,
    onLeftButtonPressed: (dialog) => logic.cancel(dialog),
    onRightButtonPressed: (dialog) => logic.confirm(dialog),
  }).then(() => undefined);
}

const VEHICLE_CLAIM: ClaimListLook = {
  tip: '确定选取车辆后您需要先填写车型车长信息',
  listHeight: 200,
  confirmText: '确定',
  dismissible: false,
};

/** The dialog in which the driver takes over one of the vehicles the platform holds for his plate. */
/** Opens the dialog; neither a tap outside nor the system back closes it. Resolves when it closes. */
export function openClaimCarDialog(
  candidates: readonly ClaimCandidate[],
  actions: ClaimCarDialogActions,
): Promise<void> {
  return showClaimList(candidates, (c) => c.carLicense, actions, VEHICLE_CLAIM);
}
