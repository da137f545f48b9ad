import { OverlayHost, type OverlayEntry } from '@/platform/screen/overlay_host';
import styles from './top_snackbar.module.css';

export const SNACKBAR_SHOW_MS = 3000;

/** The message bar at the top of the screen ("提示", "错误"): white text on red, gone after 3 seconds. */
export function showTopSnackbar(title: string, message: string): OverlayEntry | null {
  if (!OverlayHost.available) return null;
  const entry = OverlayHost.insert(
    <div className={styles.bar} role="alert">
      <div className={styles.title}>{title}</div>
      <div className={styles.message}>{message}</div>
    </div>,
  );
  setTimeout(() => entry.remove(), SNACKBAR_SHOW_MS);
  return entry;
}
