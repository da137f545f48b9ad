import { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import { LOAD_TIME_NAMES } from '@/app/api/freight/models/freight_filter_param';
import { ChooseState, replaceFirstNamed } from './car_choice';

/** Dictionary codes of the filter's option grids. */
export const FilterDict = {
  carLength: 'car_length_enum',
  carType: 'own_car_type',
  packType: 'vrx_pack_type',
  dealType: 'vrx_enquiry_type_common',
  loadTime: 'goods_time',
} as const;

/** The position of the custom range among the load-time options. */
export const CUSTOM_TIME_INDEX = 3;
export const CUSTOM_TIME_NAME = '自定义';

export function loadTimeOptions(): DictPubValue[] {
  return LOAD_TIME_NAMES.map((valueName) => new DictPubValue({ dictCode: FilterDict.loadTime, valueName }));
}

/** The option with its `isSelected` negated (absent counts as unselected); its choose state is dropped. */
export function toggled(value: DictPubValue): DictPubValue {
  return value.copyWith({ isSelected: value.isSelected !== true });
}

/** History items of the load time all unchosen (one load time at most is chosen). */
export function withoutLoadTimeChoice(history: readonly DictPubValue[]): DictPubValue[] {
  return history.map((item) =>
    item.dictCode === FilterDict.loadTime
      ? item.copyWith({ isSelected: false, chooseState: ChooseState.choosable })
      : item,
  );
}

/** A history item toggled by its choose state (absent counts as not chosen). */
export function toggledHistoryItem(item: DictPubValue): DictPubValue {
  const on = (item.chooseState ?? ChooseState.choosable) === ChooseState.choosable;
  return item.copyWith({
    isSelected: on,
    chooseState: on ? ChooseState.chosen : ChooseState.choosable,
  });
}

/**
 * Decodes the stored history texts; a text that is not a dictionary value in JSON is left out, so the
 * history never shows an empty chip. Every item starts unchosen.
 */
export function decodeHistory(texts: readonly string[], onBadText: (error: unknown) => void): DictPubValue[] {
  const items: DictPubValue[] = [];
  for (const text of texts) {
    try {
      items.push(DictPubValue.fromJson(JSON.parse(text)).copyWith({ isSelected: false, chooseState: '0' }));
    } catch (error) {
      onBadText(error);
    }
  }
  return items;
}

/** The load-time options after a history item of the load time was carried over into them. */
export function carryLoadTime(options: readonly DictPubValue[], item: DictPubValue): DictPubValue[] {
  if (!options.some((o) => o.valueName === item.valueName)) return [...options];
  const cleared = options.map((o) => o.copyWith({ isSelected: false, chooseState: ChooseState.choosable }));
  return replaceFirstNamed(cleared, item);
}
