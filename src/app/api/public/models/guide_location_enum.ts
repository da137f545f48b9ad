/** The one-time guides whose display the server remembers; `code` is the resource id of its record. */
export const GuideLocationEnum = {
  guideHomePage: { name: 'guideHomePage', code: '500' },
  guideGoodsSourceDetail: { name: 'guideGoodsSourceDetail', code: '501' },
  guideGoodsSourceDetailAcceptOrder: { name: 'guideGoodsSourceDetailAcceptOrder', code: '502' },
  guideWaybillDetail: { name: 'guideWaybillDetail', code: '503' },
  guideUnloadFinished: { name: 'guideUnloadFinished', code: '504' },
} as const;

export type GuideLocationEnum = (typeof GuideLocationEnum)[keyof typeof GuideLocationEnum];
