import styles from './upload_loading_toast.module.css';

export interface LoadingToastHandle {
  close(): void;
}

/**
 * A loading toast of its own, apart from the kit's single text toast: closing it never takes away a
 * failure toast that the request client showed meanwhile. It does not block touches.
 */
export function showUploadLoadingToast(text: string): LoadingToastHandle {
  if (typeof document === 'undefined') return { close: () => undefined };
  const box = document.createElement('div');
  box.className = styles.toast ?? '';
  box.setAttribute('role', 'status');
  box.setAttribute('aria-live', 'polite');
  const spinner = document.createElement('div');
  spinner.className = styles.spinner ?? '';
  spinner.setAttribute('aria-hidden', 'true');
  const label = document.createElement('div');
  label.textContent = text;
  box.append(spinner, label);
  document.body.append(box);
  return { close: () => box.remove() };
}
