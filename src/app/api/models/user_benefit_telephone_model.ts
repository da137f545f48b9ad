/*
 * Holds the contact numbers and names for a goods, read from the server's JSON as text and written
 * back under the same keys. The values are carried as they are, without checking or reformatting
 * the numbers.
 */
import { asJsonMap, readString, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** The numbers that a goods can be called on: its sender, loading contact and unloading contact. */
export class UserBenefitTelephoneModel {
  /**
   * Text keeps leading zeros and a plus sign, which a number would lose. A number sent in its
   * place fails the decoding.
   */
  senderMobile: string | null = null;
  senderId: string | null = null;
  senderName: string | null = null;
  /**
   * Name and number are separate nullable fields, so one can be set without the other; test the
   * number before offering a call.
   */
  endReceiveLinker: string | null = null;
  endReceivePhoneNumber: string | null = null;
  startSendLinker: string | null = null;
  startSendPhoneNumber: string | null = null;

  constructor(init: Partial<DataOf<UserBenefitTelephoneModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): UserBenefitTelephoneModel {
    const json = asJsonMap(value, 'UserBenefitTelephoneModel');
    return new UserBenefitTelephoneModel({
      senderMobile: readString(json, 'senderMobile'),
      senderId: readString(json, 'senderId'),
      senderName: readString(json, 'senderName'),
      endReceiveLinker: readString(json, 'endReceiveLinker'),
      endReceivePhoneNumber: readString(json, 'endReceivePhoneNumber'),
      startSendLinker: readString(json, 'startSendLinker'),
      startSendPhoneNumber: readString(json, 'startSendPhoneNumber'),
    });
  }

  toJson(): JsonMap {
    // Contacts without a value appear as null, so the seven keys are always there.
    return {
      senderMobile: this.senderMobile,
      senderId: this.senderId,
      senderName: this.senderName,
      endReceiveLinker: this.endReceiveLinker,
      endReceivePhoneNumber: this.endReceivePhoneNumber,
      startSendLinker: this.startSendLinker,
      startSendPhoneNumber: this.startSendPhoneNumber,
    };
  }
}
