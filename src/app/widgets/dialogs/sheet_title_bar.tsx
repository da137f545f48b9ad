import { useBottomSheet } from '@/app/framework/sheet_context';
import styles from './sheet_title_bar.module.css';

/** A bottom sheet's title bar: the centred title and a close icon that closes the sheet, then runs `onClose`. */
export function SheetTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  const sheet = useBottomSheet();
  return (
    <div className={styles.titleBar}>
      <span className={styles.title}>{title}</span>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => {
          sheet.close();
          onClose();
        }}
      >
        <img src="assets/close_dialog.png" alt="" />
      </button>
    </div>
  );
}
