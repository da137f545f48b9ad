/*
 * Shows the title with a fixed text in a small dialog and answers false once it has closed, so a
 * caller treats the step as not done.
 */
import { openSheet, type DialogProps } from '@/app/framework/dialog_logic';
import { log } from '@/platform/diagnostics/log';
import styles from './online_loading_slots.module.css';

const NOT_OPEN = '暂未开放';

function NotOpenSheet({ title, close }: { title: string } & DialogProps<boolean>) {
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.text}>{NOT_OPEN}</div>
      <button type="button" className={styles.close} onClick={() => close(false)}>
        关闭
      </button>
    </div>
  );
}

/** A sheet with its title and "暂未开放"; it answers false whichever way it closes. */
export async function openNotOpenSheet(title: string): Promise<boolean> {
  log.info(`[OnlineLoading] ${title}${NOT_OPEN}`);
  // Waits for the sheet to close, then drops its answer, since a dismissal may carry none.
  await openSheet(NotOpenSheet, { title });
  return false;
}
