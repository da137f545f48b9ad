import type { CSSProperties } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { dh, dp, dr } from '@/app/config/screen_adapt';
import styles from './car_info_tag_widget.module.css';

export interface CarInfoTagProps {
  text: string;
  isSelected?: boolean;
  /** A close icon after the text; taps on the chip itself are then ignored. */
  showDelete?: boolean;
  /** Called with the negation of `isSelected`. */
  onTap?: (selected: boolean) => void;
  onDelete?: () => void;
  /** Text size in design units; none is the standard 14. */
  fontSize?: number;
  /** Space above and below the text in design units; none is 4. */
  verticalPadding?: number;
  /** Corner radius in design units; none is 8. */
  borderRadius?: number;
  /** With `fontSize` only: at most two lines, cut with an ellipsis. */
  ellipsis?: boolean;
  /** Limits of the chip's box. */
  constraints?: Pick<CSSProperties, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight' | 'width' | 'height'>;
}

/**
 * The selectable tag chip of the freight pages: one text, chosen or not, optionally with a close icon.
 * It never changes its own look: its owner draws it again with new attributes.
 */
export function CarInfoTagWidget({
  text,
  isSelected = false,
  showDelete = false,
  onTap,
  onDelete,
  fontSize,
  verticalPadding,
  borderRadius,
  ellipsis = false,
  constraints,
}: CarInfoTagProps) {
  const style: CSSProperties = { ...constraints };
  if (verticalPadding !== undefined) {
    style.paddingTop = dh(verticalPadding);
    style.paddingBottom = dh(verticalPadding);
  }
  if (borderRadius !== undefined) style.borderRadius = dr(borderRadius);
  if (fontSize !== undefined) style.fontSize = dp(fontSize);
  const twoLines = fontSize !== undefined && ellipsis;
  const label = <span className={twoLines ? styles.twoLines : styles.text}>{text}</span>;
  const tappable = !showDelete && onTap !== undefined;
  return (
    <div
      className={isSelected ? `${styles.chip} ${styles.selected}` : styles.chip}
      style={style}
      role={tappable ? 'button' : undefined}
      aria-pressed={tappable ? isSelected : undefined}
      onClick={tappable ? () => onTap(!isSelected) : undefined}
    >
      {showDelete ? (
        <span className={styles.withDelete}>
          {label}
          <button type="button" className={styles.delete} aria-label={`删除${text}`} onClick={onDelete}>
            <CloseCircleFill />
          </button>
        </span>
      ) : (
        label
      )}
    </div>
  );
}
