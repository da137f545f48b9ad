/*
 * Builds the save requests for the load, unload and sign steps of a waybill. A request starts from
 * the recorded values, takes over just those form values that differ from the snapshot or initial
 * time and are not empty, and ends with the photo slots compared with the recorded attachments.
 * Load and unload share one merge function, steered by a table of record keys. Form weights are in
 * tonnes and recorded ones in kilograms, so conversion happens only for values taken from the
 * form.
 */
import type { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import type { UploadFile } from '@/app/widgets/upload/upload_file';
import { LoadFormModel, UnloadFormModel } from '../load_unload/goods_form_models';
import type { OnlineTrackRecordModel } from '../models/online_track_record';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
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
 * A missing number becomes the empty text, while 0 stays '0'.
 */
function numStr(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : numberText(value);
}

/**
 * Turns the empty text into null, so that a ?? chain moves on to the next source as it does for a
 * missing value.
 */
const nonEmpty = (text: string | null | undefined): string | null =>
  text === null || text === undefined || text === '' ? null : text;

/**
 * The pricing mode comes from the detail first and from the track record when that is empty: ''
 * and '10' give '10'. Other missing values go out as empty texts, so the keys are present in every
 * request.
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
 * Adds a weight only when the step has one: null leaves the key out altogether, while a recorded 0
 * is sent as '0'.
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
  // With method '10' the typed quantity is ignored and the weight counts: 13.0 t gives '13000'.
  // Otherwise a typed '7' goes out as '7', with no conversion.
  return valuation?.quantityValueMethod === '10' ? changeGoodsTonToKgString(weight) : quantity;
}

/** Whether a form field was changed: it differs from the snapshot and is not empty now. */
const changed = (now: string, before: string) => now !== before && now !== '';

/** A step form's values, under the names both steps share. */
interface StepFormValues {
  date: string;
  weight: string;
  quantity: string;
  grossGoodsWeight: string;
  roughGoodsWeight: string;
}

/** Where a step's record keeps each value. */
interface StepRecordKeys {
  date: string;
  weight: string;
  /** The weight again, as the total the server checks. */
  weightTotal: string;
  quantity: string;
}

/**
 * Names the load record's keys for applyFormChanges; the weight has two, and they must stay equal.
 */
const LOAD_KEYS: StepRecordKeys = {
  date: 'zcsj',
  weight: 'loadWeight',
  weightTotal: 'zcXjz',
  quantity: 'loadQuantity',
};
const UNLOAD_KEYS: StepRecordKeys = {
  date: 'xcsj',
  weight: 'unloadWeight',
  weightTotal: 'xcXjz',
  quantity: 'unloadQuantity',
};

/**
 * Maps the load form to the shared names, so one merge function can serve both steps; unloadValues
 * does the same for its form.
 */
const loadValues = (form: LoadFormModel): StepFormValues => ({
  date: form.loadDate,
  weight: form.loadWeight,
  quantity: form.loadQuantity,
  grossGoodsWeight: form.grossGoodsWeight,
  roughGoodsWeight: form.roughGoodsWeight,
});

const unloadValues = (form: UnloadFormModel): StepFormValues => ({
  date: form.unloadDate,
  weight: form.unloadWeight,
  quantity: form.unloadQuantity,
  grossGoodsWeight: form.grossGoodsWeight,
  roughGoodsWeight: form.roughGoodsWeight,
});

/** The changed form fields over the recorded values; weights typed in tonnes go out in kilograms. */
function applyFormChanges(
  record: Record_,
  keys: StepRecordKeys,
  now: StepFormValues,
  before: StepFormValues,
  valuation: ValuationValueModel | null,
): void {
  // An emptied field is not a change, so clearing a date or weight on the form keeps the recorded
  // value.
  if (changed(now.date, before.date)) record[keys.date] = now.date;
  if (changed(now.weight, before.weight)) {
    record[keys.weight] = changeGoodsTonToKgString(now.weight);
    // The total follows the weight; if only one were written, the record would hold two different
    // weights. A change from 12.0 to 12.5 sets both to '12500'.
    record[keys.weightTotal] = record[keys.weight];
  }
  if (changed(now.quantity, before.quantity)) {
    record[keys.quantity] = quantityToApiValue(valuation, now.quantity, now.weight);
  }
  // These two weights have the same key in the form and in both records, so they need no entry in
  // the key tables.
  for (const key of ['grossGoodsWeight', 'roughGoodsWeight'] as const) {
    if (changed(now[key], before[key])) record[key] = changeGoodsTonToKgString(now[key]);
  }
}

/**
 * Copies the fields into a new model, so later edits to the form do not reach the snapshot;
 * sharing one object would make every comparison equal.
 */
function snapshotLoadForm(form: LoadFormModel): LoadFormModel {
  return new LoadFormModel({ ...form });
}

function snapshotUnloadForm(form: UnloadFormModel): UnloadFormModel {
  return new UnloadFormModel({ ...form });
}

/**
 * What a load request is built from. A null snapshot means that no form value is merged; a null
 * track or detail leaves the values taken from it empty.
 */
export interface LoadSubmitInput {
  track: OnlineTrackRecordModel | null;
  form: LoadFormModel;
  photoLimit: number;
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
  // Recorded values go in first because the merge below overwrites single keys; what the user left
  // alone is sent as recorded.
  const record: Record_ = {
    ...commonFields(step?.busId, track, input.detail, '410'),
    zcsj: track?.zcsj ?? '',
    zcXjz: weight,
    loadWeight: weight,
    loadQuantity: numStr(track?.loadQuantity),
  };
  stepWeights(record, step);
  if (snapshot !== null)
    applyFormChanges(record, LOAD_KEYS, loadValues(form), loadValues(snapshot), input.valuation);
  // '3' is the slot for the other photos of a load; the unload step passes '12' in its place.
  record.mapAttachments = collectMapAttachments(input.photos, input.photoLimit, '3', step?.mapAttachments);
  return { from: 'load', loadReqVO: record };
}

/**
 * The same input as for a load, with the form and snapshot types exchanged for those of the unload
 * step.
 */
export interface UnloadSubmitInput extends Omit<LoadSubmitInput, 'form' | 'snapshot'> {
  form: UnloadFormModel;
  snapshot: UnloadFormModel | null;
}

/**
 * Works like the load builder with the unload keys, except that an unchanged quantity stays a
 * number or null; a changed one replaces it as text.
 */
function buildUnloadSubmitRequest(input: UnloadSubmitInput): SaveRequest {
  const { track, form, snapshot } = input;
  const step = track?.unloadGoods ?? null;
  const weight = numStr(track?.unloadWeight);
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
    applyFormChanges(record, UNLOAD_KEYS, unloadValues(form), unloadValues(snapshot), input.valuation);
  }
  record.mapAttachments = collectMapAttachments(input.photos, input.photoLimit, '12', step?.mapAttachments);
  return { from: 'unload', unLoadReqVO: record };
}

