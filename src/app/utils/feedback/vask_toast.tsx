import { showToast } from './toast_host';
import styles from './vask_toast.module.css';

export interface VASKToastOptions {
  /** Accepted for the callers' sake; the whole message is always shown. */
  maxLines?: number;
}

/** The toast for long server and validation messages: all of it, scrolling past 70 % of the screen. */
export class VASKToast {
  static show(message: string | null | undefined, _options: VASKToastOptions = {}): void {
    showToast(
      <div className={styles.body} data-toast-body="scrollable">
        {message ?? ''}
      </div>,
      { interactive: true },
    );
  }
}
