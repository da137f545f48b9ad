import { dh, sp } from '@/app/config/screen_adapt';
import { usePrefetchRoute } from '@/app/framework/prefetch_route';
import styles from './icon_and_text_colum.module.css';

export interface IconAndTextColumProps {
  label: string;
  /** The picture's asset path. */
  image: string;
  onTap?: () => void;
  /** The route the tap opens, whose page is fetched while the tile is drawn. */
  opens?: string | null;
}

/** A tool-entry tile: a picture 25 (h) high over its label. */
export function IconAndTextColum({ label, image, onTap, opens = null }: IconAndTextColumProps) {
  usePrefetchRoute(opens);
  return (
    <div className={styles.tile} role="button" tabIndex={0} onClick={onTap}>
      <img className={styles.picture} src={image} alt="" style={{ height: dh(25) }} />
      <span style={{ marginTop: dh(8), fontSize: sp(12), fontWeight: 400, color: 'rgba(0, 0, 0, 0.9)' }}>
        {label}
      </span>
    </div>
  );
}
