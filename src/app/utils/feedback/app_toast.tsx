import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { Nav } from '@/app/framework/navigator';
import { onTestReset } from '@/platform/test_reset';
import { clearToasts, showToast } from './toast_host';
import { toastModuleLoaded } from './loaded_toast';
import styles from './app_toast.module.css';

export interface AppToastTextOptions {
  /** Most lines shown; default 10 (a scrolling body shows all unless told). */
  maxLines?: number;
  /** Replaces the default white text style. */
  textStyle?: CSSProperties;
  /** The whole text in a body that scrolls past 70 % of the screen and takes touches to do so. */
  scrolls?: boolean;
  /** A mark over the text: a tick, a cross or a drawing of the caller's. */
  icon?: 'success' | 'fail' | ReactElement;
  /** How long it stays before it fades (the host's 3 s unless given). */
  showMs?: number;
}

/** A loading toast the caller closes on every way out. */
export interface LoadingToast {
  close(): void;
}

export interface LoadingOptions {
  /**
   * On by default: one loading toast at a time, whose clear mask takes every tap, so a second tap cannot act
   * during the request. Off: a toast of its own that lets touches through, and whose closing takes away no
   * other toast.
   */
  blocking?: boolean;
}

function screenShown(): boolean {
  try {
    return Nav.stack.length > 0;
  } catch {
    // No navigator yet.
    return false;
  }
}

function markOf(icon: AppToastTextOptions['icon']): ReactNode {
  if (icon === 'success') return <CheckOutline className={styles.mark} aria-hidden />;
  if (icon === 'fail') return <CloseOutline className={styles.mark} aria-hidden />;
  return icon;
}

/** A spinner over the text, in a box of the given class. */
function loadingBox(className: string | undefined, text: string): { box: HTMLElement; label: HTMLElement } {
  const box = document.createElement('div');
  box.className = className ?? '';
  const spinner = document.createElement('div');
  spinner.className = styles.spinner ?? '';
  spinner.setAttribute('aria-hidden', 'true');
  const label = document.createElement('div');
  label.textContent = text;
  box.append(spinner, label);
  return { box, label };
}

let loading: { box: HTMLElement; label: HTMLElement } | null = null;

/**
 * The app's one toast: text at most 80 % of the screen wide (several may be shown at once), a long message
 * that scrolls, a text under a mark, and the loading toast.
 */
export class AppToast {
  /** Every text toast passes here. */
  static showText(text: string | null | undefined, options: AppToastTextOptions = {}): void {
    const { maxLines, textStyle, scrolls = false, icon, showMs } = options;
    const body = text ?? '';
    let content: ReactNode;
    if (icon !== undefined) {
      content = (
        <div className={styles.marked}>
          {markOf(icon)}
          <span>{body}</span>
        </div>
      );
    } else if (scrolls) {
      content = (
        <div className={styles.scrollBody} data-toast-body="scrollable">
          <div className={maxLines ? styles.text : undefined} style={{ WebkitLineClamp: maxLines }}>
            {body}
          </div>
        </div>
      );
    } else {
      content = (
        <div className={styles.text} style={{ ...textStyle, WebkitLineClamp: maxLines ?? 10 }}>
          {body}
        </div>
      );
    }
    showToast(content, { interactive: scrolls, ...(showMs ? { showMs } : {}) });
  }

  /** `showText` with the defaults; nothing happens before the first screen is shown. */
  static show(text: string | null | undefined): void {
    if (!screenShown()) return;
    AppToast.showText(text);
  }

  /** A failed request's own message (its text, else its error text), as a text toast. */
  static showFailure(
    failure: { message?: string | null; errMsg?: string | null },
    options: AppToastTextOptions = {},
  ): void {
    AppToast.showText(failure.message ?? failure.errMsg ?? '', options);
  }

  /** A long server or validation message: all of it, scrolling past 70 % of the screen. */
  static showMessage(message: string | null | undefined): void {
    AppToast.showText(message, { scrolls: true });
  }

  /** Text under a tick; it takes the loading toast's place. */
  static showSuccess(text: string, { showMs }: { showMs?: number } = {}): void {
    AppToast.dismissLoading();
    AppToast.showText(text, { icon: 'success', ...(showMs ? { showMs } : {}) });
  }

  /** The loading toast; a second blocking one changes the text of the first. */
  static showLoading(text = '', { blocking = true }: LoadingOptions = {}): LoadingToast {
    if (typeof document === 'undefined') return { close: () => undefined };
    if (!blocking) {
      const { box } = loadingBox(styles.floating, text);
      box.setAttribute('role', 'status');
      box.setAttribute('aria-live', 'polite');
      document.body.append(box);
      return { close: () => box.remove() };
    }
    if (loading?.box.isConnected) {
      loading.label.textContent = text;
    } else {
      const { box: toast, label } = loadingBox(styles.loading, text);
      const mask = document.createElement('div');
      mask.className = styles.mask ?? '';
      mask.setAttribute('role', 'status');
      mask.dataset.kitLoading = '';
      mask.append(toast);
      document.body.append(mask);
      loading = { box: mask, label };
    }
    const shown = loading;
    return {
      close: () => {
        if (loading === shown) AppToast.dismissLoading();
      },
    };
  }

  static dismissLoading(): void {
    loading?.box.remove();
    loading = null;
  }

  /** The loading toast and every text toast. */
  static dismissAll(): void {
    AppToast.dismissLoading();
    clearToasts();
  }

  /** The blocking loading toast's text while it shows. */
  static get loadingText(): string | null {
    return loading?.box.isConnected ? loading.label.textContent : null;
  }

  static {
    onTestReset(() => AppToast.dismissLoading());
  }
}

toastModuleLoaded(AppToast);
