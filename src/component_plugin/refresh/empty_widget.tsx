import type { CSSProperties } from 'react';
import styles from './refresh.module.css';

export const DEFAULT_EMPTY_IMAGE = 'assets/empty_refresh.webp';
export const DEFAULT_EMPTY_TEXT = '暂无内容';

export interface EmptyWidgetProps {
  text?: string | null;
  subText?: string | null;
  /** Image address; the list's empty picture when not given. */
  imgName?: string | null;
  /** Image size in CSS pixels; 187 × 125 design units when not given. */
  imageWidth?: number | null;
  imageHeight?: number | null;
  /** Gap between image and text, CSS pixels. */
  spacing?: number | null;
  /** Places the column this far below the top instead of centring it (a CSS length). */
  topGap?: string | null;
}

/** The empty view of a list: picture, text and an optional second line, centred. */
export function EmptyWidget({
  text,
  subText,
  imgName,
  imageWidth,
  imageHeight,
  spacing,
  topGap,
}: EmptyWidgetProps) {
  const imageStyle: CSSProperties = {};
  if (imageWidth != null) imageStyle.width = imageWidth;
  if (imageHeight != null) imageStyle.height = imageHeight;
  return (
    <div
      className={topGap != null ? `${styles.empty} ${styles.emptyWithGap}` : styles.empty}
      style={topGap != null ? { paddingTop: topGap } : undefined}
      data-testid="paging-empty"
    >
      <img className={styles.emptyImage} style={imageStyle} src={imgName ?? DEFAULT_EMPTY_IMAGE} alt="" />
      {spacing != null && <div style={{ height: spacing }} />}
      <div className={styles.emptyText}>{text ?? DEFAULT_EMPTY_TEXT}</div>
      {subText != null && <div className={styles.emptySubText}>{subText}</div>}
    </div>
  );
}
