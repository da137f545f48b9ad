/*
 * Draws the fee section of the waybill detail from a WaybillFeeSource. At each render rowsOf turns
 * the source's detail into ready texts through waybillFeeRows, and CostDetail draws the rows that
 * are present. Taps go back to the source, which owns the expanded flag, so the change returns as
 * a redraw. With showFeeReport the section gains a second tab for the en-route costs, whose
 * selection lives in the tabs state passed in.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { AppToast } from '@/app/utils/feedback/app_toast';
import {
  InTransitCostListWidget,
  type CostGroupItem,
} from '@/app/widgets/waybill_info/in_transit_cost_list_widget';
import { analytics } from '@/vask_analytics/core/analytics';
import { waybillFeeRows, type FeeRows } from './waybill_fee_rows';
import type { WaybillFeeTabState } from './waybill_fee_tab_state';
import styles from './waybill_fee_detail_widget.module.css';

/** What the fee section reads from and calls on the detail page's controller. */
export interface WaybillFeeSource {
  readonly waybillDetail: WaybillDetailDto;
  readonly isShowFee: boolean;
  /**
   * Kept by the source and not by the component: the section only asks for a toggle and reads the
   * result, so the field has to be observable for the breakdown to open.
   */
  readonly isFreightExpanded: boolean;
  /**
   * An empty array makes the second tab show 暂无费用记录.
   */
  readonly underwayFeeGroups: readonly CostGroupItem[];
  /**
   * Called with -1 when the waybill has no payment status, so an implementation has to accept that
   * value.
   */
  freightPaymentStatusFor(status: number): string;
  showFreightExplanation(): void;
  toggleFreightExpanded(): void;
  gotoWalletBalance(): void;
}

export interface WaybillFeeDetailWidgetProps {
  infoFeeTitle: string;
  showFeeReport: boolean;
  source: WaybillFeeSource;
  /** Which of the two tabs is selected, kept by the page. */
  tabs: WaybillFeeTabState;
  /**
   * This section calls it only with true, from the 上报 button.
   */
  onReportFee: (isAdd: boolean) => void;
  onViewFeeDetail: () => void;
  /** The platform-subsidy item, drawn where the waybill has a subsidy. */
  subsidyItem?: ReactNode;
}

const SETTLEMENT_TIP =
  '运输任务结束后，托运人确认到货并收到回单（如托运人明确要求提供的），且托运人和承运人双方无纠纷的情况下确认运费后的运费结算时间内结算运费。';
/**
 * Sent as it stands to the analytics, and the widget's test compares it literally, so both change
 * together.
 */
const TRANSIT_TAB_EVENT = 'DriverClick_WaybillPage_TransitCostList';
/**
 * Minimum time in milliseconds between two openings of the wallet.
 */
const LOCK_MS = 1000;

/**
 * Called during CostDetail's render, so MobX tracks the fields of the source read here and redraws
 * the rows when one changes.
 */
function rowsOf(source: WaybillFeeSource, infoFeeTitle: string): FeeRows {
  const detail = source.waybillDetail;
  // The unit's name depends on the pricing method and on whether the waybill is a TMS one, which
  // tmsFlag '10' marks. A name that is missing goes on as an empty string.
  const unit = ApiPublicEnumService.getWaybillValuationValueModel(detail.pricingMethod ?? '', {
    isTMSWaybill: detail.tmsFlag === '10',
    isSubTmsFreight: detail.isTMSSubWaybill,
  }).pricingTypeName;
  return waybillFeeRows(
    {
      detail,
      isShowFee: source.isShowFee,
      infoFeeTitle,
      unitName: unit ?? '',
      // Wrapped in an arrow function so that the method keeps the source as its this; passed bare,
      // it would lose it.
      freightPaymentStatusFor: (s) => source.freightPaymentStatusFor(s),
    },
    source.isFreightExpanded,
  );
}

/**
 * An observer of its own, so a change of the freight's expanded flag redraws these rows without
 * redrawing the tabs around them.
 */
