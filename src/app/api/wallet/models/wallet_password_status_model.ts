import { defineRecord, jsonKey, text } from '@/app/utils/json/record';

/** Whether the driver's payment password is set, as the account service answers it. */
export class WalletPasswordStatusModel extends defineRecord('WalletPasswordStatusModel', {
  status: text,
  memberId: jsonKey('member_id', text),
  platform: text,
}) {}
