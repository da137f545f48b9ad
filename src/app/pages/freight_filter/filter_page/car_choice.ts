import type { CarLengthMapping, CodeLinks } from '@/app/api/vehicle/models/car_length_mapping';
import type { DictPubValue } from '@/app/api/public/models/dict_pub_value';

/** At most this many car lengths, and as many car types, are chosen at once. */
export const CAR_CHOICE_LIMIT = 3;
export const CAR_LIMIT_TEXT = '最多只能选择3个';

/** Choose states of car lengths and types: chosen, choosable; none means not choosable. */
export const ChooseState = { chosen: '1', choosable: '0' } as const;

export const isChosen = (value: DictPubValue) => value.chooseState === ChooseState.chosen;

export const chosenCount = (values: readonly DictPubValue[]) => values.filter(isChosen).length;

const chosen = (value: DictPubValue) => value.copyWith({ isSelected: true, chooseState: ChooseState.chosen });
const unchosen = (value: DictPubValue) =>
  value.copyWith({ isSelected: false, chooseState: ChooseState.choosable });

/** Every value choosable and not chosen. */
export function allUnchosen(values: readonly DictPubValue[]): DictPubValue[] {
  return values.map(unchosen);
}

function numberOf(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return Number.NaN;
  return Number(text);
}

/** Two texts that read as the same number ("13" and "13.0"); false when either is not a number. */
export function numericEqual(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = numberOf(a);
  const y = numberOf(b);
  return !Number.isNaN(x) && !Number.isNaN(y) && x === y;
}

/** The codes linked to `value` in one direction of the mapping; none when nothing matches. */
export function linkedCodes(links: CodeLinks | null | undefined, value: string | null): string[] {
  if (!links) return [];
  for (const [key, codes] of links) {
    if (numericEqual(key, value)) return [...codes];
  }
  return [];
}

/**
 * The car types after the chosen car lengths changed: all choosable without a chosen length; otherwise
 * only the types linked to a chosen length stay choosable (a chosen one stays chosen), the others are not
 * choosable. `isSelected` is never changed here.
 */
export function linkTypesToLengths(
  lengths: readonly DictPubValue[],
  types: readonly DictPubValue[],
  mapping: CarLengthMapping | null,
): DictPubValue[] {
  const picked = lengths.filter(isChosen);
  if (picked.length === 0) return types.map((t) => t.copyWith({ chooseState: ChooseState.choosable }));
  const codes = new Set(picked.flatMap((l) => linkedCodes(mapping?.lengthToType, l.dictValue)));
  return types.map((t) =>
    codes.has(t.dictValue ?? '')
      ? t.copyWith({ chooseState: isChosen(t) ? ChooseState.chosen : ChooseState.choosable })
      : t.copyWith({ chooseState: null }),
  );
}

/** The car lengths after the chosen car types changed, as `linkTypesToLengths` the other way round. */
export function linkLengthsToTypes(
  types: readonly DictPubValue[],
  lengths: readonly DictPubValue[],
  mapping: CarLengthMapping | null,
): DictPubValue[] {
  const picked = types.filter(isChosen);
  if (picked.length === 0) return lengths.map((l) => l.copyWith({ chooseState: ChooseState.choosable }));
  const values = picked.flatMap((t) => linkedCodes(mapping?.typeToLength, t.dictValue));
  return lengths.map((l) =>
    values.some((v) => numericEqual(v, l.dictValue))
      ? l.copyWith({ chooseState: isChosen(l) ? ChooseState.chosen : ChooseState.choosable })
      : l.copyWith({ chooseState: null }),
  );
}

/** What a tap on one car length (or type) cell did. */
export type CarToggle =
  | { readonly kind: 'ignored' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'toggled'; readonly own: DictPubValue[]; readonly value: DictPubValue };

/**
 * Toggles the value at `index`: a value without a choose state is ignored, a fourth choice is refused;
 * when the last chosen value is unchosen every value becomes choosable and unchosen.
 */
export function toggleCar(values: readonly DictPubValue[], index: number): CarToggle {
  const value = values[index];
  if (value === undefined || value.chooseState === null) return { kind: 'ignored' };
  let next: DictPubValue;
  if (value.chooseState === ChooseState.choosable) {
    if (chosenCount(values) >= CAR_CHOICE_LIMIT) return { kind: 'refused' };
    next = chosen(value);
  } else {
    next = unchosen(value);
  }
  let own = values.map((v, i) => (i === index ? next : v));
  if (chosenCount(own) === 0) own = allUnchosen(own);
  return { kind: 'toggled', own, value: next };
}

/** `list` with its first element named like `value` replaced by `value`. */
export function replaceFirstNamed(list: readonly DictPubValue[], value: DictPubValue): DictPubValue[] {
  const at = list.findIndex((item) => item.valueName === value.valueName);
  return at < 0 ? [...list] : list.map((item, i) => (i === at ? value : item));
}

/** The chosen values' names, each followed by `suffix`, joined with "/" (absent and empty names left out). */
export function chosenNames(values: readonly DictPubValue[], suffix = ''): string {
  return values
    .filter(isChosen)
    .map((v) => v.valueName ?? '')
    .filter((name) => name !== '')
    .map((name) => `${name}${suffix}`)
    .join('/');
}

/** The car row's summary: chosen lengths with "米", then chosen types, joined by one space. */
export function carSummary(lengths: readonly DictPubValue[], types: readonly DictPubValue[]): string {
  return [chosenNames(lengths, '米'), chosenNames(types)].filter((part) => part !== '').join(' ');
}
