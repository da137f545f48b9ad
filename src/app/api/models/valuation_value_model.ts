import { asJsonMap, readNumber, readString, type DataOf } from '@/app/store/models/json_read';

/** One valuation (pricing) unit in which freight is quoted. */
export class ValuationValueModel {
  /** The unit's code. */
  pricingType: string | null = null;
  /** The display text ("车"). */
  pricingTypeName: string | null = null;
  /** Allowed range of a quantity in this unit. */
  minValue: number | null = null;
  maxValue: number | null = null;
  pricingMethod: string | null = null;
  /** "10" counted by weight, "20" a fixed quantity. */
  quantityValueMethod: string | null = null;
  fixedValue: number | null = null;
  /** Digits a quantity input accepts before and after the point. */
  beforePoint: number | null = null;
  afterPoint: number | null = null;

  constructor(init: Partial<DataOf<ValuationValueModel>> = {}) {
    Object.assign(this, init);
  }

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

  static fromJson(value: unknown): ValuationValueModel {
    const json = asJsonMap(value, 'ValuationValueModel');
    // Type-checked though not kept.
    readString(json, 'platformCode');
    readString(json, 'enableStatus');
    readNumber(json, 'sortNum');
    return new ValuationValueModel({
      pricingType: readString(json, 'pricingType'),
      pricingTypeName: readString(json, 'pricingTypeName'),
      minValue: readNumber(json, 'minValue'),
      maxValue: readNumber(json, 'maxValue'),
      pricingMethod: readString(json, 'pricingMethod'),
      quantityValueMethod: readString(json, 'quantityValueMethod'),
      fixedValue: readNumber(json, 'fixedValue'),
      beforePoint: readNumber(json, 'beforePoint'),
      afterPoint: readNumber(json, 'afterPoint'),
    });
  }
}
