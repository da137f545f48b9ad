import { defineRecord, text } from '@/app/utils/json/record';

/** The account relation status; `accountAuthTag` carries the wallet account state. */
export class StatusCheckModel extends defineRecord('StatusCheckModel', {
  realNameTag: text,
  accountAuthTag: text,
  enterpriseAuthTag: text,
}) {}
