/*
 * Lists the driver's receiving cards in a bottom sheet and passes the chosen one to whoever opened
 * it. A tap on a row just moves the selected index in the logic's state; the card itself is handed
 * over on confirm. The cross and the cancel button close the sheet without calling onSelect.
 */
import { observer } from 'mobx-react-lite';
import { openSheet, putDialogLogicOnce, useLogicReady, type DialogProps } from '@/app/framework/dialog_logic';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { EmptyWidget } from '@/app/widgets/layout/empty_widget';
import type { BankListModel } from '@/app/api/wallet/models/bank_list_model';
import { BankCardListLogic } from './car_choice_logic';
import styles from './car_choice.module.css';

/** "更换收款银行卡": the driver's receiving cards; "确认" hands over the selected one. */
const ChangeBankCardDialog = observer(function ChangeBankCardDialog({
  logic,
  onSelect,
  close,
}: {
  logic: BankCardListLogic;
  onSelect: (card: BankListModel) => void;
} & DialogProps<unknown>) {
  useLogicReady(logic);
  const { state } = logic;
  // Null until the load has answered, which leaves the list area blank. BankCardListLogic turns a
  // null answer into an empty list, so that case shows the empty placeholder too.
  const cards = state.bankCardList;
  return (
    <div className={styles.bankSheet}>
      <div className={styles.titleRow}>
        <span className={styles.title}>更换收款银行卡</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src="assets/close_dialog.png" alt="" />
        </button>
      </div>
      <div className={styles.list}>
        {cards !== null && cards.length === 0 && <EmptyWidget topPadding={20} />}
        {cards?.map((card, index) => (
          <div
            key={`${card.bankNo ?? ''}-${String(index)}`}
            role="radio"
            aria-checked={index === state.selectIndex}
            className={index === state.selectIndex ? styles.rowOn : styles.row}
            onClick={() => state.select(index)}
          >
            <span className={styles.union}>银联</span>
            <span className={styles.cardNo}>{card.bankNo ?? ''}</span>
            <img
              className={styles.check}
              src={index === state.selectIndex ? 'assets/check_select.webp' : 'assets/check_unselect.webp'}
              alt=""
            />
          </div>
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Nothing is listed yet (or at all): there is no card to hand over.
            const card = state.selectedCard;
            // The sheet is not closed here: after this call it stays open until the opener's
            // callback closes it through its handle.
            if (card) onSelect(card);
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
});

/**
 * Opens "更换收款银行卡"; `onSelect` gets the card "确认" hands over and the sheet (which it closes, with a
 * result or without). The card list's logic lives as long as the sheet.
 */
export function openChangeBankCardDialog<T = unknown>(
  onSelect: (card: BankListModel, sheet: BottomSheetHandle) => void,
): Promise<T | undefined> {
  // Set up once per opening, outside the props builder. A logic created inside the builder would
  // lose the loaded cards and the selected row if the builder ran again.
  const logicOf = putDialogLogicOnce(BankCardListLogic, () => new BankCardListLogic());
  return openSheet(ChangeBankCardDialog, (sheet) => ({
    logic: logicOf(sheet),
    // Adapts the opener's two-argument callback to the dialog's one-argument prop, so the dialog
    // component needs no knowledge of the sheet handle.
    onSelect: (card: BankListModel) => onSelect(card, sheet),
  })) as Promise<T | undefined>;
}
