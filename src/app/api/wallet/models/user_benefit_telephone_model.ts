import { defineRecord, text } from '@/app/utils/json/record';

/** The numbers that a goods can be called on: its sender, loading contact and unloading contact. */
export class UserBenefitTelephoneModel extends defineRecord('UserBenefitTelephoneModel', {
  senderMobile: text,
  senderId: text,
  senderName: text,
  endReceiveLinker: text,
  endReceivePhoneNumber: text,
  startSendLinker: text,
  startSendPhoneNumber: text,
}) {}
