/**
 * The load form's values as texts, weights in tonnes. As on the server, "grossGoodsWeight" holds the
 * tare weight and "roughGoodsWeight" the gross weight.
 */
export class LoadFormModel {
  loadQuantity = '';
  loadWeight = '';
  grossGoodsWeight = '';
  roughGoodsWeight = '';
  /** "yyyy-MM-dd HH:mm:ss" (change mode). */
  loadDate = '';

  constructor(values: Partial<LoadFormModel> = {}) {
    Object.assign(this, values);
  }
}

/** The unload form's values as texts, weights in tonnes; the same key pairing as the load form. */
export class UnloadFormModel {
  unloadQuantity = '';
  unloadWeight = '';
  grossGoodsWeight = '';
  roughGoodsWeight = '';
  weightDifference = '';
  weightDifferenceRatio = '';
  unloadDate = '';

  constructor(values: Partial<UnloadFormModel> = {}) {
    Object.assign(this, values);
  }
}
