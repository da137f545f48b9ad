import { decimal, defineRecord, text } from '@/app/utils/json/record';

/** A customer-service consultation as the platform stored it. */
export class KeFuSaveModel extends defineRecord('KeFuSaveModel', {
  id: decimal,
  userId: text,
  identityType: decimal,
  userName: text,
  mobile: text,
  /** The server keeps the click time as epoch milliseconds. */
  clickTime: decimal,
  clickEndpoint: decimal,
  pageTitle: text,
  creatorId: text,
  lastUpdaterId: text,
  lastUpdateTime: text,
}) {}
