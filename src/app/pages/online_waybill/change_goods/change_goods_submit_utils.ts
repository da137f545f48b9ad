/*
 * Builds the save requests for the load, unload and sign steps of a waybill. Each request starts
 * from the values recorded in the track, takes over what the user changed, and ends with the
 * step's photos. For load and unload, a change is found by comparing the form with a snapshot
 * copied earlier; signing compares its time with the initial one. The result names its step in
 * "from" and carries the record under a key of its own for that step.
 */
import type { ValuationValueModel } from '@/app/api/models/valuation_value_model';
import type { UploadFile } from '@/app/widgets/upload_file';
import { LoadFormModel, UnloadFormModel } from '../load_unload/goods_form_models';
import type { OnlineTrackRecordModel } from '../models/online_track_record';
import type { OnlineWaybillDetailsDto } from '../models/online_waybill_details_dto';
import {
  buildAttachmentItems,
  collectMapAttachments,
  dedupeUploadFiles,
  originalAttachments,
  photoSignature,
} from './change_goods_photo_slots';
import { changeGoodsTonToKgString, numberText } from './change_goods_quantity_utils';

export type SaveRequest = Record<string, unknown>;
type Record_ = Record<string, unknown>;

export interface GoodsPhotoLists {
  plateNoAndGoods: readonly UploadFile[];
  other: readonly UploadFile[];
  pound: readonly UploadFile[];
}

const SIGN_PHOTO_LIMIT = 5;

/**
 * Only a missing value becomes the empty string; a recorded 0 is still sent as a number's text.
 */
function numStr(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : numberText(value);
}

/**
 * Turns '' into null so that a chain of ?? also skips empty strings, which it would otherwise
 * accept as values.
 */
const nonEmpty = (text: string | null | undefined): string | null =>
  text === null || text === undefined || text === '' ? null : text;

/**
 * The pricing method falls back from the detail to the track, while transport type and waybill id
 * come from the detail alone. Missing values go out as empty strings.
 */
function commonFields(
  busId: string | null | undefined,
  track: OnlineTrackRecordModel | null,
  detail: OnlineWaybillDetailsDto | null,
  status: string,
): Record_ {
  return {
    busId: busId ?? '',
    pricingMd: nonEmpty(detail?.pricingMd) ?? nonEmpty(track?.pricingMd) ?? '',
    transportType: detail?.transportType ?? '',
    waybillId: detail?.waybillId ?? '',
    waybillStatus: status,
  };
}

/**
 * An unrecorded weight leaves its key out of the record instead of sending an empty string.
 * Recorded weights are passed on without conversion, unlike form entries, which are in tons.
 */
function stepWeights(
  record: Record_,
  step: { grossGoodsWeight: number | null; roughGoodsWeight: number | null } | null,
) {
  if (step?.grossGoodsWeight != null) record.grossGoodsWeight = numStr(step.grossGoodsWeight);
  if (step?.roughGoodsWeight != null) record.roughGoodsWeight = numStr(step.roughGoodsWeight);
}

/** The quantity as the server takes it: the weight in kilograms when the quantity is the weight. */
function quantityToApiValue(valuation: ValuationValueModel | null, quantity: string, weight: string): string {
  // For method '10' the quantity text is ignored and the weight converted, so 1.5 tons counts as
  // 1500 kilograms.
  return valuation?.quantityValueMethod === '10' ? changeGoodsTonToKgString(weight) : quantity;
}

/** Whether a form field was changed: it differs from the snapshot and is not empty now. */
const changed = (now: string, before: string) => now !== before && now !== '';

/**
 * The copy is a separate object, so assigning a field on the live form later cannot change what it
 * is compared with.
 */
function snapshotLoadForm(form: LoadFormModel): LoadFormModel {
  return new LoadFormModel({ ...form });
}

function snapshotUnloadForm(form: UnloadFormModel): UnloadFormModel {
  return new UnloadFormModel({ ...form });
}

export interface LoadSubmitInput {
  track: OnlineTrackRecordModel | null;
  form: LoadFormModel;
  photoLimit: number;
  /**
   * Null means there is nothing to compare with: the form is then ignored and the recorded values
   * go out with the photos.
   */
  snapshot: LoadFormModel | null;
  photos: GoodsPhotoLists;
  valuation: ValuationValueModel | null;
  detail: OnlineWaybillDetailsDto | null;
}

