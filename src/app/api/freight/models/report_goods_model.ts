import { bool, checked, defineRecord, text } from '@/app/utils/json/record';

/** Whether the "is this offer real" feedback pop-up may be shown. */
export class ReportGoodsModel extends defineRecord('ReportGoodsModel', {
  isCanPop: bool,
  reason: checked(text),
}) {}
