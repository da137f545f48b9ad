import type { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { Hosts } from '@/app/config/hosts';
import { Settings } from '@/app/config/settings';
import { SilentAudioPlayer } from '@/app/services/audio/silent_audio_player';
import { FormatUtils } from '@/app/utils/text/format_utils';
import type { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import type { SelectPhotoTracking } from '../widget/select_photo_logic';
import { openSelectPhotoBottomSheet } from '../widget/select_photo_bottom_sheet';
import { uploadPicture } from '@/app/services/upload/picture_upload';

/**
 * The two places the spoken upload tips lie: the identity card's clips in the sound storage's
 * "assets/sound/reg/", every other certificate's under a second base address in "sound/reg/".
 */
export type TipStorage = 'identityCard' | 'certificate';

/** Everything the photo of one certificate page needs: its sheet, its spoken tip and its upload key. */
export interface CertificatePhotoSpec {
  /** The camera frame drawn over the viewfinder. */
  readonly frame: CameraScreenType;
  readonly exampleImage: string;
  readonly tips: readonly string[];
  readonly title: string;
  /** The spoken tip's file name. */
  readonly tip: string;
  readonly tipStorage: TipStorage;
  readonly uploadKey: string;
}

/**
 * A spoken tip's address. The identity card's storage is its setting, else the sound storage's
 * "/assets/sound/reg"; the other certificates' base address is its setting, none while it is empty.
 */
export function uploadTipUrl(file: string, storage: TipStorage): string | null {
  if (storage === 'identityCard') {
    const folder = Settings.text('VITE_UPLOAD_TIP_BASE');
    return `${folder === '' ? `${Hosts.assets}/assets/sound/reg` : folder}/${file}`;
  }
  const base = Settings.text('VITE_UPLOAD_TIP_BASE_URL');
  return base === '' ? null : `${base.replace(/\/$/, '')}/sound/reg/${file}`;
}

/** The driver left the sheet without a photo, or the upload's answer (none after a failed upload). */
export type CertPhotoResult = { picked: false } | { picked: true; upload: UploadDetail | null };

export interface CertificatePhotoOptions {
  /** The sheet's analytics events of the camera and album choices. */
  readonly tracking?: SelectPhotoTracking;
  /** A loading toast of the step's own from the chosen photo to the upload's answer. */
  readonly loadingText?: string;
  /** The upload's own loading and failure toasts (on by default). */
  readonly uploadShowsLoading?: boolean;
  readonly uploadShowsToast?: boolean;
  /** Lets a chosen photo's tip play to its end instead of stopping it with the step. */
  readonly tipPlaysOn?: boolean;
  readonly signal?: AbortSignal | null;
}

/** Lets the driver take a photo or pick one from the album; null when he chose none. */
async function choosePhoto(spec: CertificatePhotoSpec, tracking: SelectPhotoTracking): Promise<File | null> {
  const photo = await openSelectPhotoBottomSheet(
    spec.frame,
    spec.exampleImage,
    spec.tips,
    spec.title,
    tracking,
  );
  if (photo === null) return null;
  return photo instanceof File
    ? photo
    : new File([photo], 'certificate.jpg', { type: photo.type || 'image/jpeg' });
}

/**
 * The photo path of every certificate page: the spoken tip while the sheet is open, the chosen photo
 * compressed and uploaded under the page's key. A failure of the sheet, the compression or the upload
 * throws to the caller, whose page says so; the tip stops unless a chosen photo's tip may play on.
 */
export async function uploadCertificatePhoto(
  spec: CertificatePhotoSpec,
  options: CertificatePhotoOptions = {},
): Promise<CertPhotoResult> {
  const url = uploadTipUrl(spec.tip, spec.tipStorage);
  if (url !== null) void SilentAudioPlayer.startUploadTip(url);
  let stopTip = true;
  try {
    const file = await choosePhoto(spec, options.tracking ?? {});
    if (!file || options.signal?.aborted) return { picked: false };
    stopTip = options.tipPlaysOn !== true;
    const loading = options.loadingText
      ? AppToast.showLoading(options.loadingText, { blocking: false })
      : null;
    try {
      const compressed = await FormatUtils.compressImage(file);
      const upload = await uploadPicture(spec.uploadKey, compressed ?? '', {
        showLoading: options.uploadShowsLoading ?? true,
        showToast: options.uploadShowsToast ?? true,
        signal: options.signal ?? null,
      });
      return { picked: true, upload };
    } finally {
      loading?.close();
    }
  } catch (error) {
    stopTip = true;
    throw error;
  } finally {
    if (stopTip) void SilentAudioPlayer.stop();
  }
}
