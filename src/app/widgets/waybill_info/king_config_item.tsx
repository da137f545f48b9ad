import { Image } from 'antd-mobile';
import { dh } from '@/app/config/screen_adapt';
import { usePrefetchRoute } from '@/app/framework/prefetch_route';
import styles from './king_config_item.module.css';

export interface KingConfigItemProps {
  title: string;
  /** Network address of the icon; may be empty. */
  iconUrl: string;
  onTap?: () => void;
  /** Side of the icon in design units (height-scaled). */
  iconSize: number;
  showHot: boolean;
  /** The route the tap opens, whose page is fetched while the tile is drawn. */
  opens?: string | null;
}

function ErrorOutlineIcon() {
  return (
    <svg viewBox="0 0 24 24" role="img" aria-label="图标加载失败">
      <path
        fill="currentColor"
        d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
      />
    </svg>
  );
}

/** One tile of the quick-entry grids: icon (with the animated hot badge) over a one-line caption. */
export function KingConfigItem({
  title,
  iconUrl,
  onTap,
  iconSize,
  showHot,
  opens = null,
}: KingConfigItemProps) {
  usePrefetchRoute(opens);
  const side = dh(iconSize);
  const hasIcon = iconUrl !== '';
  return (
    <div className={styles.item} role="button" tabIndex={0} onClick={onTap}>
      <div className={styles.icon} style={{ width: side, height: side }}>
        {hasIcon && (
          <Image
            src={iconUrl}
            width="100%"
            height="100%"
            fit="contain"
            alt={title}
            placeholder={<div className={styles.placeholder} />}
            fallback={
              <div className={styles.error}>
                <ErrorOutlineIcon />
              </div>
            }
          />
        )}
        {hasIcon && showHot && <img className={styles.hot} src="assets/activity_hot.gif" alt="" />}
      </div>
      <div className={styles.gap} />
      <div className={styles.title}>{title}</div>
    </div>
  );
}
