import { log } from '@/platform/diagnostics/log';
import { StringExt } from '@/app/utils/text/string_ext';
import { hexColor } from './waybill_info_helpers';
import styles from './distance_info_widget.module.css';

export interface DistanceInfoWidgetProps {
  /** The distance in kilometres as text; empty when there is none. */
  distance: string;
  /** Shown after the distance ("km" or empty). */
  unit: string;
  /** Background, "#" and six hexadecimal digits. */
  bgColor: string;
  /** Caption below the distance ("预估里程", "距装货地约"). */
  label: string;
  /** Caption of the button ("查看路线", "去装货地"). */
  actionText: string;
  /** Asset name of the button's icon ("map_path", "waybill_detail_navigation"). */
  actionIcon: string;
  onActionTap?: (() => void) | null;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The distance as shown: two decimals, except that a whole number of at least one kilometre drops
 * ".00" (12 → "12", 12.5 → "12.50", 0 → "0.00"); a text that is not a number is shown as it is.
 */
export function handleDistance(distance: string): string {
  const trimmed = distance.trim();
  if (!DECIMAL.test(trimmed)) return distance;
  const fixed = Number(trimmed).toFixed(2);
  const [whole = '', decimals = ''] = fixed.split('.');
  return whole !== '0' && decimals === '00' ? whole : fixed;
}

/** A grey strip with a distance, its caption and a navigation or route button. */
export function DistanceInfoWidget({
  distance,
  unit,
  bgColor,
  label,
  actionText,
  actionIcon,
  onActionTap,
}: DistanceInfoWidgetProps) {
  log.debug(`此时的距离是多少: ${distance}`);
  const shown = distance === '' ? '暂无数据' : handleDistance(distance);
  return (
    <div className={styles.strip} style={{ background: hexColor(bgColor) }}>
      <div className={styles.left}>
        <div className={styles.valueRow}>
          <span className={styles.distance}>{shown}</span>
          {distance !== '' && <span className={styles.unit}>{unit}</span>}
        </div>
        <span className={styles.label}>{label}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.action} role="button" onClick={() => onActionTap?.()}>
        <img className={styles.actionIcon} src={StringExt.assets(actionIcon)} alt="" />
        <span className={styles.actionText}>{actionText}</span>
      </div>
    </div>
  );
}
