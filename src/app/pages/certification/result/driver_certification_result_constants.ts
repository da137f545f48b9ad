/** The page name the server reads with the result page's events (the same in every flavour). */
export const RESULT_PAGE_NAME = 'Trovik_我的资质-资质提交完成页';

export const ResultEvents = {
  shown: 'qdz_my_certificates_submit_complete',
  progress: 'driver_qual_done_prog_clk',
  bankCard: 'driver_qual_done_bank_clk',
} as const;

/** The button titles the result page acts on. */
export const ResultButtons = {
  lookAtGoods: '去看看货',
  personCarPhoto: '上传人车合影',
  qualification: '上传从业资格证',
  progress: '查看审核进度',
  bankCard: '添加银行卡',
} as const;

export const ResultTexts = {
  title: '上传成功',
  notice: '温馨提示：如您有跳过上传证件，可在-我的-我的资质完成证件补传。',
  done: '资质上传成功',
  wait: '证件预计5-10分钟完成审核，请耐心等待！',
  bankCardPage: '添加银行卡',
} as const;

/** The wallet's cashier page of the bank-card list. */
export const BANK_CARD_CASHIER_CODE = '440';

/** The main-screen tab shown under the qualification overview: the freight hall. */
export const FREIGHT_HALL_TAB = 1;
