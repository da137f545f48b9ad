import type { CSSProperties } from 'react';
import { dp } from '@/app/config/screen_adapt';
import { FormatUtils } from '@/app/utils/text/format_utils';
import styles from './in_transit_cost_list_widget.module.css';

/**
 * The fields of one en-route fee that the list shows. The waybill's fee record provides them; the view
 * takes only this plain shape so that it depends on no record of the waybill features.
 */
export interface InTransitCostItem {
  costName?: string | null;
  amount?: number | null;
  /** Audit state code: "10", "20", "30", "40". */
  status?: string | null;
}

/** One group of fees under its parent cost name, built by the callers. */
export interface CostGroupItem {
  groupName: string;
  items: readonly InTransitCostItem[];
}

/** The audit state texts shown in brackets before the amount; other codes show no bracket. */
export const COST_STATUS_TEXT: Readonly<Record<string, string>> = {
  '10': '待审核',
  '20': '审核通过',
  '30': '审核不通过',
  '40': '已支付',
};

export interface InTransitCostListWidgetProps {
  groups: readonly CostGroupItem[];
  /** Forces the empty view. */
  isEmpty: boolean;
  /** Left and right inset of every line, design units. */
  horizontalPadding: number;
  onDetailTap?: (() => void) | null;
  emptyText?: string;
}

function statusText(status: string | null | undefined): string | undefined {
  return status == null ? undefined : COST_STATUS_TEXT[status];
}

/** The en-route costs of a waybill, grouped, each with its audit state, and a link to the details. */
export function InTransitCostListWidget({
  groups,
  isEmpty,
  horizontalPadding,
  onDetailTap,
  emptyText = '暂无费用记录',
}: InTransitCostListWidgetProps) {
  if (isEmpty || groups.every((g) => g.items.length === 0)) {
    return (
      <div className={styles.empty}>
        <img className={styles.emptyImage} src="assets/empty_refresh.webp" alt="" />
        <span className={styles.emptyText}>{emptyText}</span>
      </div>
    );
  }
  const inset: CSSProperties = { paddingLeft: dp(horizontalPadding), paddingRight: dp(horizontalPadding) };
  const lineInset: CSSProperties = { marginLeft: dp(horizontalPadding), marginRight: dp(horizontalPadding) };
  return (
    <div className={styles.list}>
      {groups.map((group, g) =>
        group.items.length === 0 ? null : (
          <section key={g} aria-label={group.groupName}>
            <div className={styles.groupLine} style={lineInset} />
            <div className={styles.groupName} style={inset}>
              {group.groupName}
            </div>
            {group.items.map((item, i) => {
              const state = statusText(item.status);
              return (
                <div key={i} className={styles.item} style={inset} data-testid="cost-item">
                  <span className={styles.costName}>{item.costName ?? ''}</span>
                  <span className={styles.amount}>
                    {state !== undefined && <span className={styles.status}>({state})</span>}
                    {`${FormatUtils.formatPrice(item.amount)}元`}
                  </span>
                </div>
              );
            })}
          </section>
        ),
      )}
      <div className={styles.detail} role="button" onClick={() => onDetailTap?.()}>
        查看详情
        <svg className={styles.chevron} viewBox="0 0 20 20" aria-hidden="true">
          <path d="M8 5l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.5" />
        </svg>
      </div>
    </div>
  );
}
