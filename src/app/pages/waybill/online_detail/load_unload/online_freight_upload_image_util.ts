import { ApiImageUploadKeys } from '@/app/api/api_image_upload_keys';
import { showUploadLoadingToast } from '@/app/api/upload_loading_toast';
import { AppToast } from '@/app/utils/app_toast';
import type { UploadFile } from '@/app/widgets/upload_file';

/**
 * Uploads new picture entries in parallel through the presigned upload and fills in each entry's
 * address, file name and storage key. An upload that fails shows "上传失败，请重新上传" and leaves its
 * entry without an address. The watermark is the loading issue's to draw; it is carried here.
 */
async function uploadImages(entries: readonly UploadFile[], _watermarkText?: string): Promise<UploadFile[]> {
  const loading = showUploadLoadingToast('上传中');
  try {
    return await Promise.all(
      entries.map(async (entry) => {
        const source = entry.file ?? entry.path ?? '';
        const detail =
          source === ''
            ? null
            : await ApiImageUploadKeys.uploadImageToServer(entry.key, source, {
                showLoading: false,
                showToast: false,
              });
        if (detail === null || (detail.fileUrl ?? '') === '') {
          AppToast.show('上传失败，请重新上传');
          entry.fileUrl = '';
          entry.fileName = '';
          entry.ossKey = '';
          return entry;
        }
        entry.fileUrl = detail.fileUrl ?? '';
        entry.fileName = detail.fileName ?? '';
        entry.ossKey = detail.ossKey ?? '';
        return entry;
      }),
    );
  } finally {
    loading.close();
  }
}

/** Only the entries that were stored: a failed upload must never stand in a list as a photo. */
export function uploadedOnly(entries: readonly UploadFile[]): UploadFile[] {
  return entries.filter((e) => (e.fileUrl ?? '') !== '');
}

export const OnlineFreightUploadImageUtil = { uploadImages };
