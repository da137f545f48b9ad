import { hideLoading } from '@/http_plugin/loading_indicator';
import { AppToast, type AppToastTextOptions } from '@/app/utils/feedback/app_toast';
import styles from './update_notice.module.css';

export const NOTICE_MS = 2000;

function show(icon: AppToastTextOptions['icon'], text: string): void {
  // The notice takes the place of the loading display, as the download's own notices do.
  hideLoading();
  AppToast.showText(text, { icon, showMs: NOTICE_MS });
}

/** The update's short notices: a tick, an info mark or a cross over the text, 2 seconds each. */
export const UpdateNotice = {
  success(text: string): void {
    show('success', text);
  },
  info(text: string): void {
    show(
      <i className={styles.info} aria-hidden>
        i
      </i>,
      text,
    );
  },
  error(text: string): void {
    show('fail', text);
  },
};
