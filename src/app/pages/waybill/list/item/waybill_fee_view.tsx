/*
 * Picks the one money line a card shows from the row's invoice type, status and payment fields, or
 * nothing for a cancelled ordinary row. `FreightFeeView` tests its conditions in order and the
 * first match wins, so moving a branch changes what rows matching several of them show. Plain
 * amounts go through `amountText`, while sums with subsidy are strings taken ready from the row,
 * which is why 3000 prints as "3000" but 3000 plus 100 as "3100.0". Nothing here keeps state.
 */
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { TextStyleUtils } from '@/app/utils/text/text_style_utils';
import type { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { freightPaymentLabel } from '@/app/pages/waybill/models/waybill_status';
import styles from './waybill_fee_view.module.css';

/** An amount as received: a whole number without ".0" (JSON gives no way to tell 3000 from 3000.0). */
export function amountText(value: number | null): string {
  // Null prints as "0", so a caller that must tell a missing amount from zero has to check before
  // calling. Decimals stay as they are: 9.5 gives "9.5".
  return String(value ?? 0);
}

function priceUnitName(row: WaybillListDTO): string {
  const model = ApiPublicEnumService.getWaybillValuationValueModel(row.pricingMethod ?? '', {
    isTMSWaybill: row.tmsFlag === '10',
    isSubTmsFreight: row.isTMSSubWaybill,
  });
  // A valuation model without a name falls back to "车", so the line never ends in a bare "元/".
  return model.pricingTypeName ?? '车';
}

/**
 * A null subsidy counts as none, just like 0.
 */
function hasSubsidy(row: WaybillListDTO): boolean {
  return (row.subsAmt ?? 0) > 0;
}

/** "运费单价" (or "单价"), "￥", the unit price and " 元/" with the unit. */
function UnitPriceLine({ row, label }: { row: WaybillListDTO; label: string }) {
  return (
    <span className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.strong}>￥</span>
      <span className={styles.digits}>{amountText(row.floatEnquiryTypeBaseOpenTicket)}</span>
      <span className={styles.strong}>{` 元/${priceUnitName(row)}`}</span>
    </span>
  );
}

/**
 * The payment state stands in brackets after the leading word; an offline payment passes
 * `showAmount` false and ends there, as in "运费(线下支付)".
 */
function PaidLine(props: {
  row: WaybillListDTO;
  payment: string;
  leading: string;
  showAmount: boolean;
  /**
   * Matters only together with `showAmount`: it swaps the settled freight for the row's sum of
   * settled freight and subsidy.
   */
  withSubsidy: boolean;
}) {
  const { row } = props;
  return (
    <span className={styles.line}>
      <span className={styles.label}>{props.leading}</span>
      <span className={styles.state}>{`(${props.payment})`}</span>
      {props.showAmount && (
        <>
          <span className={styles.strong}>￥</span>
          <span className={styles.digits}>
            {props.withSubsidy ? row.settAndSubsAmtStr : amountText(row.freightSettAmount)}
          </span>
        </>
      )}
    </span>
  );
}

/**
 * `subsAmtStr` is the freight with the subsidy already added, not the subsidy alone: freight 1000
 * and subsidy 50 read "1050.0".
 */
function SubsidyLine({ row }: { row: WaybillListDTO }) {
  return (
    <span className={styles.subsidy}>
      <span className={styles.subsidyLabel}>补贴后运费 </span>
      <span className={styles.subsidySign}>¥</span>
      <span className={styles.subsidyAmount}>{row.subsAmtStr}</span>
    </span>
  );
}

/** "单价" before taking, else the freight payment state; then "￥" and the freight. */
function FreightLine({ row }: { row: WaybillListDTO }) {
  // Status 100 outranks the payment state: payment status 20 reads "支付中" on a 120 row but "单价" on
  // a 100 row.
  const label = row.waybillStatus === '100' ? '单价' : freightPaymentLabel(row.freightPaymentStatus);
  return (
    <span className={styles.freight}>
      <span className={styles.freightLabel}>{label}</span>
      <span style={TextStyleUtils.ddText(14)}>￥</span>
      <span style={TextStyleUtils.ddText(20)}>{amountText(row.freightAmount)}</span>
    </span>
  );
}

/**
 * The empty string is listed because a row without a status is looked up as ''.
 */
const OPEN_ONLINE_STATUSES: ReadonlySet<string> = new Set(['', '100', '110', '540']);

/** What the driver earns on a card: unit price, paid or settled freight, the subsidy, or a quote request. */
export function FreightFeeView({ row }: { row: WaybillListDTO }) {
  const status = row.waybillStatus ?? '';
  const paidOnPlatform = row.freightPaymentMethod === 10 && row.freightPaymentStatus === 30;
  // Every path in this block returns, so online rows never reach the subsidy, freight or "电话议价"
  // lines below.
  if (row.invoiceType === 20) {
    if (OPEN_ONLINE_STATUSES.has(status))
      return row.enquiryType === '10' ? (
        <span className={`${styles.line} ${styles.quote}`}>待您报价</span>
      ) : (
        <UnitPriceLine row={row} label="运费单价" />
      );
    // Subsidy is left out here even if the row has one; an offline payment or a missing settled
    // amount falls through to the unit price.
    if (row.freightSettAmount !== null && status === '500' && paidOnPlatform)
      return <PaidLine row={row} payment="已支付" leading="运费" showAmount withSubsidy={false} />;
    return <UnitPriceLine row={row} label="运费单价" />;
  }
  // Comes after the online block, so a cancelled online row still shows its quote request or unit
  // price.
  if (status === '540') return null;
  if (status === '410' || status === '420' || status === '500') {
    const offline = row.freightPaymentMethod === 20 && row.freightPaymentStatus === 30;
    const payment = paidOnPlatform ? '已支付' : offline ? '线下支付' : null;
    // Null means neither payment is complete, and the row goes on to the price lines below.
    if (payment !== null)
      return (
        <PaidLine
          row={row}
          payment={payment}
          leading={hasSubsidy(row) ? '总运费' : '运费'}
          showAmount={paidOnPlatform}
          withSubsidy={hasSubsidy(row)}
        />
      );
  }
  // Subsidy goes before plain freight, because a subsidised row usually has a freight amount too
  // and would otherwise lose its subsidy.
  if (hasSubsidy(row)) return <SubsidyLine row={row} />;
  if (row.freightAmount !== null) return <FreightLine row={row} />;
  // Only null asks for a phone call; a unit price of 0 is shown as "￥0".
  if (row.floatEnquiryTypeBaseOpenTicket === null)
    return <span className={`${styles.line} ${styles.strong}`}>电话议价</span>;
  return <UnitPriceLine row={row} label="单价" />;
}