/** The complete load record: recorded values, the changed form fields over them, and every photo. */
function buildLoadSubmitRequest(input: LoadSubmitInput): SaveRequest {
  const { track, form, snapshot } = input;
  const step = track?.loadGoods ?? null;
  const weight = numStr(track?.loadWeight);
  const record: Record_ = {
    ...commonFields(step?.busId, track, input.detail, '410'),
    zcsj: track?.zcsj ?? '',
    zcXjz: weight,
    loadWeight: weight,
    loadQuantity: numStr(track?.loadQuantity),
  };
  stepWeights(record, step);
  if (snapshot !== null) {
    if (changed(form.loadDate, snapshot.loadDate)) record.zcsj = form.loadDate;
    // An emptied field does not count as changed, so clearing the weight sends the recorded one
    // again. Both weight keys must be set together, or the record would carry two different
    // weights.
    if (changed(form.loadWeight, snapshot.loadWeight)) {
      record.loadWeight = changeGoodsTonToKgString(form.loadWeight);
      record.zcXjz = record.loadWeight;
    }
    // The comparison is on the quantity text, not the weight. Under method '10' the form logic
    // copies each weight edit into the quantity, so 20 edited to 21 passes this check too.
    if (changed(form.loadQuantity, snapshot.loadQuantity)) {
      record.loadQuantity = quantityToApiValue(input.valuation, form.loadQuantity, form.loadWeight);
    }
    if (changed(form.grossGoodsWeight, snapshot.grossGoodsWeight)) {
      record.grossGoodsWeight = changeGoodsTonToKgString(form.grossGoodsWeight);
    }
    if (changed(form.roughGoodsWeight, snapshot.roughGoodsWeight)) {
      record.roughGoodsWeight = changeGoodsTonToKgString(form.roughGoodsWeight);
    }
  }
  // Photos do not depend on the snapshot: the current lists are collected even when no field was
  // changed.
  record.mapAttachments = collectMapAttachments(input.photos, input.photoLimit, '3', step?.mapAttachments);
  return { from: 'load', loadReqVO: record };
}

export interface UnloadSubmitInput extends Omit<LoadSubmitInput, 'form' | 'snapshot'> {
  form: UnloadFormModel;
  snapshot: UnloadFormModel | null;
}

function buildUnloadSubmitRequest(input: UnloadSubmitInput): SaveRequest {
  const { track, form, snapshot } = input;
  const step = track?.unloadGoods ?? null;
  const weight = numStr(track?.unloadWeight);
  // Starts from the recorded values as the load record does, but a missing quantity is null here,
  // not an empty string.
  const record: Record_ = {
    ...commonFields(step?.busId, track, input.detail, '420'),
    xcsj: track?.xcsj ?? '',
    xcXjz: weight,
    unloadWeight: weight,
    // The recorded unload quantity goes out as the number it is.
    unloadQuantity: track?.unloadQuantity ?? null,
  };
  stepWeights(record, step);
  if (snapshot !== null) {
    if (changed(form.unloadDate, snapshot.unloadDate)) record.xcsj = form.unloadDate;
    if (changed(form.unloadWeight, snapshot.unloadWeight)) {
      record.unloadWeight = changeGoodsTonToKgString(form.unloadWeight);
      record.xcXjz = record.unloadWeight;
    }
    if (changed(form.unloadQuantity, snapshot.unloadQuantity)) {
      // An edited quantity replaces the recorded number with text, so this key can hold a number,
      // a string or null.
      record.unloadQuantity = quantityToApiValue(input.valuation, form.unloadQuantity, form.unloadWeight);
    }
    if (changed(form.grossGoodsWeight, snapshot.grossGoodsWeight)) {
      record.grossGoodsWeight = changeGoodsTonToKgString(form.grossGoodsWeight);
    }
    if (changed(form.roughGoodsWeight, snapshot.roughGoodsWeight)) {
      record.roughGoodsWeight = changeGoodsTonToKgString(form.roughGoodsWeight);
    }
  }
  record.mapAttachments = collectMapAttachments(input.photos, input.photoLimit, '12', step?.mapAttachments);
  return { from: 'unload', unLoadReqVO: record };
}

/** A date with hours and minutes but no seconds gets ":00". */
function formatSignDateToSeconds(text: string): string {
  // Only the exact shape without seconds is extended, so 08:30 ends as 08:30:00; other text is
  // just trimmed.
  const trimmed = text.trim();
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(trimmed) ? `${trimmed}:00` : trimmed;
}

export interface SignSubmitInput {
  track: OnlineTrackRecordModel | null;
  signTime: string;
  initialSignTime: string;
  photos: readonly UploadFile[];
  detail: OnlineWaybillDetailsDto | null;
}

function buildSignSubmitRequest(input: SignSubmitInput): SaveRequest {
  const { track } = input;
  const step = track?.signGoods ?? null;
  const record: Record_ = commonFields(step?.busId, track, input.detail, '500');
  const recorded = nonEmpty(track?.signTime);
  if (recorded !== null) record.signDate = recorded;
  // Runs after the recorded time so that an edited one wins. With neither, signDate is absent from
  // the record.
  if (input.signTime !== '' && input.signTime !== input.initialSignTime) record.signDate = input.signTime;
  if (typeof record.signDate === 'string' && record.signDate !== '') {
    record.signDate = formatSignDateToSeconds(record.signDate);
  }
  // The list is deduplicated before the items are built, so repeated files do not use up the limit
  // of 5.
  record.mapAttachments = {
    '1': buildAttachmentItems(
      dedupeUploadFiles(input.photos, SIGN_PHOTO_LIMIT),
      SIGN_PHOTO_LIMIT,
      originalAttachments(step?.mapAttachments, '1'),
    ),
  };
  return { from: 'sign', signReqVO: record };
}

export const ChangeGoodsSubmitUtils = {
  snapshotLoadForm,
  snapshotUnloadForm,
  photoSignature,
  buildLoadSubmitRequest,
  buildUnloadSubmitRequest,
  buildSignSubmitRequest,
};
