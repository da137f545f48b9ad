import { formatDate } from '@/app/utils/dates/format_date';
import type { UploadFile } from '@/app/widgets/upload/upload_file';
import type { OnlineTrackRecordAttachmentModel } from '../models/online_track_record';

/** A photo of a slot ("attachmentId" empty for a new one) or the removal of a recorded one. */
export type AttachmentItem =
  | { attachmentId: string; attachmentUrl: string; watermarkDate: string; name: string }
  | { attachmentId: string };

type Recorded = readonly OnlineTrackRecordAttachmentModel[];
type RecordedMap = ReadonlyMap<string, Recorded> | null | undefined;

/** The entries with an address, each identity once, at most `limit` (the first one always). */
export function dedupeUploadFiles(list: readonly UploadFile[], limit: number): UploadFile[] {
  const seen = new Set<string>();
  const kept: UploadFile[] = [];
  for (const entry of list) {
    const url = entry.fileUrl ?? '';
    if (url === '') continue;
    const identity = entry.ossKey || entry.fileName || url;
    if (seen.has(identity)) continue;
    seen.add(identity);
    kept.push(entry);
    if (kept.length >= limit) break;
  }
  return kept;
}

export function originalAttachments(map: RecordedMap, type: string): Recorded {
  return map?.get(type) ?? [];
}

function collectOriginalIds(recorded: Recorded): string[] {
  const ids: string[] = [];
  for (const photo of recorded) {
    const id = photo.attachmentId ?? '';
    if (id !== '' && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

function clock() {
  const ms = Date.now();
  return { ms, time: formatDate(ms, { pattern: 'yyyy-MM-dd HH:mm:ss' }) };
}

/** One photo sent as the recorded attachment (with its new address), or the removal of every recorded one. */
function singleSlot(entries: readonly UploadFile[], recorded: Recorded): AttachmentItem[] {
  const ids = collectOriginalIds(recorded);
  const first = entries[0];
  if (first === undefined) return ids.map((attachmentId) => ({ attachmentId }));
  const { ms, time } = clock();
  return [
    {
      attachmentId: ids[0] ?? '',
      attachmentUrl: first.fileUrl ?? '',
      watermarkDate: time,
      name: `${ms}.png`,
    },
  ];
}

/** Kept photos by their recorded id, new ones without; removals of the recorded ones gone come first. */
function multipleSlot(entries: readonly UploadFile[], recorded: Recorded): AttachmentItem[] {
  const ids = collectOriginalIds(recorded);
  const { ms, time } = clock();
  const kept = new Set<string>();
  const photos = entries.map((entry, i) => {
    const id = entry.ossKey || entry.fileName || '';
    const attachmentId = ids.includes(id) ? id : '';
    if (attachmentId !== '') kept.add(attachmentId);
    return { attachmentId, attachmentUrl: entry.fileUrl ?? '', watermarkDate: time, name: `${ms + i}.png` };
  });
  const removals = ids.filter((id) => !kept.has(id)).map((attachmentId) => ({ attachmentId }));
  return [...removals, ...photos];
}

export function buildAttachmentItems(entries: readonly UploadFile[], limit: number, recorded: Recorded) {
  return limit > 1 ? multipleSlot(entries, recorded) : singleSlot(entries, recorded);
}

/** The photo slots of a load or unload record: pound bill, plate and goods, then the further photos. */
export function collectMapAttachments(
  lists: {
    pound: readonly UploadFile[];
    plateNoAndGoods: readonly UploadFile[];
    other: readonly UploadFile[];
  },
  limit: number,
  extraType: string,
  recorded: RecordedMap,
): Record<string, AttachmentItem[]> {
  return {
    '1': buildAttachmentItems(dedupeUploadFiles(lists.pound, 1), 1, originalAttachments(recorded, '1')),
    '2': buildAttachmentItems(
      dedupeUploadFiles(lists.plateNoAndGoods, 1),
      1,
      originalAttachments(recorded, '2'),
    ),
    [extraType]: multipleSlot(
      dedupeUploadFiles(lists.other, limit),
      originalAttachments(recorded, extraType),
    ),
  };
}

/** The entries of the pound-bill, plate-and-goods and other lists, each by its file name or address. */
export function photoSignature(
  plateNoAndGoods: readonly UploadFile[],
  other: readonly UploadFile[],
  pound: readonly UploadFile[],
): string {
  return [...pound, ...plateNoAndGoods, ...other].map((e) => e.fileName || e.fileUrl || '').join('|');
}
