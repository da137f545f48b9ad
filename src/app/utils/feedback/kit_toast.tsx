import { CheckOutline } from 'antd-mobile-icons';
import { onTestReset } from '@/platform/test_reset';
import { clearToasts, showToast } from './toast_host';
import styles from './kit_toast.module.css';

let loading: { box: HTMLElement; label: HTMLElement } | null = null;

/**
 * The UI kit's loading and success toasts beside the text toast. One loading toast at a time: a second
 * one changes the text. While it shows, a clear mask over the page takes every tap, so a second tap on a
 * button or a tap into a field cannot act during the request.
 */
export const KitToast = {
  showLoading(text: string): void {
    if (typeof document === 'undefined') return;
    if (loading?.box.isConnected) {
      loading.label.textContent = text;
      return;
    }
    const box = document.createElement('div');
    box.className = styles.mask ?? '';
    box.setAttribute('role', 'status');
    box.dataset.kitLoading = '';
    const toast = document.createElement('div');
    toast.className = styles.loading ?? '';
    const spinner = document.createElement('div');
    spinner.className = styles.spinner ?? '';
    spinner.setAttribute('aria-hidden', 'true');
    const label = document.createElement('div');
    label.textContent = text;
    toast.append(spinner, label);
    box.append(toast);
    document.body.append(box);
    loading = { box, label };
  },

  dismissLoading(): void {
    loading?.box.remove();
    loading = null;
  },

  /** The loading toast and every text toast. */
  dismissAll(): void {
    KitToast.dismissLoading();
    clearToasts();
  },

  /** Text under a check mark. */
  showSuccess(text: string): void {
    KitToast.dismissLoading();
    showToast(
      <div className={styles.success}>
        <CheckOutline className={styles.check} aria-hidden />
        <span>{text}</span>
      </div>,
    );
  },

  get loadingText(): string | null {
    return loading?.box.isConnected ? loading.label.textContent : null;
  },
};

onTestReset(() => KitToast.dismissLoading());
