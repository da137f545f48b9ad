import type { CSSProperties } from 'react';
import styles from './auto_height_scrollable_text.module.css';

export interface AutoHeightScrollableTextProps {
  text: string;
  textStyle?: CSSProperties;
  /** The box grows with the text up to this height (logical pixels or a CSS length), then the text scrolls. */
  maxHeight: number | string;
  textAlign?: CSSProperties['textAlign'];
}

/** A centred text as high as it needs up to a maximum, scrolling beyond it (long server messages). */
export function AutoHeightScrollableText({
  text,
  textStyle,
  maxHeight,
  textAlign = 'center',
}: AutoHeightScrollableTextProps) {
  return (
    <div className={styles.box} style={{ maxHeight }}>
      <p className={styles.text} style={{ ...textStyle, textAlign }}>
        {text}
      </p>
    </div>
  );
}
