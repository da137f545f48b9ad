import { bool, decimal, defineRecord, text, type FieldKind } from '@/app/utils/json/record';

/** A decoded value starts unselected ("0"), whatever the JSON says; a value built by a picker has none. */
const decodedUnselected: FieldKind<string | null> = {
  read: () => '0',
  write: (value) => value,
  empty: () => null,
};

/** One value of a public dictionary. Pickers also build values of their own, so every field is optional. */
export class DictPubValue extends defineRecord('DictPubValue', {
  id: text,
  platformCode: text,
  /** The dictionary the value belongs to. */
  dictCode: text,
  /** The value's code as the server stores it. */
  dictValue: text,
  /** The display text. */
  valueName: text,
  sortNum: decimal,
  /** Selection state in pickers. */
  isSelected: bool,
  /** The selection state as text: "1" selected, "0" not. */
  chooseState: decodedUnselected,
}) {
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
      ...this,
      isSelected: isSelected ?? this.isSelected,
      chooseState: chooseState ?? null,
    });
  }
}
