import { UploadFile } from '@/app/widgets/upload/upload_file';
import type {
  OnlineTrackRecordAttachmentModel,
  OnlineTrackRecordStatusListItem,
} from '../models/online_track_record';

type Attachments = ReadonlyMap<string, readonly OnlineTrackRecordAttachmentModel[]> | null | undefined;

/** The running number of recorded photos: process-wide and never restarted, so no two share one. */
let photoCounter = 0;

/** The address a recorded photo is shown at: the resolved key, else the key itself when it is an address. */
function resolveImageUrl(
  photo: OnlineTrackRecordAttachmentModel,
  images: Readonly<Record<string, string>>,
): string {
  const key = photo.attachmentUrl ?? '';
  if (key === '') return '';
  const resolved = images[key] ?? '';
  if (resolved !== '') return resolved;
  return key.startsWith('http') ? key : '';
}

/** The recorded photos of one type as picture entries; unresolved ones and repeated ids left out. */
export function mapAttachmentsToUploadFiles(
  type: string,
  kind: string,
  images: Readonly<Record<string, string>> | null | undefined,
  attachments: Attachments,
): UploadFile[] {
  if (!attachments || attachments.size === 0) return [];
  const entries: UploadFile[] = [];
  for (const photo of attachments.get(type) ?? []) {
    const url = resolveImageUrl(photo, images ?? {});
    if (url === '') continue;
    const id = photo.attachmentId ?? '';
    if (id !== '' && entries.some((e) => e.ossKey === id)) continue;
    photoCounter += 1;
    entries.push(
      new UploadFile({
        id: photoCounter,
        key: kind,
        deletable: true,
        fileName: id,
        fileUrl: url,
        ossKey: id,
      }),
    );
  }
  return entries;
}

function refill(list: UploadFile[], entries: UploadFile[]): void {
  list.splice(0, list.length, ...entries);
}

function prefill(
  step: OnlineTrackRecordStatusListItem | null,
  lists: [UploadFile[], string, string][],
): void {
  const groups = step?.mapAttachments;
  if (!groups || groups.size === 0) return;
  for (const [list, type, kind] of lists) {
    refill(list, mapAttachmentsToUploadFiles(type, kind, step.allAttachmentImages, groups));
  }
}

/** The load step's photos into the pound-bill, plate-and-goods and other lists. */
function prefillLoadPhotos(
  step: OnlineTrackRecordStatusListItem | null,
  plateNoAndGoods: UploadFile[],
  other: UploadFile[],
  pound: UploadFile[],
): void {
  prefill(step, [
    [pound, '1', 'qwnLoadingPoundList'],
    [plateNoAndGoods, '2', 'qwnLoadingPhoto'],
    // The other loading photos are kept under the unloading photo kind, as the server has them.
    [other, '3', 'qwnUnloadingPhoto'],
  ]);
}

/** The unload step's photos into the pound-bill, plate-and-goods and other-voucher lists. */
function prefillUnloadPhotos(
  step: OnlineTrackRecordStatusListItem | null,
  plateNoAndGoods: UploadFile[],
  otherVouchers: UploadFile[],
  pound: UploadFile[],
): void {
  prefill(step, [
    [pound, '1', 'qwnUnloadingPoundList'],
    [plateNoAndGoods, '2', 'qwnUnloadingPhoto'],
    [otherVouchers, '12', 'qwnUnloadingOtherVouchers'],
  ]);
}

function buildSignUploadFiles(step: OnlineTrackRecordStatusListItem): UploadFile[] {
  return mapAttachmentsToUploadFiles(
    '1',
    'qwnUnloadingOtherVouchers',
    step.allAttachmentImages,
    step.mapAttachments,
  );
}

export const ChangeGoodsAttachmentUtils = {
  prefillLoadPhotos,
  prefillUnloadPhotos,
  buildSignUploadFiles,
  mapAttachmentsToUploadFiles,
};
