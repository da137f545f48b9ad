/*
 * Draws the text of the map card's bubble from a location result and its target: the address, and
 * outside an enabled fence also the distance and a warning.
 */
import type { GdLocationResult } from '@/app/utils/map/gd_location';
import { formatDistance } from '@/app/utils/map/map_helpers';
import { placeLabel, TargetType, type GdTarget } from '@/app/utils/map/map_target';
import styles from './map_widgets.module.css';

/** The driver's address and, outside an enabled fence, the distance to the place and the warning. */
export function CurrentLocationCard({
  result,
  target,
}: {
  result: GdLocationResult | null;
  target: GdTarget;
}) {
  // A blank address hides the whole bubble, the fence warning included, even when the result has a
  // distance.
  if (!result || result.location.address === '') return null;
  const label = placeLabel(target.type);
  // A missing or disabled fence counts as not outside, whatever isInGeofence says, so such a place
  // shows no warning.
  const outside = Boolean(target.geofence?.enabled) && !result.isInGeofence;
  const work = target.type === TargetType.loading ? '装货' : '卸货';
  return (
    <div className={styles.locationCard}>
      <div className={styles.locationLine}>
        <span className={styles.locationLabel}>当前位置：</span>
        {result.location.address}
      </div>
      {outside && (
        <>
          <div className={styles.locationLine}>
            <span className={styles.locationLabel}>{`距${label}：`}</span>
            {formatDistance(result.distance)}
          </div>
          <div className={styles.warning}>{`当前位置不在${label}范围，请前往${label}完成${work}`}</div>
        </>
      )}
    </div>
  );
}
