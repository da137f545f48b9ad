import { FormatUtils } from '@/app/utils/text/format_utils';
import type { UploadFile } from '@/app/widgets/upload/upload_file';
import { uploadPicture } from '@/app/services/upload/picture_upload';
import { asError } from '@/platform/as_error';

/** The most photo uploads one call keeps in flight. */
export const UPLOADS_IN_FLIGHT = 3;
/** Retries after a photo's first try: three tries in all. */
const RETRIES = 2;

/** One pending photo upload: its place in the call's list and the tries it has left after this one. */
interface UploadRetryItem {
  index: number;
  file: UploadFile;
  retriesLeft: number;
}

function asFile(blob: Blob, name: string): File {
  return blob instanceof File ? blob : new File([blob], name, { type: blob.type });
}

/** Compresses and uploads one photo; its file URL, or a failure. */
async function uploadSingleImage(businessType: string, record: UploadFile): Promise<string> {
  const path = record.path ?? '';
  if (record.file === undefined && path === '') throw new Error('图片路径缺失');
  const compressed = record.file ? await FormatUtils.compressImage(asFile(record.file, 'receipt.jpg')) : null;
  const source = compressed ?? record.file ?? path;
  const detail = await uploadPicture(businessType, source, {
    showLoading: false,
    additionalFolder: 'sign',
    showToast: false,
  });
  const url = detail?.fileUrl ?? '';
  if (url === '') throw new Error('图片上传失败');
  return url;
}

/**
 * Uploads the photos of a call, at most three at a time, each tried up to three times (a failed photo
 * queues behind those still waiting), and answers their URLs in the photos' order. A photo that fails
 * its third try fails the call at once: uploads still in flight end unread and none is started.
 */
function uploadImageUrls(
  businessType: string,
  records: readonly UploadFile[],
  uploadOne: (businessType: string, record: UploadFile) => Promise<string> = uploadSingleImage,
): Promise<string[]> {
  if (records.length === 0) return Promise.resolve([]);
  // The photos of this call: later changes on the page do not concern it.
  const photos = [...records];
  const urls: string[] = photos.map(() => '');
  const queue: UploadRetryItem[] = photos.map((file, index) => ({ index, file, retriesLeft: RETRIES }));
  let inFlight = 0;
  let succeeded = 0;
  let completed = false;
  return new Promise<string[]>((resolve, reject) => {
    const startNext = (): void => {
      while (!completed && inFlight < UPLOADS_IN_FLIGHT && queue.length > 0) {
        const item = queue.shift()!;
        inFlight += 1;
        uploadOne(businessType, item.file)
          .then(
            (url) => {
              urls[item.index] = url;
              succeeded += 1;
            },
            (error: unknown) => {
              if (item.retriesLeft < 1) {
                if (!completed) reject(asError(error));
                completed = true;
                return;
              }
              queue.push({ ...item, retriesLeft: item.retriesLeft - 1 });
            },
          )
          .finally(() => {
            inFlight -= 1;
            if (completed) return;
            if (succeeded < photos.length) {
              startNext();
            } else {
              completed = true;
              resolve(urls);
            }
          })
          .catch(() => undefined);
      }
    };
    startNext();
  });
}

/** The receipt photos' uploader of the sign page. */
export const UploadHelper = { uploadImageUrls, uploadSingleImage };
