/*
 * Shows a bottom sheet with a list of cancel reasons and hands the chosen one to the caller.
 * `openCancelWaybillDialog` builds a new `CancelWaybillLogic` for each opening; a tap on a row
 * stores its index in the logic's state, and the observer redraws the ticks. Confirming goes
 * through the logic, which either calls the caller's handler or shows a toast. Confirming does not
 * close the sheet: that is left to the handler, which receives the sheet handle for it.
 */
import { observer } from 'mobx-react-lite';
import { openSheet, type DialogProps } from '@/app/framework/dialog_logic';
import { shownNavigator } from '@/app/framework/dialog_route';
import type { CancelReason } from '@/app/api/waybill/models/waybill_detail_model';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { BUTTON_GRADIENT, GradientButton } from '@/app/widgets/form/gradient_button';
import { CancelWaybillLogic } from './cancel_waybill_logic';
import styles from './cancel_waybill_dialog.module.css';

/**
 * The same colour twice, which makes the button's gradient look flat.
 */
const LIGHT = [0xfff2f3f5, 0xfff2f3f5];
const LABEL = { fontSize: 'calc(17 * var(--dw))', fontWeight: 600 };

export interface CancelWaybillDialogProps extends DialogProps {
  logic: CancelWaybillLogic;
}

/** "选择取消原因": one reason out of the list, confirmed or left with "取消". */
export const CancelWaybillDialog = observer(function CancelWaybillDialog({
  logic,
  close,
}: CancelWaybillDialogProps) {
  // A row is identified by its index, not its text, so two reasons with equal or missing text can
  // still be chosen separately.
  const { state, cancelReasons } = logic;
  // Dims the confirm button to half opacity but does not disable it: a tap without a choice must
  // still reach `logic.confirm()`, which asks for a reason.
  const chosen = state.selectedIndex !== -1;
  return (
    <div className={styles.sheet}>
      <div className={styles.title}>选择取消原因</div>
      <div className={styles.note}>若您已缴纳信息费，装货后取消运单，不会退回信息费，请知悉。</div>
      <div className={styles.list}>
        {cancelReasons.map((reason, index) => (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={index === state.selectedIndex}
            className={styles.row}
            onClick={() => state.select(index)}
          >
            <span className={styles.reason}>{reason.canclReason ?? ''}</span>
            <img
              src={index === state.selectedIndex ? 'assets/check_select.webp' : 'assets/check_unselect.webp'}
              alt=""
            />
          </button>
        ))}
      </div>
      <div className={styles.buttons}>
        <GradientButton
          text="取消"
          colors={LIGHT}
          textStyle={{ ...LABEL, color: '#f53f3f' }}
          onTap={() => close()}
        />
        <div style={{ opacity: chosen ? 1 : 0.5 }}>
          <GradientButton
            text="确认"
            colors={BUTTON_GRADIENT}
            textStyle={LABEL}
            onTap={() => logic.confirm()}
          />
        </div>
      </div>
    </div>
  );
});

/** Opens the reason sheet over the page shown; without one nothing opens and nothing is called. */
export function openCancelWaybillDialog(
  cancelReasons: readonly CancelReason[],
  onConfirm: (reason: CancelReason, sheet: BottomSheetHandle) => void,
): void {
  if (!shownNavigator()) return;
  // The props are given as a function because the logic's callback needs the sheet handle, which
  // exists once the sheet is being opened.
  void openSheet(
    CancelWaybillDialog,
    (sheet) => ({ logic: new CancelWaybillLogic(cancelReasons, (reason) => onConfirm(reason, sheet)) }),
    { padding: 0 },
  );
}
