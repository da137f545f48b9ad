/*
 * Asks the driver for the vehicle's ownership proof and hands the upload page a callback that
 * reloads the waybill detail.
 */
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { log } from '@/platform/diagnostics/log';
import { OnlineDetailNavigation } from '../online_detail_navigation';
import type { OnlineFreightDetailLogic } from '../online_freight_detail_logic';
import styles from './information.module.css';

/** The request to upload the vehicle's ownership proof; the page reloads when the upload page closes. */
export function WaybillCarOwnerCertItem({ logic }: { logic: OnlineFreightDetailLogic }) {
  return (
    <div className={styles.certCard}>
      <span className={styles.certText}>平台检测到当前承运车辆缺少归属证明，请上传车辆归属证明</span>
      <DebounceGestureDetector
        role="button"
        className={styles.certButton}
        onTap={() =>
          OnlineDetailNavigation.uploadCarOwnership(logic.state, () => {
            // Nothing awaits this reload, so its rejection is caught and logged here; otherwise it
            // would surface as an unhandled promise rejection.
            logic
              .requestForWaybillDetailInfo()
              .catch((e: unknown) => log.warn('[WaybillCarOwnerCertItem] 刷新失败', e));
          })
        }
      >
        上传
      </DebounceGestureDetector>
    </div>
  );
}
