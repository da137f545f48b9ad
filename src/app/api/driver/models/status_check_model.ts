import { checked, defineRecord, text } from '@/app/utils/json/record';

/** The account relation status; only `accountAuthTag` (the wallet account state) is kept. */
export class StatusCheckModel extends defineRecord('StatusCheckModel', {
  realNameTag: checked(text),
  accountAuthTag: text,
  enterpriseAuthTag: checked(text),
}) {}
