import { defineRecord, text } from '@/app/utils/json/record';

/** How many receipt cards the second wallet has; the answer's other keys are not kept. */
export class WalletTwoBankCountModel extends defineRecord('WalletTwoBankCountModel', {
  myCardCount: text,
}) {}
