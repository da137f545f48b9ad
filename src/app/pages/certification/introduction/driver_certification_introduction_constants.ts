/** Analytics events of the certification introduction. */
export const IntroductionEvents = {
  shown: 'qdz_cert_guide',
  start: 'qdz_cg_regis_clk',
  later: 'qdz_cg_later_clk',
} as const;

export const IntroductionTexts = {
  title: '司机认证',
  tip: '若承运网货运单，根据监管合规要求，仍需继续完成从业资格证、道路运输证认证后方可接单',
  later: '暂不认证',
  start: '开启认证',
} as const;

/** The main-screen tab a new driver lands on when he leaves the introduction: the freight hall. */
export const FREIGHT_HALL_TAB = 1;
