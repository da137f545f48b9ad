/*
 * Draws the countdown strip of a best-goods card from the seconds the service holds, without a
 * timer of its own.
 */
import { observer } from 'mobx-react-lite';
import type { BestGoodsService } from '../best_goods/best_goods_service';
import styles from './freight_info_item.module.css';

export interface BestGoodsHeaderProps {
  service: BestGoodsService;
  goodsId: string;
  /**
   * Whole seconds to start from; the card passes 90 when the offer names none.
   */
  initialSeconds: number;
}

/** The strip on top of a best-goods card: "精选货源" and the seconds it stays reserved. */
export const BestGoodsHeader = observer(function BestGoodsHeader({
  service,
  goodsId,
  initialSeconds,
}: BestGoodsHeaderProps) {
  // Read during render, so the observer follows the countdown: starting at 45, it shows 42 after
  // three seconds.
  const remaining = service.getRemainingSeconds(goodsId, initialSeconds);
  return (
    <div className={styles.bestHeader}>
      <span className={styles.bestTitle}>
        <img className={styles.bestIcon} src="assets/home/home_good_goods_icon.webp" alt="" />
        精选货源
      </span>
      <span>
        <span className={styles.bestBadge}>{remaining}</span>
        <span className={styles.bestSuffix}>秒 优先看</span>
      </span>
    </div>
  );
});