/** A date with hours and minutes but no seconds gets ":00". */
function formatSignDateToSeconds(text: string): string {
  // '2024-05-01 10:20' becomes '2024-05-01 10:20:00'; a text in any other form is only trimmed.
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

/**
 * Builds the sign record, where the only form value is the time. With neither a recorded nor a
 * changed sign time the signDate key is left out.
 */
function buildSignSubmitRequest(input: SignSubmitInput): SaveRequest {
  const { track } = input;
  const step = track?.signGoods ?? null;
  const record: Record_ = commonFields(step?.busId, track, input.detail, '500');
  const recorded = nonEmpty(track?.signTime);
  if (recorded !== null) record.signDate = recorded;
  // The initial time is what the tab showed at the start, so an untouched field keeps the recorded
  // time and an empty one never erases it.
  if (input.signTime !== '' && input.signTime !== input.initialSignTime) record.signDate = input.signTime;
  // Runs after the choice above, so recorded and newly picked times both end up with seconds.
  if (typeof record.signDate === 'string' && record.signDate !== '') {
    record.signDate = formatSignDateToSeconds(record.signDate);
  }
  // Sign vouchers use slot '1' alone. Duplicates are dropped before the items are built, and the
  // recorded attachments go along so that missing ones are sent as removals.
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
