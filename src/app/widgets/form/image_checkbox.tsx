import type { ReactNode } from 'react';
import { dp } from '@/app/config/screen_adapt';
import styles from './image_checkbox.module.css';

export interface ImageCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Side in design units (width-scaled). */
  size?: number;
  /** The id of the visible words that name the box (the sentence beside it), or else its name. */
  labelledBy?: string;
  label?: string;
}

/**
 * The box's picture: "check_select" when ticked, "check_unselect" when not, as every other check picture of
 * the app is used, so a box the driver has not ticked never looks ticked.
 */
function CheckPicture({ value, size }: { value: boolean; size: number }) {
  const side = dp(size);
  return (
    <span className={styles.box} style={{ width: side, height: side }} aria-hidden="true">
      <img src={value ? 'assets/check_select.webp' : 'assets/check_unselect.webp'} alt="" />
    </span>
  );
}

/**
 * A check box drawn with two images, named by the words beside it (`labelledBy`) or by `label`. The caller
 * redraws it with the new value.
 */
export function ImageCheckbox({ value, onChanged, size = 20, labelledBy, label }: ImageCheckboxProps) {
  const side = dp(size);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-labelledby={labelledBy}
      aria-label={labelledBy === undefined ? label : undefined}
      className={styles.box}
      style={{ width: side, height: side }}
      onClick={() => onChanged(!value)}
    >
      <img src={value ? 'assets/check_select.webp' : 'assets/check_unselect.webp'} alt="" />
    </button>
  );
}

/**
 * A whole row that ticks its box when tapped ("长期有效", a consent sentence): the row is the check box, named
 * by its words, so no check box sits inside a button.
 */
export function CheckboxRow({
  checked,
  onToggle,
  className,
  size = 20,
  children,
}: {
  checked: boolean;
  onToggle: () => void;
  className?: string;
  size?: number;
  children: ReactNode;
}) {
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      className={className}
      onClick={onToggle}
      onKeyDown={(event) => {
        // Space ticks a check box, as it does a native one.
        if (event.key !== ' ') return;
        event.preventDefault();
        onToggle();
      }}
    >
      <CheckPicture value={checked} size={size} />
      {children}
    </div>
  );
}
