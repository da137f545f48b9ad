import styles from './dev_snackbar.module.css';

export const SNACKBAR_MS = 3000;

export interface SnackbarOptions {
  /** CSS background colour. */
  background: string;
  durationMs?: number;
}

/** A titled message at the bottom of the screen in white text; it removes itself after its time. */
export function showSnackbar(
  title: string,
  message: string,
  { background, durationMs = SNACKBAR_MS }: SnackbarOptions,
): void {
  if (typeof document === 'undefined') return;
  const bar = document.createElement('div');
  bar.className = styles.snackbar ?? '';
  bar.setAttribute('role', 'status');
  bar.style.background = background;
  const head = document.createElement('div');
  head.className = styles.title ?? '';
  head.textContent = title;
  const body = document.createElement('div');
  body.textContent = message;
  bar.append(head, body);
  document.body.append(bar);
  setTimeout(() => bar.remove(), durationMs);
}
