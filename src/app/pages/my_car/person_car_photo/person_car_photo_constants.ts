/** Texts and keys of the person-with-vehicle photo page. */
export const NO_CAR_TEXT = '车辆信息为空，不可提交，请先上传车辆行驶证';
export const CHOOSE_PICTURE_TEXT = '请选择图片';
export const SUBMITTED_TEXT = '提交成功';
export const UPDATED_TEXT = '更新成功';
export const SUBMIT_FAILED_TEXT = '提交失败';
export const UPDATE_FAILED_TEXT = '更新失败';
export const CUSTOMER_SERVICE_SOURCE = 'customerService';
export const CUSTOMER_SERVICE_RESULT = Object.freeze({ questionText: '我已重新上传证件' });
/** The platform switch of asking for the trailer's licence after a tractor's photo, by flavour. */
export const TRAILER_COLLECTION_PELLIX = '260154';
export const TRAILER_COLLECTION = '260155';
export const PHOTO_UPLOAD_KEY = 'qwnTransportCert';
export const MOVE_ON_DELAY_MS = 1000;

/** Audit codes of the stored photo under which the photo box is locked. */
const LOCKED_CODES = new Set(['10', '15']);
/** Audit codes under which an unchanged resubmission is confirmed first. */
const CHANGEABLE_CODES = new Set(['30', '20', '25']);

export const isLockedAudit = (code: string | null) => code !== null && LOCKED_CODES.has(code);
export const isChangeableAudit = (code: string | null) => code !== null && CHANGEABLE_CODES.has(code);
