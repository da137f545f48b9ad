import {
  asJsonMap,
  readBool,
  readNumber,
  readString,
  type DataOf,
  type JsonMap,
} from '@/app/store/models/json_read';

/** One value of a public dictionary. Pickers also build values of their own, so every field is optional. */
export class DictPubValue {
  id: string | null = null;
  platformCode: string | null = null;
  /** The dictionary the value belongs to. */
  dictCode: string | null = null;
  /** The value's code as the server stores it. */
  dictValue: string | null = null;
  /** The display text. */
  valueName: string | null = null;
  sortNum: number | null = null;
  /** Selection state in pickers. */
  isSelected: boolean | null = null;
  /** The selection state as text: "1" selected, "0" not. */
  chooseState: string | null = null;

  constructor(init: Partial<DataOf<DictPubValue>> = {}) {
    Object.assign(this, init);
  }

  /** A decoded value starts unselected ("0"), whatever the JSON says. */
  static fromJson(value: unknown): DictPubValue {
    const json = asJsonMap(value, 'DictPubValue');
    return new DictPubValue({
      id: readString(json, 'id'),
      platformCode: readString(json, 'platformCode'),
      dictCode: readString(json, 'dictCode'),
      dictValue: readString(json, 'dictValue'),
      valueName: readString(json, 'valueName'),
      sortNum: readNumber(json, 'sortNum'),
      isSelected: readBool(json, 'isSelected'),
      chooseState: '0',
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      platformCode: this.platformCode,
      dictCode: this.dictCode,
      dictValue: this.dictValue,
      valueName: this.valueName,
      sortNum: this.sortNum,
      isSelected: this.isSelected,
      chooseState: this.chooseState,
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * A copy with a new selection. `isSelected` keeps the old value when not given; `chooseState` does not
   * carry over: callers that need the old text pass it.
   */
  copyWith({
    isSelected,
    chooseState,
  }: { isSelected?: boolean | null; chooseState?: string | null } = {}): DictPubValue {
    return new DictPubValue({
      id: this.id,
      platformCode: this.platformCode,
      dictCode: this.dictCode,
      dictValue: this.dictValue,
      valueName: this.valueName,
      sortNum: this.sortNum,
      isSelected: isSelected ?? this.isSelected,
      chooseState: chooseState ?? null,
    });
  }
}
