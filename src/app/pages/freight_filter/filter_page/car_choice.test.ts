/*
 * Checks the choice of car lengths and types: toggling one value, narrowing one kind by what is
 * chosen in the other, and the summary text. A value's `chooseState` carries the whole state: '1'
 * is chosen, '0' choosable and null not choosable. The tests feed small lists and a hand-written
 * mapping to the functions and compare the states that come back, in list order.
 */
import { describe, expect, it } from 'vitest';
import { CarLengthMapping } from '@/app/api/vehicle/models/car_length_mapping';
import { DictPubValue } from '@/app/api/public/models/dict_pub_value';
import {
  carSummary,
  linkLengthsToTypes,
  linkTypesToLengths,
  linkedCodes,
  numericEqual,
  toggleCar,
} from './car_choice';

/**
 * `isSelected` starts in step with `chooseState`, so a later difference between the two comes from
 * the function under test.
 */
const value = (dictValue: string, valueName: string, chooseState: string | null = '0') =>
  new DictPubValue({ dictValue, valueName, chooseState, isSelected: chooseState === '1' });
/**
 * A function rather than a constant, so each call gives new values and no test sees another's
 * choices.
 */
const lengths = () => ['4.2', '6.8', '9.6', '13'].map((v) => value(v, v));
const types = () => [value('1', '平板'), value('2', '高栏'), value('3', '厢式')];
const states = (values: readonly DictPubValue[]) => values.map((v) => v.chooseState);
/**
 * The key '13.0' differs as text from the value '13' on purpose: the lookup has to compare
 * numbers. Type '2' has no lengths listed.
 */
const mapping = CarLengthMapping.fromJson({
  lengthToType: { '4.2': ['3'], '9.6': ['1', '2'], '13.0': ['1'] },
  typeToLength: { '1': ['9.6', '13'], '3': ['4.2'] },
});

describe('toggleCar', () => {
  it('chooses a choosable value and unchooses a chosen one', () => {
    const on = toggleCar(lengths(), 1);
    expect(on.kind === 'toggled' && states(on.own)).toEqual(['0', '1', '0', '0']);
    // Narrows the result type for the lines below; the expectation above does not do that for the
    // compiler.
    if (on.kind !== 'toggled') throw new Error('not toggled');
    expect(on.value.isSelected).toBe(true);
    const off = toggleCar(on.own, 1);
    expect(off.kind === 'toggled' && states(off.own)).toEqual(['0', '0', '0', '0']);
  });

  // The limit is three: indexes 0 to 2 are taken, index 3 is refused, and it passes after index 0
  // is released.
  it('refuses a fourth choice and lets it in once one of the three is unchosen', () => {
    let list = lengths();
    for (const i of [0, 1, 2]) {
      const t = toggleCar(list, i);
      if (t.kind === 'toggled') list = t.own;
    }
    expect(toggleCar(list, 3).kind).toBe('refused');
    const off = toggleCar(list, 0);
    if (off.kind !== 'toggled') throw new Error('not toggled');
    expect(toggleCar(off.own, 3).kind).toBe('toggled');
  });

  it('ignores a value without a choose state', () => {
    const list = [value('4.2', '4.2', null)];
    expect(toggleCar(list, 0).kind).toBe('ignored');
  });

  // The 6.8 value starts as null and comes back as '0': with nothing chosen in this list, no
  // restriction remains.
  it('makes every value choosable again when the last chosen one is unchosen', () => {
    const list = [value('4.2', '4.2', '1'), value('6.8', '6.8', null)];
    const off = toggleCar(list, 0);
    expect(off.kind === 'toggled' && states(off.own)).toEqual(['0', '0']);
  });
});

describe('linking of car lengths and types', () => {
  it.each([
    ['no chosen length: every type choosable', [], ['0', '0', '0']],
    ['9.6 m: 平板 and 高栏 only', [2], ['0', '0', null]],
    ['13 m found by number ("13.0"): 平板 only', [3], ['0', null, null]],
    ['4.2 and 9.6 m: the union of their types', [0, 2], ['0', '0', '0']],
  ])('%s', (_case, chosen, expected) => {
    // `chosen` holds indexes into `lengths()`, so 2 is 9.6 and 3 is 13. For [0, 2] the mapping
    // gives type 3 from 4.2 and types 1 and 2 from 9.6, so all three stay choosable.
    const list = lengths().map((l, i) => (chosen.includes(i) ? l.copyWith({ chooseState: '1' }) : l));
    expect(states(linkTypesToLengths(list, types(), mapping))).toEqual(expected);
  });

  // 9.6 allows types 1 and 2, so the chosen type 3 loses its state, yet `isSelected` stays true:
  // linking touches `chooseState` alone.
  it('keeps a chosen type chosen and keeps isSelected when a type becomes not choosable', () => {
    const chosenTypes = [value('1', '平板', '1'), value('3', '厢式', '1')];
    const list = lengths().map((l, i) => (i === 2 ? l.copyWith({ chooseState: '1' }) : l));
    const linked = linkTypesToLengths(list, chosenTypes, mapping);
    expect(states(linked)).toEqual(['1', null]);
    expect(linked[1]!.isSelected).toBe(true);
  });

  it('finds the lengths of chosen types by number', () => {
    const chosenTypes = [value('1', '平板', '1'), value('2', '高栏')];
    // Type 1 lists 9.6 and 13, so 4.2 and 6.8 become null.
    expect(states(linkLengthsToTypes(chosenTypes, lengths(), mapping))).toEqual([null, null, '0', '0']);
  });

  // A chosen length with no linked types blocks them all, unlike no chosen length, which leaves
  // every type choosable.
  it('makes every other kind not choosable without a mapping or with an empty one', () => {
    const list = lengths().map((l, i) => (i === 0 ? l.copyWith({ chooseState: '1' }) : l));
    expect(states(linkTypesToLengths(list, types(), null))).toEqual([null, null, null]);
    const empty = CarLengthMapping.fromJson({});
    expect(states(linkTypesToLengths(list, types(), empty))).toEqual([null, null, null]);
  });

  it('reads keys and codes by number and leaves a malformed entry out', () => {
    const odd = CarLengthMapping.fromJson({ lengthToType: { '6.80': [2, '3', null], x: 'not a list' } });
    // '6.80' matches '6.8', the number 2 comes back as text, and null is dropped.
    expect(linkedCodes(odd.lengthToType, '6.8')).toEqual(['2', '3']);
    expect(linkedCodes(odd.lengthToType, 'x')).toEqual([]);
    // JavaScript's `Number('')` is 0, so the empty text needs its own treatment to not equal '0'.
    expect(numericEqual('', '0')).toBe(false);
    expect(numericEqual('13', '13.0')).toBe(true);
  });
});

describe('carSummary', () => {
  it('joins chosen lengths with "米" and chosen types, lengths first', () => {
    // The chosen 13 has an empty name and is left out of the text, as is 6.8, which is not chosen.
    const l = [value('4.2', '4.2', '1'), value('9.6', '9.6', '1'), value('13', '', '1'), value('6.8', '6.8')];
    const t = [value('1', '平板', '1'), value('2', '高栏')];
    expect(carSummary(l, t)).toBe('4.2米/9.6米 平板');
    // Without lengths there is no leading space before the types.
    expect(carSummary([], t)).toBe('平板');
    expect(carSummary([], [])).toBe('');
  });
});
