/*
 * Renders the goods card from the observed page state. The detail, the base information and the
 * fee are read separately, and a part without its data drops out without holding back the others.
 */
import { observer } from 'mobx-react-lite';
import { OnlineFormat } from '@/app/services/slots/hint_util';
import { TextType, WaybillLRLabelItem } from '@/app/services/waybill_labels/waybill_lr_label_item';
import { DispatchType } from '@/app/constant/dispatch_type';
import type { OnlineFreightDetailState } from '../online_freight_detail_state';
import styles from './information.module.css';

/**
 * Opened from the hint icon of the information fee row.
 */
export const INFO_FEE_RULE_HINT = {
  title: '信息费收取规则',
  body: '该费用为货源信息对接、供需撮合、订单协调服务费用，成交后按约定金额收取，需在接单或装货时单独支付。\n',
};

/** The goods owner's remark; an empty text shows nothing. */
export function WaybillGoodsTipsInfoItem({ text }: { text: string }) {
  // Rendering null also avoids an empty styled box in the card.
  if (text === '') return null;
  return <div className={styles.remark}>{text}</div>;
}

/** The goods, the owner's remark, the temperature range and the information fee. */
export const WaybillGoodsInfoItem = observer(function WaybillGoodsInfoItem({
  state,
}: {
  state: OnlineFreightDetailState;
}) {
  const detail = state.waybillDetail;
  const base = state.goodsBaseInfo;
  const fee = state.infoFee;
  // A detail not yet loaded and a null name both become an empty text, so one test hides the row
  // for either.
  const goodsName = detail?.goodsName ?? '';
  // The card and its heading appear even with no data at all. The fee row is hidden only by a
  // missing fee or a null amount, so an amount of 0 still gets a row; status 10 marks it unpaid
  // and 20 paid.
  return (
    <section className={styles.card} aria-label="货物信息">
      <div className={styles.heading}>货物信息</div>
      <WaybillGoodsTipsInfoItem text={detail?.otherRemark ?? ''} />
      {goodsName !== '' && <WaybillLRLabelItem label="货物信息" value={goodsName} />}
      {base?.showsTemperatureRange === true && (
        <WaybillLRLabelItem label="温控范围" value={base.tempCtrlRangeDscr ?? ''} textType={TextType.light} />
      )}
      {fee !== null && fee.infoFee !== null && (
        <>
          <img className={styles.divider} src="assets/online_freight/online_devide_line.webp" alt="" />
          <WaybillLRLabelItem
            label={state.dispatchType === DispatchType.headquarters ? '信息费' : '调度信息费'}
            value={fee.infoFeePaymentStatus === 10 ? '(未缴纳)' : '(已缴纳)'}
            unit={`${OnlineFormat.formatNumTrimZero(fee.infoFee)}元`}
            showHintIcon
            hint={INFO_FEE_RULE_HINT}
          />
        </>
      )}
    </section>
  );
});
