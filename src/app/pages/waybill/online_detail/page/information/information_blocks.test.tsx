/*
 * Checks the information blocks of the waybill detail page in two ways. The goods block is
 * rendered from a page state filled by hand and read back by its visible text, while the notice,
 * title, contract and copy helpers are called directly. The expected texts are exact, so a change
 * of wording or punctuation fails here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DispatchType } from '@/app/constant/dispatch_type';
import { GoodsReceiptAddressDto } from '@/app/api/waybill/models/address_model';
import {
  WaybillGuaranteeOrderInfoModel,
  WaybillSignFlowModelDto,
} from '@/app/api/waybill/models/guarantee_model';
import { WaybillInfoFeeDto } from '@/app/api/waybill/models/income_fee_oil_model';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { guaranteeInvalidMessage } from '../online_detail_notices';
import { OnlineFreightDetailState } from '../online_freight_detail_state';
import { WaybillGoodsInfoItem } from './waybill_goods_info_item';
import { protocolTitle, signedContractOf } from './waybill_protocol_list_item';
import { receiptCopyText } from './waybill_settlement_rules_item';

describe('the goods block', () => {
  // Builds a fresh state for each call and fills it before rendering, so the first render already
  // has the detail and the fee. The goods name is null, which keeps the goods row out.
  function renderGoods(
    fee: WaybillInfoFeeDto | null,
    dispatchType: DispatchType = DispatchType.headquarters,
  ) {
    const state = new OnlineFreightDetailState('W1');
    state.setDetailAnswer(new OnlineWaybillDetailsDto({ otherRemark: '轻拿轻放', goodsName: null }));
    state.setBlock({ infoFee: fee, dispatchType });
    return render(<WaybillGoodsInfoItem state={state} />);
  }

  it('shows the remark without a goods row when the goods name is missing', () => {
    renderGoods(null);
    expect(screen.getByText('轻拿轻放')).toBeInTheDocument();
    // The card heading and the goods row's label read the same, so exactly one match proves that
    // the row is absent.
    expect(screen.getAllByText('货物信息')).toHaveLength(1);
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('信息费')).toBeNull();
  });

  // The dispatch type picks the label and the status picks the paid mark. The amounts check the
  // number format: 200.5 keeps its decimal and 200 gets none.
  it.each([
    [200.5, 10, DispatchType.headquarters, '信息费', '(未缴纳)', '200.5元'],
    [200, 20, DispatchType.enterprise, '调度信息费', '(已缴纳)', '200元'],
  ])('shows a fee of %d (state %d, %s) as %s %s %s', (infoFee, status, type, label, paid, unit) => {
    renderGoods(new WaybillInfoFeeDto({ infoFee, infoFeePaymentStatus: status }), type);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText(paid)).toBeInTheDocument();
    expect(screen.getByText(unit)).toBeInTheDocument();
  });
});

describe('the lapsed-guarantee notice', () => {
  // Trigger 4 gives a notice only when over an hour is 1. Trigger 2 gives one either way, but
  // mentions the lost refund only for 1. The row with buyer "10" expects none.
  it.each([
    ['20', 4, 1, '运单取消，已缴费的保障服务失效，费用无法退还。请您注意行车安全。'],
    ['20', 4, 0, null],
    ['20', 2, 1, '因运单信息发生变更，已缴费的保障服务失效，费用无法退还。请您注意行车安全。'],
    ['20', 2, 0, '因运单信息发生变更，已缴费的保障服务失效。请您注意行车安全。'],
    ['10', 2, 1, null],
  ])('buyer %s, trigger %d, over an hour %d: %s', (buyerType, orderTriggerType, isMoreThanHour, message) => {
    const info = WaybillGuaranteeOrderInfoModel.fromJson({ buyerType, orderTriggerType, isMoreThanHour });
    expect(guaranteeInvalidMessage(info)).toBe(message);
  });
});

describe('the agreements and the receipt address', () => {
  // A name is left alone only when it has both marks. With just the opening mark it is wrapped
  // whole and so starts with two.
  it.each([
    ['  货物保障服务协议 ', '《货物保障服务协议》'],
    ['《运输协议》', '《运输协议》'],
    ['《运输协议', '《《运输协议》'],
  ])('titles %j as %s', (name, title) => {
    expect(protocolTitle(name)).toBe(title);
  });

  it('takes the first signed flow with an id or a flow id', () => {
    // The first flow has an id but is not signed; the second has an empty id, so its contract id
    // comes from the flow id. Skipping A therefore tests the signature and F2 the fallback.
    const flows = [
      new WaybillSignFlowModelDto({ id: 'A', flowStatus: '100' }),
      new WaybillSignFlowModelDto({ id: '', flowId: 'F2', flowStatus: '200' }),
    ];
    expect(signedContractOf(flows)?.contractId).toBe('F2');
    expect(signedContractOf([flows[0]!])).toBeNull();
  });

  it('copies the contact lines that are there, one per line', () => {
    // Comparing the whole text also proves that missing contacts leave no empty line behind.
    expect(receiptCopyText(new GoodsReceiptAddressDto({ receiptLocConerPhone: '13900000000' }))).toBe(
      '联系电话：13900000000',
    );
    expect(
      receiptCopyText(
        new GoodsReceiptAddressDto({
          receiptLocConerName: '张三',
          receiptLocProvName: '上海市',
          receiptLocDetlAddr: '浦东新区1号',
        }),
      ),
    ).toBe('收件人：张三\n收件地址：上海市浦东新区1号');
  });
});
