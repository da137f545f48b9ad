/*
 * Shows the card of en-route fees, or nothing until the detail is loaded and the reporting rule
 * admits the waybill. Detail and fee groups come from the observed page state, so the card redraws
 * when they change. Taps leave through the two callbacks, which keeps navigation with the parent.
 */
import { observer } from 'mobx-react-lite';
import { onlineWaybillShowFeeReport } from '@/app/api/waybill/rules/waybill_rules';
import { InTransitCostListWidget } from '@/app/widgets/waybill_info/in_transit_cost_list_widget';
import type { OnlineFreightDetailState } from '../online_freight_detail_state';
import styles from './information.module.css';

/** The en-route fees with the report button, for the waybills that may report them. */
export const OnlineUnderwayFeeList = observer(function OnlineUnderwayFeeList({
  state,
  onViewAll,
  onReport,
}: {
  state: OnlineFreightDetailState;
  /**
   * Passed to the list as its detail tap, not to the report button.
   */
  onViewAll: () => void;
  onReport: () => void;
}) {
  const detail = state.waybillDetail;
  // The null test must come first, since the rule is asked about a loaded detail.
  if (detail === null || !onlineWaybillShowFeeReport(detail)) return null;
  const groups = state.underwayFeeGroups;
  return (
    <section className={`${styles.card} ${styles.spaced}`} aria-label="在途费用">
      <div className={styles.feeHeader}>
        <span className={styles.heading}>在途费用</span>
        <button type="button" className={styles.reportButton} onClick={onReport}>
          <img src="assets/waybill_add_fee_record.webp" alt="" />
          上报在途费用
        </button>
      </div>
      <InTransitCostListWidget
        groups={groups}
        isEmpty={groups.length === 0}
        horizontalPadding={0}
        emptyText="暂无费用记录"
        onDetailTap={onViewAll}
      />
    </section>
  );
});
