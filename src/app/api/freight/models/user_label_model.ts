import { decimal, defineRecord, orElse, text } from '@/app/utils/json/record';

/** The driver's freight preferences as the server stores them: two comma-joined code lists. */
export class UserLabelModel extends defineRecord('UserLabelModel', {
  /** Values of the dictionary "driver_preference_tags". */
  findGoodsCode: orElse(text, ''),
  /** Codes of the goods categories the driver does not carry. */
  notPullGoodsCode: orElse(text, ''),
}) {}

/** One goods category of the server's category list. */
export class NotPullGoodsLabelModel extends defineRecord('NotPullGoodsLabelModel', {
  goodsId: text,
  goodsCatelogCode: text,
  goodsCatelogName: text,
  parentId: text,
  platformCode: text,
  sort: decimal,
  status: decimal,
  goodsDesc: text,
  createBy: text,
  createDate: text,
  modifyBy: text,
  modifyDate: text,
  item1: text,
  item2: text,
  item3: text,
  item4: text,
}) {}
