/*
 * Stacks a picture, a gap and a line of text under a top padding, with a default for each prop.
 */
import type { ReactNode } from 'react';
import styles from './empty_widget.module.css';

export interface EmptyWidgetProps {
  /**
   * Null gives the default picture too; `false` draws none.
   */
  image?: ReactNode;
  text?: string;
  /** Space above, in logical pixels. */
  topPadding?: number;
}

/** The centred empty-state view of lists. */
export function EmptyWidget({ image, text = '暂无内容', topPadding = 100 }: EmptyWidgetProps) {
  return (
    <div className={styles.empty} style={{ paddingTop: topPadding }}>
      {image ?? <img className={styles.image} src="assets/empty_refresh.webp" alt="" />}
      <div className={styles.gap} />
      <div className={styles.text}>{text}</div>
    </div>
  );
}
