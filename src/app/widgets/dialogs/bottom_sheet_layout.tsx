import type { ReactNode } from 'react';
import styles from './bottom_sheet_layout.module.css';

/** The frame of a bottom sheet: fixed header, a body that scrolls when space runs out, fixed footer. */
export function BottomSheetLayout({
  header,
  body,
  footer,
}: {
  header: ReactNode;
  body: ReactNode;
  footer: ReactNode;
}) {
  return (
    <div className={styles.layout}>
      <div className={styles.fixed}>{header}</div>
      <div className={styles.body}>{body}</div>
      <div className={styles.fixed}>{footer}</div>
    </div>
  );
}
