import { UploadFile } from './upload_file';

/** The only reason an addition is refused. */
export type ImageValidationError = 'overQuantity';

export type ImageChangeKind = 'add' | 'remove';

export interface ImageLimits {
  multiple: boolean;
  /** 0: no limit. */
  maxCount: number;
}

/** Whether the add box shows. */
export function canUpload(count: number, { multiple, maxCount }: ImageLimits): boolean {
  if (!multiple) return count === 0;
  if (maxCount === 0) return true;
  return count < maxCount;
}

/** Over-quantity when a limited multiple grid has no room left. */
export function validateResources(
  count: number,
  { multiple, maxCount }: ImageLimits,
): ImageValidationError | null {
  return multiple && maxCount >= 1 && maxCount - count <= 0 ? 'overQuantity' : null;
}

/** How many more may be picked; null when there is no limit. */
export function remainingRoom(count: number, { multiple, maxCount }: ImageLimits): number | null {
  if (!multiple) return count === 0 ? 1 : 0;
  if (maxCount === 0) return null;
  return Math.max(0, maxCount - count);
}

/** A browser cannot cap a selection: keep the first files, in selection order, that fit. */
export function keepFirst<T>(files: readonly T[], room: number | null): T[] {
  return room === null ? [...files] : files.slice(0, room);
}

export interface PickedPhoto {
  /** A browser-loadable address of the file (an object URL), so grid and preview can show it. */
  path: string;
  file: Blob;
}

/** New entries numbered on from the last entry's id. */
export function newUploadFiles(
  current: readonly UploadFile[],
  picked: readonly PickedPhoto[],
  key: string,
): UploadFile[] {
  const last = current.length > 0 ? current[current.length - 1]!.id : 0;
  return picked.map(
    (p, i) => new UploadFile({ id: last + i + 1, key, path: p.path, file: p.file, deletable: true }),
  );
}

/** What the preview shows of an entry: its remote address, else its local path. */
export function previewSource(item: UploadFile): string {
  return item.fileUrl || item.path || '';
}

/** The waybill photo kinds in their fixed order, and the upload key of each. */
const WAYBILL_UPLOAD_KEYS = [
  'qwnLoadingOtherVouchers',
  'qwnLoadingPoundList',
  'qwnLoadingPhoto',
  'qwnUnloadingOtherVouchers',
  'qwnUnloadingPoundList',
  'qwnUnloadingPhoto',
  'qwnPersonVehiclePhoto',
] as const;

/** The upload key of a waybill photo kind by its position; later kinds share the last default. */
export function uploadKeyOfImageType(position: number): string {
  return WAYBILL_UPLOAD_KEYS[position] ?? 'qwnUnloadingOtherVouchers';
}
