import { CloseOutline } from 'antd-mobile-icons';
import { openSheet, type DialogProps } from '@/app/framework/dialog_logic';
import styles from './bank_page.module.css';

function BankTypeSheet({ close }: DialogProps<number>) {
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitle}>
        <span>选择银行卡类型</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => close()}>
          <CloseOutline />
        </button>
      </div>
      <button type="button" className={styles.sheetRow} onClick={() => close(0)}>
        支付卡
      </button>
      <div className={styles.sheetDivider} />
      <button type="button" className={styles.sheetRow} onClick={() => close(1)}>
        提现卡
      </button>
    </div>
  );
}

/** The card-type sheet of adding a bank card. */
/** 0 for "支付卡", 1 for "提现卡"; null when the sheet was closed any other way. */
export async function openBankTypeSelectDialog(): Promise<0 | 1 | null> {
  const choice = await openSheet(BankTypeSheet, {}, { padding: 0, radius: 12 });
  return choice === 0 || choice === 1 ? choice : null;
}
