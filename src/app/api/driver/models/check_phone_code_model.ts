import { bool, defineRecord, text } from '@/app/utils/json/record';

/** The verdict on an SMS code of the phone-number change. */
export class CheckPhoneCodeModel extends defineRecord('CheckPhoneCodeModel', {
  /** True when the code is right. */
  checkFlag: bool,
  /** The platform's explanation when it is not. */
  message: text,
}) {}
