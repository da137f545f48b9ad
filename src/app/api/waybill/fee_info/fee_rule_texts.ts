/** Lines joined with line breaks; every rule text ends with one. */
function lines(...parts: string[]): string {
  return `${parts.join('\n')}\n`;
}

export const OIL_RULE_TITLE = '油气使用规则';
export const SUBSIDY_RULE_TITLE = '平台补贴规则';
export const OIL_SUBSIDY_RULE_TITLE = '油气补贴规则';
export const RECEIPT_RULE_TITLE = '回单规则';
export const FIXED_DEDUCTION_TITLE = '固定扣款';
export const SETTLEMENT_HINT_TITLE = '运费结算时间';

/** The oil rule names the platform's customer-service number, a dictionary setting the detail page loads. */
export function oilRule(servicePhone: string): string {
  return lines(
    '平台运单会派发油气额度，司机可自主选择是否使用，不使用到期后还原成运费正常结算。',
    '## 1.油气额度',
    '司机获得油气额度可在平台合作站点使用，部分额度可享受平台优惠加注价格，司机可在加注环节根据平台提示，确定是否享受优惠加注；',
    '## 2.派发节点',
    '平台运单会在装货/卸货/预审后派发油气额度，具体派发情况以实际运单为准；',
    '## 3.油气额度有效期',
    '司机油气额度会在卸货/预审（结算环节）/结算后7天到期，不同运单油气额度有效期不同，若不使用则到期后还原成运费结算，具体有效期以实际运单为准；',
    '## 4.注意事项',
    `若不想使用油气额度，可联系客服：${servicePhone}手动退回，或等待有效期结束后自动退回。`,
  );
}

export const SUBSIDY_RULE = lines(
  '## 平台补贴',
  '此费用为平台额外发放的运单激励，将在运单运费全部结算完成后，单独发放至司机账户。',
  '## 注意事项',
  '请提前完成账户开通以免影响补贴发放。',
);

export const OIL_SUBSIDY_RULE = lines(
  '#油气补贴',
  '使用平台派发油气额度的司机，平台会根据补贴规则，对司机进行补贴奖励（注意：请接单时注意运单页面是否标注有油气补贴信息，若没有提示，则该运单无法享受油气补贴）',
  '## 1.补贴计算',
  '按当前运单实际油气额度使用额×运单油气奖励标准计算；',
  '## 2.发放形式',
  '油气补贴直接发放至司机在平台绑定的银行卡，请注意查收；',
  '## 3.适用范围',
  '运单页面标注有补贴信息的运单，对应派发的油气额度使用后可以获得油气补贴，未标注油气补贴的运单无法获得；',
  '## 4.发放时间',
  '油气额度使用完毕或过期后，给司机发放油气补贴；',
  '(1)若运单结算前油气额度消费完毕（油气剩余额度小于10元），在运单运费结算时以运费形式统一派发；',
  '(2)若运单结算前油气额度未使用完毕（油气额度大于等于10元）在油气额度消费完毕时(同上)或额度逾期失效时，统一派发；',
  '## 5.补贴最终发放金额，以平台系统记录数据为准；',
);

export const RECEIPT_RULE = lines(
  '托运人要求回单回收的，请按规定要求提供回单。托运人将在完成回单签收后支付回单运费。',
);

export const SETTLEMENT_HINT =
  '运输任务履约完毕、托运人确认货物完好送达，承运人按约定交付回单（托运人有回单要求时），且双方就本次运输无任何争议、运费核对无误后，在约定的运费结算周期内完成运费支付。';

/** The fixed deduction's rule: what the deduction is and when it is taken. */
export function fixedDeductionRule(name: string): string {
  return `\n此费用为：${name}，将在最终结算运费时扣除。\n  `;
}

/** The body of the total-income hint; the cargo-offer card counts cash per accepted quantity. */
export function totalIncomeHint(mode: 'normal' | 'online'): string {
  const formula =
    mode === 'normal'
      ? '预估总收入 = 现金*预估接单数量 - 各项扣款；'
      : '预估总收入 = 现金 + 油气 - 各项扣款；';
  return [
    '（预估）总收入为本单综合收益值，计算公式如下：',
    '',
    formula,
    '',
    '实际金额以最终履约结算为准。',
  ].join('\n');
}
