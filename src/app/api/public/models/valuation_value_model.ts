import { checked, decimal, defineRecord, text } from '@/app/utils/json/record';

/** One valuation (pricing) unit in which freight is quoted. */
export class ValuationValueModel extends defineRecord('ValuationValueModel', {
  /** The unit's code. */
  pricingType: text,
  /** The display text ("车"). */
  pricingTypeName: text,
  /** Allowed range of a quantity in this unit. */
  minValue: decimal,
  maxValue: decimal,
  pricingMethod: text,
  /** "10" counted by weight, "20" a fixed quantity. */
  quantityValueMethod: text,
  fixedValue: decimal,
  /** Digits a quantity input accepts before and after the point. */
  beforePoint: decimal,
  afterPoint: decimal,
  // Type-checked though not kept.
  platformCode: checked(text),
  enableStatus: checked(text),
  sortNum: checked(decimal),
}) {
  /** The unit used when no known unit matches: per vehicle, quantity 1. */
  static defaultUnit(): ValuationValueModel {
    return new ValuationValueModel({
      pricingType: '30',
      pricingTypeName: '车',
      minValue: 0.001,
      maxValue: 9999999,
      quantityValueMethod: '20',
      fixedValue: 1,
      beforePoint: 1,
      afterPoint: 0,
      pricingMethod: null,
    });
  }
}
