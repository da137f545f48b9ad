import styles from './loading_indicator.module.css';
import { onTestReset } from '@/platform/test_reset';

/**
 * The one global loading overlay. Overlapping requests share it: a second show only changes the text, and
 * the first hide removes it. Plain DOM, so showing and hiding take effect at once, before any toast that
 * follows a failed request.
 */
let overlay: HTMLElement | null = null;
let label: HTMLElement | null = null;

export const DEFAULT_LOADING_TEXT = '加载中...';
/** A download's display before its first bytes. */
export const DOWNLOAD_START_TEXT = '下载中... 0%';

export function showLoading(text: string = DEFAULT_LOADING_TEXT): void {
  // The location client may run in a worker, which has no page to draw on.
  if (typeof document === 'undefined') return;
  if (overlay?.isConnected && label) {
    label.textContent = text;
    return;
  }
  overlay = document.createElement('div');
  overlay.className = styles.mask ?? '';
  overlay.setAttribute('role', 'status');
  overlay.setAttribute('aria-live', 'polite');
  overlay.dataset.loadingIndicator = '';
  const box = document.createElement('div');
  box.className = styles.box ?? '';
  const spinner = document.createElement('div');
  spinner.className = styles.spinner ?? '';
  spinner.setAttribute('aria-hidden', 'true');
  label = document.createElement('div');
  label.textContent = text;
  box.append(spinner, label);
  overlay.append(box);
  document.body.append(overlay);
}

onTestReset(() => hideLoading());

export function hideLoading(): void {
  overlay?.remove();
  overlay = null;
  label = null;
}

export function isLoadingShown(): boolean {
  return overlay?.isConnected === true;
}
