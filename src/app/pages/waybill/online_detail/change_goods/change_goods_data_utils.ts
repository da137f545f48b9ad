/*
 * Loads a waybill's detail and then its track record, and fills in the addresses at which the
 * recorded photos can be shown. The addresses are written onto the steps inside the track record,
 * so the caller gets them with the record and not as a separate result.
 */
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { OnlineWaybillDetailApiNames } from '../api/online_waybill_detail_api_names';
import type { OnlineTrackRecordModel, OnlineTrackRecordStatusListItem } from '../models/online_track_record';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';

export interface ChangeGoodsWaybillData {
  detail: OnlineWaybillDetailsDto;
  trackRecord: OnlineTrackRecordModel | null;
}

/**
 * Returns the record's own step objects, not copies, so images set on them show up in the record.
 */
function changeSteps(record: OnlineTrackRecordModel): OnlineTrackRecordStatusListItem[] {
  return [record.loadGoods, record.unloadGoods, record.signGoods].filter(
    (s): s is OnlineTrackRecordStatusListItem => s !== null,
  );
}

/** Resolves the stored keys of the load, unload and sign photos in one batch. */
async function resolveAttachmentImages(record: OnlineTrackRecordModel): Promise<void> {
  const steps = changeSteps(record);
  const keys = steps
    .flatMap((s) => (s.allAttachments ?? []).map((p) => p.attachmentUrl ?? ''))
    .filter((k) => k !== '');
  if (keys.length === 0) return;
  const urls = await ApiImageUploadKeys.downloadAllImage(keys);
  // Without any resolved address the steps keep the images they had.
  if (urls === null || Object.keys(urls).length === 0) return;
  for (const step of steps) {
    // A fresh map per step, holding only that step's keys. With keys a and b and an address for a
    // alone, the map has just a, and b stays unresolved.
    const images: Record<string, string> = {};
    for (const photo of step.allAttachments ?? []) {
      const key = photo.attachmentUrl ?? '';
      if (key !== '' && urls[key] !== undefined) images[key] = urls[key];
    }
    step.allAttachmentImages = images;
  }
}

/** The waybill's detail and its track record with the photos resolved; none without a detail. */
async function fetchWaybillData(waybillId: string): Promise<ChangeGoodsWaybillData | null> {
  const detail = await OnlineWaybillDetailApiNames.getWaybillDetailInfo(waybillId);
  // Stops here, so no track record is requested for a waybill without a detail.
  if (detail === null) return null;
  const trackRecord = await OnlineWaybillDetailApiNames.getWaybillTrackRecordInfo(waybillId);
  if (trackRecord !== null) await resolveAttachmentImages(trackRecord);
  return { detail, trackRecord };
}

export const ChangeGoodsDataUtils = { fetchWaybillData };
