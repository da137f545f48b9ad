/*
 * Lists the cancel reasons and marks the one tapped. The rows write to the choice object owned by
 * the logic, the marks observe it, and the confirm button lets the logic judge it. The opening
 * function creates a new logic for each showing, so no earlier choice is carried over.
 */
import { observer } from 'mobx-react-lite';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import type { CancelReasonChoice } from './cancel_reason_choice_state';
import type { WaybillCancelReasonModel } from '@/app/api/waybill/models/payee_company_model';
import { openSheet } from '@/app/framework/dialog_logic';
import { WaybillCancelSelectReasonLogic } from './waybill_cancel_select_reason_logic';
import styles from './online_waybill_dialogs.module.css';

/**
 * Only this mark observes the choice, so a tap redraws the marks and not the whole sheet. The
 * choice must be passed in as an object and read here; a value read in the sheet would not update.
 */
const CheckMark = observer(function CheckMark({ choice, id }: { choice: CancelReasonChoice; id: number }) {
  // Rows are compared by id, so reasons with the same id are marked together. A reason without id
  // is passed as 0, which is also the initial chosen id.
  const selected = choice.chosenId === id;
  return (
    <img
      className={styles.check}
      src={selected ? 'assets/checkbox_select.webp' : 'assets/checkbox_unselect.webp'}
      alt={selected ? '已选' : '未选'}
    />
  );
});

/** The cancel-reason sheet: one reason must be chosen before "确认" hands it back. */
export function WaybillCancelSelectReasonDialog({ logic }: { logic: WaybillCancelSelectReasonLogic }) {
  const { choice, reasons } = logic;
  return (
    <div className={styles.reasonSheet} role="dialog" aria-label="选择取消原因">
      <div className={styles.sheetTitle}>选择取消原因</div>
      <div className={styles.notice}>若您已缴纳信息费，装货后取消运单，不会退回信息费，请知悉。</div>
      <div className={styles.reasons}>
        {reasons
          .filter((r) => (r.canclReason ?? '') !== '')
          .map((reason, i) => (
            <div
              key={`${reason.id ?? 0}-${i}`}
              className={styles.reasonRow}
              role="button"
              onClick={() => choice.choose(reason)}
            >
              <span className={styles.reasonText}>{reason.canclReason}</span>
              <CheckMark choice={choice} id={reason.id ?? 0} />
            </div>
          ))}
      </div>
      <div className={styles.buttonRow}>
        <GradientButton
          text="取消"
          colors={[0xfffff1ec, 0xfffff1ec]}
          textStyle={{ color: '#F53F3F' }}
          onTap={() => logic.onClose()}
        />
        <GradientButton text="确认" onTap={() => logic.confirm()} />
      </div>
    </div>
  );
}

/** The cancel reasons to choose from; "确认" hands the chosen one to `onConfirm`. Completes when it closes. */
export function openWaybillCancelSelectReasonDialog(
  reasons: readonly WaybillCancelReasonModel[],
  onConfirm: (reason: WaybillCancelReasonModel) => void,
): Promise<unknown> {
  // The logic closes the sheet through this handle before it calls onConfirm, so the callback may
  // open a dialog of its own.
  return openSheet(
    WaybillCancelSelectReasonDialog,
    (sheet) => ({ logic: new WaybillCancelSelectReasonLogic(reasons, onConfirm, () => sheet.close()) }),
    { padding: 0 },
  );
}
