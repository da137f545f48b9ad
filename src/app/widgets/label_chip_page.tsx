import type { ReactNode } from 'react';
import { Nav } from '@/app/framework/navigator';
import styles from './label_chip_page.module.css';

export interface LabelChipPageProps {
  title: string;
  /** The chip groups, scrolling; drawn with `button` once the labels are loaded (`ready`). */
  children: ReactNode;
  /** The confirming button at the bottom. */
  button: ReactNode;
  ready: boolean;
}

/** A page of vehicle label chips under the home background: the title with its back button, then the groups. */
export function LabelChipPage({ title, children, button, ready }: LabelChipPageProps) {
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          <img src="assets/back_icon.webp" alt="" />
        </button>
        {title}
      </div>
      {ready && (
        <>
          <div className={styles.scroll}>{children}</div>
          <div className={styles.bottom}>{button}</div>
        </>
      )}
    </div>
  );
}
