import type { ImageChangeKind } from '@/app/widgets/multiple_image_rules';
import type { UploadFile } from '@/app/widgets/upload_file';
import { OnlineFreightUploadImageUtil, uploadedOnly } from './online_freight_upload_image_util';

/**
 * One photo change of a form's list: an added photo is uploaded first and only a stored one enters the
 * list (a single slot is replaced, further photos are appended); a removal drops the entry by its
 * running number. Returns the list to keep, or null when nothing changed.
 */
export async function changedPhotoList(
  list: readonly UploadFile[],
  files: readonly UploadFile[],
  kind: ImageChangeKind,
  single: boolean,
): Promise<UploadFile[] | null> {
  const first = files[0];
  if (first === undefined) return null;
  if (kind === 'remove') return list.filter((e) => e.id !== first.id);
  const uploaded = uploadedOnly(await OnlineFreightUploadImageUtil.uploadImages(single ? [first] : files));
  if (uploaded.length === 0) return null;
  return single ? uploaded.slice(0, 1) : [...list, ...uploaded];
}
