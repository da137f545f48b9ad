/*
 * Renders the settlement card: the rule rows first, then a receipt address that folds open and can
 * be copied. Rule, loss price and address come from separate parts of the observed page state, so
 * each row tests its own data. Only the folding is kept locally, in the address block.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { WaybillLRLabelItem } from '@/app/services/waybill_labels/waybill_lr_label_item';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { decimalText } from '@/app/utils/text/num_text';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import type { GoodsReceiptAddressDto } from '@/app/api/waybill/models/address_model';
import type { OnlineFreightDetailState } from '../online_freight_detail_state';
import styles from './information.module.css';

/**
 * Shown from the hint icon of the receipt requirement row.
 */
const RECEIPT_HINT = {
  title: '回单规则',
  body: '托运人要求回单回收的，请按规定要求提供回单。托运人将在完成回单签收后支付回单运费。\n',
};

/**
 * Fills the waybill's own figures into the rule text: a coefficient of "0.3%" and a loss value of
 * "400" give "本单货主可接受0.3%的路损" and a deduction of 400元/吨 beyond it.
 */
function lossHint(coefficient: string, lossValue: string) {
  return {
    title: '亏吨扣费规则',
    body: `本单货主可接受${coefficient}的路损，若装货净重与卸货净重的磅差超出约定损耗范围，超出部分按${lossValue}元/吨扣除亏吨费用。\n`,
  };
}

/** The text the receipt address's "一键复制" puts on the clipboard. */
export function receiptCopyText(address: GoodsReceiptAddressDto): string {
  // The trimmed copies only decide whether a line is written; the line itself carries the text as
  // received.
  const name = (address.receiptLocConerName ?? '').trim();
  const phone = (address.receiptLocConerPhone ?? '').trim();
  const lines: string[] = [];
  if (name !== '') lines.push(`收件人：${address.receiptLocConerName ?? ''}`);
  if (phone !== '') lines.push(`联系电话：${address.receiptLocConerPhone ?? ''}`);
  // The address is already joined by the model, and an empty one leaves its line out.
  if (address.fullAddress !== '') lines.push(`收件地址：${address.fullAddress}`);
  // With no line collected this gives an empty text, which the address block takes as the sign to
  // hide its copy link.
  return lines.join('\n');
}

const WaybillReceiptAddressItem = observer(function WaybillReceiptAddressItem({
  state,
}: {
  state: OnlineFreightDetailState;
}) {
  // Starts folded. The hook stands before the early return because React needs the same hooks in
  // the same order on each render.
  const [expanded, setExpanded] = useState(false);
  const address = state.receiptAddress;
  if (address === null || !address.hasContent) return null;
  // Name and phone share the first line. With both missing it is a single space, which the trim in
  // the filter drops, as it does a blank detail address.
  const lines = [
    `${address.receiptLocConerName ?? ''} ${address.receiptLocConerPhone ?? ''}`,
    [address.receiptLocProvName, address.receiptLocCityName, address.receiptLocDistName]
      .map((p) => p ?? '')
      .join('-'),
    address.receiptLocDetlAddr ?? '',
  ].filter((line) => line.trim() !== '');
  // Made separately from the displayed lines, since the copied text has labels and joins the
  // region without hyphens.
  const copy = receiptCopyText(address);
  return (
    <div className={styles.receipt}>
      <div className={styles.receiptHeader}>
        <span className={styles.secondary}>回单地址</span>
        <DebounceGestureDetector
          role="button"
          aria-label={expanded ? '收起回单地址' : '展开回单地址'}
          className={`${styles.arrow} ${expanded ? styles.arrowDown : ''}`}
          onTap={() => setExpanded((v) => !v)}
        >
          ›
        </DebounceGestureDetector>
      </div>
      {expanded && (
        <div className={styles.receiptBox}>
          {lines.map((line, i) => (
            <div key={i} className={styles.receiptLine}>
              {line}
            </div>
          ))}
          {copy !== '' && (
            <DebounceGestureDetector
              role="button"
              className={styles.copyLink}
              onTap={() => {
                // The toast waits for the write to finish; a failure is only logged, so no success
                // is claimed.
                platform()
                  .clipboard.writeText(copy)
                  .then(() => AppToast.showText('复制成功'))
                  .catch((e: unknown) => log.warn('[WaybillReceiptAddressItem] 复制失败', e));
              }}
            >
              一键复制
            </DebounceGestureDetector>
          )}
        </div>
      )}
    </div>
  );
});

/** The settlement rules of the waybill, with its receipt address last. */
export const WaybillSettlementRulesItem = observer(function WaybillSettlementRulesItem({
  state,
}: {
  state: OnlineFreightDetailState;
}) {
  const rule = state.settlementRule;
  // A rule that is loaded but empty hides the whole card, the receipt address included. A null
  // rule passes: its rows stay out, yet the heading and a filled address still show.
  if (rule !== null && !rule.hasAnyData) return null;
  const typeName = rule?.settlementTypeName ?? '';
  const loss = rule?.kuiTonsText ?? '';
  const receipt = rule?.receiptTypeText ?? '';
  // An amount that is empty or "0" is left out of the receipt row. With "50" and a requirement of
  // "纸质回单" the row reads "(回单金额50元)纸质回单".
  const amount = rule?.receiptAmountText ?? '';
  // Null is kept apart from 0, so a loss value of 0 is still formatted as a number.
  const lossValue = state.waybillDetail?.lsdsGoodsDeductible?.goodsLostValue ?? null;
  return (
    <section className={styles.card} aria-label="结算规则">
      <div className={styles.heading}>结算规则</div>
      {typeName !== '' && <WaybillLRLabelItem label="结算方式" value={`按照${typeName}结算`} />}
      {loss !== '' && (
        <WaybillLRLabelItem
          label="亏吨免赔系数"
          value={loss}
          showHintIcon
          hint={lossHint(loss, lossValue === null ? '' : decimalText(lossValue))}
        />
      )}
      {receipt !== '' && receipt !== '无需回单' && (
        <WaybillLRLabelItem
          label="回单要求"
          value={amount !== '' && amount !== '0' ? `(回单金额${amount}元)${receipt}` : receipt}
          showHintIcon
          hint={RECEIPT_HINT}
        />
      )}
      <WaybillReceiptAddressItem state={state} />
    </section>
  );
});
