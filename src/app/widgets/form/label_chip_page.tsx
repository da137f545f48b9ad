import type { ReactNode } from 'react';
import { Nav } from '@/app/framework/navigator';
import { TitledPageFrame } from '../page_frame/titled_page_frame';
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
      <TitledPageFrame title={title} onBack={() => Nav.back()} barClassName={styles.header} barHeight={54} />
      {ready && (
        <>
          <div className={styles.scroll}>{children}</div>
          <div className={styles.bottom}>{button}</div>
        </>
      )}
    </div>
  );
}
