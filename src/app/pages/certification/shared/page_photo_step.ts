import type { UploadDetail } from '@/app/api/upload/models/upload_detail';
import type { PageScope } from '@/app/framework/page_scope';
import { ImagePreviewHelper } from '@/app/utils/pictures/image_preview_helper';
import { log } from '@/platform/diagnostics/log';
import { uploadCertificatePhoto, type CertificatePhotoSpec } from './certificate_photo';

/** One tap on a certificate page's photo card. */
export interface PagePhotoTap {
  /** The card's photo now (empty text without one). */
  readonly current: string;
  /** Every photo of the page, in card order, for the preview. */
  readonly all: readonly string[];
  /** "重新上传": a new photo even where one is shown. */
  readonly retake: boolean;
  /** The page takes photos (it is in editing mode). */
  readonly editable: boolean;
  /** The page's sheet, spoken tip and upload key. */
  readonly photo: CertificatePhotoSpec;
  readonly scope: PageScope;
  /** The log line's tag. */
  readonly tag: string;
  /** The page's toast after a step failed on the way. */
  onBroken(): void;
  /** The upload arrived (never after a failed upload, which showed its own toast). */
  onUploaded(uploaded: UploadDetail): Promise<void> | void;
}

/**
 * A card with a photo previews the page's photos; otherwise, while editable, the photo sheet with its
 * spoken tip, compression and upload. A failed upload keeps the earlier photo; the tip stops in every case.
 */
export async function previewOrTakePagePhoto(tap: PagePhotoTap): Promise<void> {
  if (!tap.retake && tap.current !== '') {
    ImagePreviewHelper.previewImages(
      tap.all.filter((u) => u !== ''),
      tap.current,
    );
    return;
  }
  if (!tap.editable) return;
  try {
    const result = await uploadCertificatePhoto(tap.photo, { signal: tap.scope.signal });
    const uploaded = result.picked ? result.upload : null;
    if (!uploaded || tap.scope.closed) return;
    await tap.onUploaded(uploaded);
  } catch (error) {
    log.warn(`${tap.tag} 证件照片处理失败`, error);
    tap.onBroken();
  }
}