const CostDetail = observer(function CostDetail(props: WaybillFeeDetailWidgetProps) {
  const { source } = props;
  const rows = rowsOf(source, props.infoFeeTitle);
  // Shared by the two 流水明细 links, so tapping one and then the other within a second opens the
  // wallet once. The ref lives as long as this component: switching to the other tab unmounts it,
  // and the lock starts anew on return.
  const lastWallet = useRef(0);
  const wallet = () => {
    const now = Date.now();
    // A dropped tap returns before the stamp is set, so it does not prolong the lock.
    if (now - lastWallet.current < LOCK_MS) return;
    lastWallet.current = now;
    source.gotoWalletBalance();
  };
  // A null entry in rows leaves its row out. The freight amount is a button even without an arrow,
  // but its tap reaches the source only while isShowFee is true; aria-expanded is omitted without
  // an arrow, so the button is not announced as something that opens. The settlement tip is long,
  // hence the toast's limit of 10 lines. The subsidy entry only decides whether subsidyItem is
  // drawn; its content comes from the page.
  return (
    <>
      {rows.route && (
        <div className={styles.row}>
          <span className={styles.route}>
            <span className={styles.routeName}>{rows.route.from}</span>
            <img className={styles.arrow} src="assets/quote_arrow-right-fill.webp" alt="至" />
            <span className={styles.routeName}>{rows.route.to}</span>
          </span>
          {rows.route.unitPrice !== null && <span className={styles.amount}>{rows.route.unitPrice}</span>}
        </div>
      )}
      {rows.freight && (
        <div className={styles.row}>
          <span>
            运费
            {source.isShowFee && (
              <button
                type="button"
                className={styles.question}
                aria-label="运费说明"
                onClick={() => source.showFreightExplanation()}
              >
                ?
              </button>
            )}
          </span>
          <button
            type="button"
            className={styles.right}
            aria-expanded={rows.freight.arrow ? source.isFreightExpanded : undefined}
            onClick={() => source.isShowFee && source.toggleFreightExpanded()}
          >
            {rows.freight.status !== null && <span className={styles.muted}>{rows.freight.status}</span>}
            <span className={styles.amount}>{rows.freight.amount}</span>
            {rows.freight.arrow && (
              <img
                className={styles.arrow}
                src={source.isFreightExpanded ? 'assets/arrow_up.webp' : 'assets/arrow_down.webp'}
                alt=""
              />
            )}
          </button>
        </div>
      )}
      {rows.breakdown && (
        <div className={styles.breakdown}>
          <div className={styles.row}>
            <span>运费-货主支付</span>
            <span>
              {rows.breakdown.paidByOwner}{' '}
              <button type="button" className={styles.link} onClick={wallet}>
                流水明细
              </button>
            </span>
          </div>
          <div className={styles.row}>
            <span>运费-平台补贴</span>
            <span>
              {rows.breakdown.subsidy}{' '}
              <button type="button" className={styles.link} onClick={wallet}>
                流水明细
              </button>
            </span>
          </div>
        </div>
      )}
      {rows.settlement !== null && (
        <div className={styles.row}>
          <span>运费结算时间</span>
          <span>
            {rows.settlement}
            <button
              type="button"
              className={styles.question}
              aria-label="结算说明"
              onClick={() => AppToast.showText(SETTLEMENT_TIP, { maxLines: 10 })}
            >
              ?
            </button>
          </span>
        </div>
      )}
      {rows.infoFee && (
        <div className={styles.row}>
          <span>{rows.infoFee.label}</span>
          <span>
            <span className={styles.muted}>{rows.infoFee.status}</span>
            <span className={`${styles.amount} ${rows.infoFee.struck ? styles.struck : ''}`}>
              {rows.infoFee.amount}
            </span>
          </span>
        </div>
      )}
      {rows.receiptDeduction !== null && (
        <div className={styles.row}>
          <span>回单扣款</span>
          <span className={styles.amount}>{rows.receiptDeduction}</span>
        </div>
      )}
      {rows.subsidy && props.subsidyItem}
    </>
  );
});

/** The fee section of the waybill detail: the cost rows, and where fees may be reported the en-route costs. */
export const WaybillFeeDetailWidget = observer(function WaybillFeeDetailWidget(
  props: WaybillFeeDetailWidgetProps,
) {
  // Only the tabbed layout reads the selection, so a tab chosen earlier has no effect while
  // showFeeReport is false.
  const { tabs } = props;
  if (!props.showFeeReport) {
    return (
      <div className={styles.section}>
        <div className={styles.title}>费用明细</div>
        <CostDetail {...props} />
      </div>
    );
  }
  // The event is recorded at each tap on tab 1, even when that tab is already selected, and before
  // the selection changes; tab 0 is not recorded.
  const selectTab = (tab: number) => {
    if (tab === 1) analytics.track(TRANSIT_TAB_EVENT, { page: 'waybill_details' });
    tabs.select(tab);
  };
  // Read during the render of this observer, so the list redraws when the source replaces its
  // groups.
  const groups = props.source.underwayFeeGroups;
  // A tab's number is its position in the title array: 0 for the cost rows, 1 for the en-route
  // costs. The checks on selectedTab and the one in selectTab rely on that order, so moving a
  // title means changing them too. The 上报 button is drawn only on tab 1, and the cost rows are
  // mounted only on tab 0.
  return (
    <div className={styles.section}>
      <div className={styles.tabs} role="tablist">
        {['费用明细', '在途费用'].map((title, tab) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tabs.selectedTab === tab}
            className={`${styles.tab} ${tabs.selectedTab === tab ? styles.tabSelected : ''}`}
            onClick={() => selectTab(tab)}
          >
            {title}
          </button>
        ))}
        <span className={styles.gap} />
        {tabs.selectedTab === 1 && (
          <button type="button" className={styles.report} onClick={() => props.onReportFee(true)}>
            <img src="assets/add_red_icon.webp" alt="" />
            上报
          </button>
        )}
      </div>
      {tabs.selectedTab === 0 ? (
        <CostDetail {...props} />
      ) : (
        <InTransitCostListWidget
          groups={groups}
          isEmpty={groups.length === 0}
          horizontalPadding={0}
          emptyText="暂无费用记录"
          onDetailTap={props.onViewFeeDetail}
        />
      )}
    </div>
  );
});
