import { ApiImageUploadKeys } from '@/app/api/api_image_upload_keys';
import type { UploadDetail } from '@/app/api/models/upload_detail';
import { Settings } from '@/app/config/settings';
import { SilentAudioPlayer } from '@/app/services/audio/silent_audio_player';
import { FormatUtils } from '@/app/utils/format_utils';
import type { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { SelectPhotoBottomSheet } from '../widget/select_photo_bottom_sheet';

/** What one certificate photo is: its sheet, its spoken tip and its upload key. */
export interface CertPhotoSpec {
  /** The spoken tip's clip under "/sound/reg/". */
  clip: string;
  screenType: CameraScreenType;
  exampleImage: string;
  tips: readonly string[];
  title: string;
  uploadKey: string;
}

/** The driver left the sheet without a photo, or the upload's answer (none after a failure it showed). */
export type CertPhotoResult = { picked: false } | { picked: true; upload: UploadDetail | null };

/** The spoken tip's address: under the setting's location, none while the setting is empty. */
function tipUrl(clip: string): string | null {
  const base = Settings.text('VITE_UPLOAD_TIP_BASE_URL');
  return base === '' ? null : `${base.replace(/\/$/, '')}/sound/reg/${clip}`;
}

/**
 * The photo path of every certificate: the spoken tip while the sheet is open, the chosen photo
 * compressed and uploaded under the certificate's key. A failure of the sheet, the compression or the
 * upload throws to the caller, whose page says so; the tip stops in every case.
 */
export async function takeCertPhoto(spec: CertPhotoSpec): Promise<CertPhotoResult> {
  const url = tipUrl(spec.clip);
  if (url !== null) void SilentAudioPlayer.startUploadTip(url);
  try {
    const picked = await SelectPhotoBottomSheet.show(
      spec.screenType,
      spec.exampleImage,
      spec.tips,
      spec.title,
    );
    if (!picked) return { picked: false };
    const file = picked instanceof File ? picked : new File([picked], 'photo.jpg', { type: picked.type });
    const compressed = await FormatUtils.compressImage(file);
    const upload = await ApiImageUploadKeys.uploadImage(compressed ?? '', spec.uploadKey);
    return { picked: true, upload };
  } finally {
    void SilentAudioPlayer.stop();
  }
}
