import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from './request_client_toast.module.css';
import { onTestReset } from '@/platform/test_reset';

// antd's toasts live outside every rendered tree: tests start without the last test's toast.
onTestReset(() => Toast.clear());

export interface ShowTextOptions {
  /** Most lines shown; none means 10. */
  maxLines?: number | null;
  /** An alternative body for the toast. */
  customWidget?: ReactNode;
}

function ClampedText({ text, maxLines }: { text: string; maxLines: number }) {
  return (
    <div className={styles.text} style={{ WebkitLineClamp: maxLines }}>
      {text}
    </div>
  );
}

/** The request client's text toast: at most 80% of the screen wide, as tall as its lines. */
export const RequestClientToast = {
  showText(text: string, options: ShowTextOptions = {}): void {
    // No page (a worker) means no place to show it.
    if (typeof document === 'undefined') return;
    const maxLines = options.maxLines ?? 10;
    Toast.show({
      content: options.customWidget ?? <ClampedText text={text} maxLines={maxLines} />,
      maskClassName: styles.mask,
    });
  },
};

/** A body for long texts: scrolls when taller than 70% of the screen, 12 px of space above and below. */
export function scrollableToastBody(text: string, maxLines: number): ReactNode {
  return (
    <div className={styles.scrollBody} data-toast-body="scrollable">
      <ClampedText text={text} maxLines={maxLines} />
    </div>
  );
}
