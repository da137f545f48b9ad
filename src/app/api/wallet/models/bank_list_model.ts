import { defineRecord, jsonKey, text, writtenAs } from '@/app/utils/json/record';

/**
 * One receiving bank card of the driver. The card list answers under "bankCard…" keys while the order
 * bodies expect the short keys, so the record is read from the one and written to the other.
 * A record without data stands for "no card chosen".
 */
export class BankListModel extends defineRecord('BankListModel', {
  bankNo: writtenAs('bankNo', jsonKey('bankCardNo', text)),
  bankName: writtenAs('bankName', jsonKey('bankCardName', text)),
  bankCode: writtenAs('bankCode', jsonKey('bankCardCode', text)),
  bankType: writtenAs('bankType', jsonKey('bankCardType', text)),
  bankTag: writtenAs('bankTag', jsonKey('bankCardTag', text)),
}) {}
