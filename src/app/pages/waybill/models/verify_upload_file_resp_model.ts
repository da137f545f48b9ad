import { bool, defineRecord, orElse, text } from '@/app/utils/json/record';

/** The server's classification of an uploaded picture. */
export class VerifyUploadFileRespModel extends defineRecord('VerifyUploadFileRespModel', {
  isReal: orElse(bool, false),
  /** "10" lets the driver confirm the picture, "30" accepts it. */
  paramValue: orElse(text, '0'),
  message: orElse(text, ''),
  verifyType: orElse(text, ''),
}) {
  get isAiVerify(): boolean {
    return this.verifyType === 'ai';
  }
}
