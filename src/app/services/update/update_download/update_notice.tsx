import { Toast, type ToastShowProps } from 'antd-mobile';
import { hideLoading } from '@/http_plugin/loading_indicator';
import styles from './update_notice.module.css';
import { onTestReset } from '@/platform/test_reset';

onTestReset(() => Toast.clear());

export const NOTICE_MS = 2000;

function show(icon: ToastShowProps['icon'], text: string): void {
  // The notice takes the place of the loading display, as the download's own notices do.
  hideLoading();
  Toast.show({ icon, content: text, duration: NOTICE_MS });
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
