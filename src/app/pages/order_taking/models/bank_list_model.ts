import { defineRecord, text } from '@/app/utils/json/record';

/** One receiving bank card of the driver; a record without data stands for "no card chosen". */
export class BankListModel extends defineRecord('BankListModel', {
  bankCardNo: text,
  bankCardName: text,
  bankCardCode: text,
  bankCardType: text,
  bankCardTag: text,
}) {}
