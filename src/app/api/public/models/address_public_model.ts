import { asJsonMap } from '@/app/utils/json/json_read';
import {
  bool,
  custom,
  decimal,
  defineRecord,
  list,
  orElse,
  text,
  type FieldKind,
} from '@/app/utils/json/record';

/** The code of the whole-country entry of the region tree. */
export const WHOLE_COUNTRY_CODE = '-19999&&¥';

/** Names of the four municipalities: their whole-province entry reads "全直辖市". */
export const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市'] as const;

interface Nested {
  toJson(): unknown;
}

// A region nests regions: the kind decodes through the class declared below.
const region = custom<Nested>(
  (value, key): Nested => AddressPublicModel.fromJson(asJsonMap(value, key)),
  (value) => value.toJson(),
);

/** The picker's mark is never read from JSON: a stored region comes back unselected. */
const notRead: FieldKind<boolean | null> = {
  read: () => null,
  write: (value) => value,
  empty: () => null,
};

type CopyFields = Partial<
  Pick<
    AddressPublicModel,
    | 'cityAddress'
    | 'isSelected'
    | 'isWholeCity'
    | 'isWholeProvince'
    | 'name'
    | 'provinceAddress'
    | 'rightName'
    | 'subAddressList'
  >
>;

/**
 * One entry of the region tree: a province (level 3), city (4) or district (5) of the region file, or a
 * synthetic "全国", "全省"/"全直辖市" or "全市" entry that carries the code of the region it stands for.
 */
export class AddressPublicModel extends defineRecord('AddressPublicModel', {
  id: decimal,
  code: text,
  parentCode: text,
  name: text,
  /** For a whole-province or whole-city entry, the name of the region it stands for. */
  rightName: text,
  level: decimal,
  sortNo: decimal,
  delFlag: decimal,
  pinyinInitial: text,
  pinyin: text,
  disableFlag: text,
  subAddressList: list(region),
  isSelected: notRead,
  provinceAddress: region,
  cityAddress: region,
  isWholeCity: orElse(bool, false),
  isWholeProvince: orElse(bool, false),
}) {
  // The table cannot name its own class; these narrow the nested kinds to it.
  declare subAddressList: AddressPublicModel[] | null;
  declare provinceAddress: AddressPublicModel | null;
  declare cityAddress: AddressPublicModel | null;

  get isWholeCountry(): boolean {
    return this.code === WHOLE_COUNTRY_CODE;
  }

  /** A copy; a field not given keeps its value, except the mark: a copy is unselected unless told. */
  copyWith(fields: CopyFields = {}): AddressPublicModel {
    return new AddressPublicModel({
      ...this,
      cityAddress: fields.cityAddress ?? this.cityAddress,
      isSelected: fields.isSelected ?? false,
      isWholeCity: fields.isWholeCity ?? this.isWholeCity,
      isWholeProvince: fields.isWholeProvince ?? this.isWholeProvince,
      name: fields.name ?? this.name,
      provinceAddress: fields.provinceAddress ?? this.provinceAddress,
      rightName: fields.rightName ?? this.rightName,
      subAddressList: fields.subAddressList ?? this.subAddressList,
    });
  }
}

/** Whether a province of that name is a municipality (an empty name counts as one, as "" is in each). */
export function isMunicipality(name: string | null): boolean {
  return MUNICIPALITIES.some((m) => m.includes(name ?? ''));
}
