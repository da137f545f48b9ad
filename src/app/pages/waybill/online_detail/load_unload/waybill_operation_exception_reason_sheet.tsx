/*
 * Shows a bottom sheet on which the driver picks or types a reason for an exceptional operation,
 * and hands that reason to the caller. The opening function turns missing lists into empty ones,
 * and the component adds the free-text entry and keeps the choice in its own state. Confirming
 * validates the choice, calls `onConfirm` and then closes; the close and cancel buttons close
 * without calling it.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { openSheet } from '@/app/framework/dialog_logic';
import { AppToast } from '@/app/utils/feedback/app_toast';
import {
  CUSTOM_REASON_ID,
  OperationExceptionReasonModel,
  type OperationExceptionConfirmPayload,
} from './operation_exception_reason_model';
import styles from './waybill_operation_exception_reason_sheet.module.css';

/**
 * The caller supplies the first four values; `close` is added by `openSheet`.
 */
interface SheetProps {
  message: string;
  reasons: readonly OperationExceptionReasonModel[];
  sceneList: readonly unknown[];
  onConfirm: (payload: OperationExceptionConfirmPayload) => void;
  close: () => void;
}

/** The reasons offered, with the free-text reason "其他原因" last unless the list has it already. */
export function displayReasons(
  reasons: readonly OperationExceptionReasonModel[],
): OperationExceptionReasonModel[] {
  // A list that has the free-text reason keeps its own order and name for it. Adding a second one
  // would give two rows the same React key and mark both as selected. Either way a new array is
  // returned and the caller's list stays unchanged.
  if (reasons.some((r) => r.dictionaryId === CUSTOM_REASON_ID)) return [...reasons];
  return [
    ...reasons,
    new OperationExceptionReasonModel({ dictionaryId: CUSTOM_REASON_ID, name: '其他原因' }),
  ];
}

function ExceptionReasonSheet({ message, reasons, sceneList, onConfirm, close }: SheetProps) {
  const [selected, setSelected] = useState<OperationExceptionReasonModel | null>(null);
  const [typed, setTyped] = useState('');
  // Derived from the selection instead of stored, so the text field and the validation cannot
  // disagree about which kind of reason is active.
  const custom = selected?.dictionaryId === CUSTOM_REASON_ID;
  const confirm = () => {
    if (selected === null) {
      AppToast.showMessage('请选择异常原因');
      return;
    }
    // Only typed text is trimmed, so an entry of blanks becomes empty and is refused below. A
    // listed reason is sent under its name, not its id.
    const reason = custom ? typed.trim() : selected.name;
    if (reason === '') {
      AppToast.showMessage('请输入原因');
      return;
    }
    // `sceneList` is passed through untouched, so the caller gets back what it gave together with
    // the reason.
    onConfirm({ dealMsg: reason, sceneList });
    close();
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.title}>异常处理</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.body}>
        {message !== '' && <div className={styles.banner}>{message}</div>}
        {displayReasons(reasons).map((reason) => (
          <div
            key={reason.dictionaryId}
            className={styles.reason}
            role="radio"
            aria-checked={reason.dictionaryId === selected?.dictionaryId}
            onClick={() => {
              setSelected(reason);
              // Choosing a listed reason discards the typed text, while tapping the free-text row
              // again keeps it.
              if (reason.dictionaryId !== CUSTOM_REASON_ID) setTyped('');
            }}
          >
            <span>{reason.name}</span>
            <span
              className={reason.dictionaryId === selected?.dictionaryId ? styles.radioOn : styles.radio}
            />
          </div>
        ))}
        {custom && (
          <textarea
            className={styles.input}
            placeholder="请输入原因"
            rows={3}
            maxLength={50}
            value={typed}
            onChange={(e) => setTyped(e.target.value)}
          />
        )}
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          再想想
        </button>
        <button type="button" className={styles.submit} onClick={confirm}>
          提交并继续操作
        </button>
      </div>
    </div>
  );
}

/** Shows the sheet; the driver's choice reaches the caller only through `onConfirm`. */
export async function openWaybillOperationExceptionReasonSheet(
  message: string,
  onConfirm: (payload: OperationExceptionConfirmPayload) => void,
  reasons: readonly OperationExceptionReasonModel[] | null,
  sceneList: readonly unknown[] | null,
): Promise<void> {
  // Without any reasons the sheet still works, as it then offers the free-text entry alone.
  await openSheet(
    ExceptionReasonSheet,
    { message, reasons: reasons ?? [], sceneList: sceneList ?? [], onConfirm },
    { kind: 'fixed', background: '#FFFFFF' },
  );
}
