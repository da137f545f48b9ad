import { checked, defineRecord, int, orElse, text } from '@/app/utils/json/record';

/** The watermark upload's request: what the photo is, its pixel size and the text to stamp. */
export class CenterPlatformUploadFileReqModel extends defineRecord('CenterPlatformUploadFileReqModel', {
  businessType: text,
  fileName: text,
  fileSuffix: text,
  additionalFolder: orElse(text, ''),
  expireTime: int,
  contentType: orElse(text, 'application/octet-stream'),
  imageWidth: int,
  imageHeight: int,
  watermarkText: text,
}) {
  /** The compressed file's local path; not part of the request. */
  filePath = '';
}

/** The presigned address to PUT the photo to, and its storage key. */
export class PresignedUploadUrlDTO extends defineRecord('PresignedUploadUrlDTO', {
  businessType: text,
  uploadUrl: text,
  ossKey: text,
  fileName: text,
  expireTime: checked(int),
}) {}

/** The photo verification's request. */
export class VerifyUploadFileReqModel extends defineRecord('VerifyUploadFileReqModel', {
  attachType: orElse(int, 0),
  waybillId: orElse(text, ''),
  fullUrl: orElse(text, ''),
}) {}

/** Whether the verification answer lets a photo pass. */
export const PhotoVerdict = { doubtful: '10', refused: '20', passed: '30' } as const;
