import { CloseOutline } from 'antd-mobile-icons';
import { DialogUtil, type BottomSheetHandle } from '@/app/utils/dialog_utils';
import styles from './bank_page.module.css';

function BankTypeSheet({ sheet }: { sheet: BottomSheetHandle }) {
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitle}>
        <span>选择银行卡类型</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => sheet.close()}>
          <CloseOutline />
        </button>
      </div>
      <button type="button" className={styles.sheetRow} onClick={() => sheet.close(0)}>
        支付卡
      </button>
      <div className={styles.sheetDivider} />
      <button type="button" className={styles.sheetRow} onClick={() => sheet.close(1)}>
        提现卡
      </button>
    </div>
  );
}

/** The card-type sheet of adding a bank card. */
export const BankTypeSelectDialog = {
  /** 0 for "支付卡", 1 for "提现卡"; null when the sheet was closed any other way. */
  async show(): Promise<0 | 1 | null> {
    const choice = await DialogUtil.showBottomDialog<number>((sheet) => <BankTypeSheet sheet={sheet} />, {
      padding: 0,
      raduis: 12,
    });
    return choice === 0 || choice === 1 ? choice : null;
  },
};
