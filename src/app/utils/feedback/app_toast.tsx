import type { CSSProperties } from 'react';
import { Nav } from '@/app/framework/navigator';
import { showToast } from './toast_host';
import styles from './app_toast.module.css';

export interface AppToastTextOptions {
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
export class AppToast {
  static showText(
    text: string | null | undefined,
    { maxLines = 10, textStyle }: AppToastTextOptions = {},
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
    AppToast.showText(text);
  }
}
