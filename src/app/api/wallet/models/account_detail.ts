import { decimal, defineRecord, text } from '@/app/utils/json/record';

/** The wallet account overview of the mine tab. */
export class AccountDetail extends defineRecord('AccountDetail', {
  balance: decimal,
  bankNum: text,
  couponNum: text,
}) {}
