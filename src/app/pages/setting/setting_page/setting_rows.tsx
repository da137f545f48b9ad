import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import type { SettingLogic } from './setting_logic';
import styles from './setting_view.module.css';

/** The picture of a row's icon name: a ".png" name is a path of its own, any other a WebP asset. */
export function settingIconPath(name: string): string {
  return name.includes('.png') ? name : `assets/${name}.webp`;
}

export interface SettingRowProps {
  icon: string;
  title: string;
  onTap: () => void;
  /** The row ends its card: no line under it. */
  last?: boolean;
}

/** One entry: icon, title and arrow; taps behind the 1-second lock. */
export function SettingRow({ icon, title, onTap, last = false }: SettingRowProps) {
  return (
    <DebounceGestureDetector
      className={last ? styles.row : `${styles.row} ${styles.divided}`}
      role="button"
      aria-label={title}
      onTap={onTap}
    >
      <img className={styles.icon} src={settingIconPath(icon)} alt="" />
      <span className={styles.rowTitle}>{title}</span>
      <img className={styles.arrow} src="assets/right.webp" alt="" />
    </DebounceGestureDetector>
  );
}

/** The switch of personalised recommendations with its explanation. */
export const PersonalRecommendRow = observer(function PersonalRecommendRow({
  logic,
}: {
  logic: SettingLogic;
}) {
  return (
    <div className={styles.personalRow}>
      <div className={styles.personalTexts}>
        <span className={styles.personalTitle}>个性化消息推荐</span>
        <span className={styles.personalHint}>
          开启后，结合您的接单习惯，优先展示匹配度更高的运单；关闭后仅展示平台通用运单列表
        </span>
      </div>
      <Switch
        className={styles.switch}
        aria-label="个性化消息推荐"
        checked={logic.state.personalOpen}
        onChange={(open) => void logic.personalAgreeAction(open)}
      />
    </div>
  );
});
