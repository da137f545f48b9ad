import { Hosts } from '@/app/config/hosts';
import { CustomBottomSheet } from '@/app/widgets/bottom_sheet_dialog';
import { platform } from '@/platform/platform';

/** What the photo sheet shows for one certificate side. */
export interface CertificatePhotoSheet {
  /** The camera frame drawn over the viewfinder. */
  readonly frame: string;
  readonly exampleImage: string;
  readonly tips: readonly string[];
  readonly title: string;
}

/** The address of a spoken upload tip: the sound storage's "/assets/sound/reg/" folder. */
export function uploadTipUrl(file: string): string {
  return `${Hosts.assets}/assets/sound/reg/${file}`;
}

/** Lets the driver take a photo or pick one from the album; null when he chose none. */
export async function chooseCertificatePhoto(_sheet: CertificatePhotoSheet): Promise<File | null> {
  let chosen: Promise<Blob | null> = Promise.resolve(null);
  await CustomBottomSheet.show(['拍照', '从相册选择'], (index, sheet) => {
    sheet.close();
    const picker = platform().imagePicker;
    chosen = index === 0 ? picker.takePhoto() : picker.pickImages(1).then((list) => list[0] ?? null);
  });
  const photo = await chosen;
  if (photo === null) return null;
  return photo instanceof File
    ? photo
    : new File([photo], 'certificate.jpg', { type: photo.type || 'image/jpeg' });
}
