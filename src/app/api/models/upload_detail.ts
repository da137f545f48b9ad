import type { UploadDetailFields } from '@/http_plugin/file_upload';
import { asJsonMap, readString } from '@/app/store/models/json_read';

/** The result of a file upload or of a file-key lookup. */
export class UploadDetail implements UploadDetailFields {
  fileName: string | null;
  /** The stored file's key, which business requests carry. */
  ossKey: string | null;
  /** A readable URL of the stored file. */
  fileUrl: string | null;

  constructor(fields: Partial<UploadDetailFields> = {}) {
    this.fileName = fields.fileName ?? null;
    this.ossKey = fields.ossKey ?? null;
    this.fileUrl = fields.fileUrl ?? null;
  }

  /** Reads "fileName", "ossKey" and "fileUrl"; a value that is not text fails the conversion. */
  static fromJson(json: unknown): UploadDetail {
    const map = asJsonMap(json, 'UploadDetail');
    return new UploadDetail({
      fileName: readString(map, 'fileName'),
      ossKey: readString(map, 'ossKey'),
      fileUrl: readString(map, 'fileUrl'),
    });
  }

  toJson(): { fileName: string | null; ossKey: string | null; fileUrl: string | null } {
    return { fileName: this.fileName, ossKey: this.ossKey, fileUrl: this.fileUrl };
  }
}
