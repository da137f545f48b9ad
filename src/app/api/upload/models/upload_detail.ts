import type { UploadDetailFields } from '@/http_plugin/file_upload';
import { defineRecord, text } from '@/app/utils/json/record';

/** The result of a file upload or of a file-key lookup; a value that is not text fails the decode. */
export class UploadDetail
  extends defineRecord('UploadDetail', {
    fileName: text,
    /** The stored file's key, which business requests carry. */
    ossKey: text,
    /** A readable URL of the stored file. */
    fileUrl: text,
  })
  implements UploadDetailFields {}
