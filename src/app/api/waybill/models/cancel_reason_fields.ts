import { decimal, text } from '@/app/utils/json/record';

/** The fields of a reason the driver may give for cancelling a waybill. */
export const cancelReasonFields = {
  id: decimal,
  applcTmlList: text,
  /** The reason as shown to the driver. */
  canclReason: text,
  reasonStatus: text,
  sortNo: decimal,
  creatorId: text,
  creatorName: text,
  createTime: text,
  lastUpdaterId: text,
  lastUpdaterName: text,
  lastUpdateTime: text,
} as const;
