import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { WaybillLRLabelItem } from '@/app/services/waybill_labels/waybill_lr_label_item';
import { formatNumTrimZero } from '@/app/services/slots/hint_util';
import { UserStore } from '@/app/store/user_store';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { INFO_FEE_HINT } from './freight_detail_constants';
import { useFreightDetailLogic } from './freight_detail_context';
import styles from './freight_detail_view.module.css';

/** "goodsName packType 剩余N车" of a normal offer. */
export function goodsInfoText(offer: FreightDataModel): string {
  const rest = offer.remainQuantity !== null ? ` ${offer.remainQuantityDetailPageStr}` : '';
  return `${offer.goodsName ?? ''} ${offer.packTypeName}${rest}`;
}

/** "goodsName 32吨  18方 " of a TMS offer. */
export function tmsGoodsInfoText(offer: FreightDataModel): string {
  const weight = offer.goodsTotalWeight;
  const volume = offer.goodsTotalVolume;
  const w = weight !== null && weight !== 0 ? ` ${FormatUtils.formatNumber(weight)}吨 ` : '';
  const v = volume !== null && volume !== 0 ? ` ${Math.trunc(volume)}方 ` : '';
  return `${offer.goodsName ?? ''}${w}${v}`;
}

/** The remark, two lines with "展开" when it is longer. */
export function ExpandableTextWidget({ text }: { text: string }) {
  const [isExpanded, setExpanded] = useState(false);
  const [isOverflow, setOverflow] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  const expanded = useRef(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Measured in the collapsed layout; again when that layout changes size (the page still settling).
    const check = () => {
      if (expanded.current) return;
      // Browsers that clamp by the standard line-clamp report the clamped height as the scroll height:
      // the full height is measured with the clamp lifted for a moment.
      const clamped = element.clientHeight;
      element.style.setProperty('-webkit-line-clamp', 'unset');
      element.style.display = 'block';
      const full = element.scrollHeight;
      element.style.removeProperty('-webkit-line-clamp');
      element.style.display = '';
      setOverflow(full > clamped + 1);
    };
    check();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(check);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  const toggle = () => {
    expanded.current = !isExpanded;
    setExpanded(!isExpanded);
  };
  return (
    <div>
      <div ref={ref} className={isExpanded ? styles.remarkText : `${styles.remarkText} ${styles.clamped}`}>
        {text}
      </div>
      {isOverflow && (
        <button type="button" className={styles.toggle} onClick={toggle}>
          {isExpanded ? '收起' : '展开'}
          <img src={isExpanded ? 'assets/arrow_up.webp' : 'assets/arrow_down.webp'} alt="" />
        </button>
      )}
    </div>
  );
}

/** The goods card of the detail page, reading its own page's logic. */
export const FreightGoodsInfoView = observer(function FreightGoodsInfoView({
  infoFeeName,
}: {
  infoFeeName: string;
}) {
  const logic = useFreightDetailLogic();
  const offer = logic.state.freightModel;
  if (!offer) return null;
  const sub = logic.isSubTmsFreight;
  const temp = offer.tempCtrlRangeType;
  const rows: [string, string][] = [
    ['货物信息', logic.isTmsFreight ? tmsGoodsInfoText(offer) : goodsInfoText(offer)],
  ];
  // A range type without its description would be a row with no value: left out like an absent range.
  const range = offer.tempCtrlRangeDscr ?? '';
  if (temp !== null && temp !== 0 && temp !== 10 && range !== '') rows.push(['温控范围', range]);
  if (offer.carInfo !== '') rows.push(['车辆要求', offer.carInfo]);
  if (sub && (offer.alias ?? '') !== '') rows.push(['别名', offer.alias ?? '']);
  if (sub && (offer.lineShortName ?? '') !== '') rows.push(['线路简称', offer.lineShortName ?? '']);
  if (sub && Number(offer.subOrderLineDistance) !== 0)
    rows.push(['线路里程', `${offer.subOrderLineDistance}公里`]);
  return (
    <section className={styles.card} aria-label="货物信息">
      <div className={styles.cardTitle}>货物信息</div>
      {(offer.remark ?? '') !== '' && (
        <div className={styles.remark}>
          <ExpandableTextWidget text={offer.remark ?? ''} />
        </div>
      )}
      {rows.map(([label, value]) => (
        <WaybillLRLabelItem key={label} label={label} value={value} />
      ))}
      {offer.infoFee !== null && (
        <>
          <img className={styles.divider} src="assets/online_freight/online_devide_line.webp" alt="" />
          <WaybillLRLabelItem
            label={infoFeeName}
            value={UserStore.notIdentityVerification() ? '**' : formatNumTrimZero(offer.infoFee)}
            unit="元"
            showHintIcon
            hint={INFO_FEE_HINT}
          />
        </>
      )}
    </section>
  );
});
