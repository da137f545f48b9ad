import { decimal, defineRecord, text } from '@/app/utils/json/record';

/** The driver's margin deposit. */
export class MarginDepositModel extends defineRecord('MarginDepositModel', {
  /** Paid deposit; absent or 0 means not paid. */
  balance: decimal,
  /** "72" refundable, "73" frozen. */
  status: text,
}) {}
