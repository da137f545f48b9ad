import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/app/config/screen_adapt';
import styles from './custom_action_button.module.css';

/** Look of a `CustomActionButton`. */
export const ButtonType = {
  /** Light filled, red text. */
  primary: 'primary',
  /** Gradient, white text: the main action. */
  secondary: 'secondary',
  /** Inactive look: flat light red, white text. */
  third: 'third',
} as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

export interface CustomActionButtonProps {
  text: string;
  /** Shown instead of `text`. */
  richText?: ReactNode;
  onTap?: () => void;
  type: ButtonType;
  /** Design units (width-scaled); `Infinity` takes the full width. */
  width: number;
  /** Design units (width-scaled). */
  height: number;
  /** Outer margin, a CSS margin text. */
  margin?: string;
}

/** The typed pill button of dialogs and result pages. */
export function CustomActionButton({
  text,
  richText,
  onTap,
  type,
  width,
  height,
  margin,
}: CustomActionButtonProps) {
  const style: CSSProperties = {
    width: Number.isFinite(width) ? dp(width) : '100%',
    height: dp(height),
    margin,
  };
  return (
    <Button
      fill="none"
      className={`${styles.button} ${styles[type]}`}
      style={style}
      data-type={type}
      // A button without an action (the login before the form is filled in) says it is disabled.
      aria-disabled={onTap === undefined ? true : undefined}
      onClick={() => onTap?.()}
    >
      {richText ?? <span className={styles.label}>{text}</span>}
    </Button>
  );
}
