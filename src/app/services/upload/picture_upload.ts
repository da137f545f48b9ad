import { ApiImageUploadKeys, type UploadImageOptions } from '@/app/api/upload/image_upload_keys_api';
import type { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { LocalFile } from '@/http_plugin/local_file';

export interface PictureUploadOptions extends UploadImageOptions {
  /** Shows the loading toast "上传中" while the upload runs; on by default. */
  showLoading?: boolean;
  /** Shows "上传失败" when the upload gives nothing; on by default. */
  showToast?: boolean;
}

/**
 * Uploads a picture under `key` as a page does: "上传中" while it runs (a toast of its own, whose closing
 * leaves a failure toast of the request client on screen), "上传失败" when it gives nothing.
 */
export async function uploadPicture(
  key: string,
  path: LocalFile,
  options: PictureUploadOptions = {},
): Promise<UploadDetail | null> {
  const { showLoading = true, showToast = true, ...upload } = options;
  const loading = showLoading ? AppToast.showLoading('上传中', { blocking: false }) : null;
  let detail: UploadDetail | null;
  try {
    detail = await ApiImageUploadKeys.uploadImageToServer(key, path, upload);
  } finally {
    loading?.close();
  }
  // A cancelled upload's page has closed: nobody is there to read the toast.
  if (!detail && showToast && !upload.signal?.aborted) AppToast.show('上传失败');
  return detail;
}
