import { decimal, defineRecord, text, type FieldKind } from '@/app/utils/json/record';

/** A decoded option starts choosable ("0"); its choice state is never written back. */
const choosableWhenRead: FieldKind<string | null> = {
  read: () => '0',
  write: () => undefined,
  empty: () => null,
  omitNull: true,
};

const optionFields = {
  id: text,
  platformCode: text,
  dictCode: text,
  /** The option's code. */
  dictValue: text,
  /** The option's label. */
  valueName: text,
  sortNum: decimal,
  /** "1" chosen, "0" choosable, null not choosable. */
  chooseState: choosableWhenRead,
} as const;

/** A vehicle type of the "own_car_type" dictionary. */
export class OwnCarType extends defineRecord('OwnCarType', optionFields) {}

/** A vehicle length of the "car_length_enum" dictionary; its code and label are decimal texts. */
export class CarLengthEnum extends defineRecord('CarLengthEnum', optionFields) {}

/** An axle count of the "car_axleCount" dictionary. */
export class CarAxleCount extends defineRecord('CarAxleCount', optionFields) {}

/** An emission standard of the "car_emissionStandard" dictionary. */
export class CarEmissionStandard extends defineRecord('CarEmissionStandard', optionFields) {}
