import { dp } from '@/app/config/screen_adapt';
import styles from './image_checkbox.module.css';

export interface ImageCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Side in design units (width-scaled). */
  size?: number;
}

/**
 * A check box drawn with two images: "check_select" when ticked, "check_unselect" when not, as every other
 * check picture of the app is used, so a box the driver has not ticked never looks ticked. The caller
 * redraws it with the new value.
 */
export function ImageCheckbox({ value, onChanged, size = 20 }: ImageCheckboxProps) {
  const side = dp(size);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      className={styles.box}
      style={{ width: side, height: side }}
      onClick={() => onChanged(!value)}
    >
      <img src={value ? 'assets/check_select.webp' : 'assets/check_unselect.webp'} alt="" />
    </button>
  );
}
