import { Hosts } from '@/app/config/hosts';
import { Settings } from '@/app/config/settings';
import type { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { SelectPhotoBottomSheet } from '../widget/select_photo_bottom_sheet';

/** What the photo sheet shows for one certificate side. */
export interface CertificatePhotoSheet {
  /** The camera frame drawn over the viewfinder. */
  readonly frame: CameraScreenType;
  readonly exampleImage: string;
  readonly tips: readonly string[];
  readonly title: string;
}

/** The address of a spoken upload tip: under its setting, else the sound storage's "/assets/sound/reg/". */
export function uploadTipUrl(file: string): string {
  const base = Settings.text('VITE_UPLOAD_TIP_BASE');
  return `${base === '' ? `${Hosts.assets}/assets/sound/reg` : base}/${file}`;
}

/** Lets the driver take a photo or pick one from the album; null when he chose none. */
export async function chooseCertificatePhoto(sheet: CertificatePhotoSheet): Promise<File | null> {
  const photo = await SelectPhotoBottomSheet.show(sheet.frame, sheet.exampleImage, sheet.tips, sheet.title);
  if (photo === null) return null;
  return photo instanceof File
    ? photo
    : new File([photo], 'certificate.jpg', { type: photo.type || 'image/jpeg' });
}
