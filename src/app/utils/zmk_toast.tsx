import type { CSSProperties } from 'react';
import { Nav } from '@/app/framework/navigator';
import { showToast } from '@/app/widgets/toast_host/toast_host';
import styles from './zmk_toast.module.css';

export interface ZMKToastTextOptions {
  /** Most lines shown; default 10. */
  maxLines?: number;
  /** Replaces the default white text style. */
  textStyle?: CSSProperties;
}

function screenShown(): boolean {
  try {
    return Nav.stack.length > 0;
  } catch {
    // No navigator yet.
    return false;
  }
}

/** The app's text toast: at most 80 % of the screen wide, several may be shown at once. */
export class ZMKToast {
  static showText(
    text: string | null | undefined,
    { maxLines = 10, textStyle }: ZMKToastTextOptions = {},
  ): void {
    showToast(
      <div className={styles.text} style={{ ...textStyle, WebkitLineClamp: maxLines }}>
        {text ?? ''}
      </div>,
    );
  }

  /** `showText` with the defaults; nothing happens before the first screen is shown. */
  static show(text: string | null | undefined): void {
    if (!screenShown()) return;
    ZMKToast.showText(text);
  }
}
