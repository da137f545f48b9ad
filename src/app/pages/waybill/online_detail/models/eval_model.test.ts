/*
 * Pins how evaluation categories, their tags and stored evaluations are decoded from loosely typed
 * JSON and become the items a page rates or shows. Raw maps go through the static fromMap readers,
 * which drop unusable tags and fill gaps, and then through toRatingItem, which either merges an
 * earlier rating or presents a stored one. The cases share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { EvalConfigItem, EvalContentRecord, EvalLabel, RatingItem } from './eval_model';

describe('EvalLabel', () => {
  it('reads text forms, defaults and the choice given, and submits six keys in order', () => {
    // The number 12 becomes the text '12' and the type 1.9 is cut to 1. The two absent texts
    // differ: evalCategoryId falls back to '', while categoryName has no default and stays null.
    const label = EvalLabel.fromMap({ evalLabelId: 12, evalLabelType: 1.9, evalLabelName: '守时' }, true);
    expect([label.evalLabelId, label.evalCategoryId, label.evalLabelType, label.categoryName]).toEqual([
      '12',
      '',
      1,
      null,
    ]);
    expect(label.evalLabelStatus).toBe(1);
    expect(label.selected).toBe(true);
    // Comparing entries instead of the object pins the key order as well. The selected flag must
    // not appear among them.
    expect(Object.entries(label.toSubmitMap())).toEqual([
      ['evalLabelId', '12'],
      ['evalCategoryId', ''],
      ['evalLabelType', 1],
      ['evalLabelName', '守时'],
      ['categoryName', null],
      ['evalLabelStatus', 1],
    ]);
  });

  // Ids accept numbers by conversion, but the type goes through a strict number read, so '1' is
  // refused instead of parsed.
  it('fails on a type sent as text', () => {
    expect(() => EvalLabel.fromMap({ evalLabelType: '1' })).toThrow(JsonTypeError);
  });
});

describe('EvalConfigItem', () => {
  // The party code is compared by its text form, so 10 and '10' count alike and an absent code
  // passes as the owner.
  it.each([
    [{}, true],
    [{ evaluatedObj: 10 }, true],
    [{ evaluatedObj: '10' }, true],
    [{ evaluatedObj: 20 }, false],
  ])('offers %j: %s', (json, visible) => {
    expect(EvalConfigItem.isVisibleConfig(json)).toBe(visible);
  });

  it('drops labels without id and takes the first label category id when it has none of its own', () => {
    // 'x' is no object and the first map has no id, so both are gone before the category id is
    // looked up in the first remaining tag, L1, which gives C7. That fallback applies only while
    // the key evalCategoryId itself is missing.
    const item = EvalConfigItem.fromMap({
      categoryName: ' 装卸效率 ',
      evalLabelList: [{ evalLabelName: '无编号' }, { evalLabelId: 'L1', evalCategoryId: 'C7' }, 'x'],
    });
    expect(item.labels.map((l) => l.evalLabelId)).toEqual(['L1']);
    expect([item.categoryName, item.evalCategoryId, item.evaluatedObj]).toEqual(['装卸效率', 'C7', 10]);
  });

  it('keeps the earlier rating and choices of the same category', () => {
    const item = EvalConfigItem.fromMap({
      categoryName: '沟通',
      evalCategoryId: 'C1',
      evalLabelList: [{ evalLabelId: 'A' }, { evalLabelId: 'B' }],
    });
    // Tags are matched by evalLabelId, so only B comes out selected. toRatingItem does not compare
    // categories itself; the caller has to pass the earlier item of the same category.
    const earlier = new RatingItem('沟通', 4, 10, 'C1', [EvalLabel.fromMap({ evalLabelId: 'B' }, true)]);
    const rated = item.toRatingItem(earlier);
    expect(rated.rating).toBe(4);
    expect(rated.labels.map((l) => l.selected)).toEqual([false, true]);
    expect(item.toRatingItem().rating).toBe(0);
  });
});

describe('EvalContentRecord', () => {
  it('reads a stored evaluation with its tags chosen and typed by the grade', () => {
    // The first tag has no id but survives by its name, while the second has neither id nor
    // visible name and is dropped. The grade 3 is above 2.5, so the type 0 becomes 1, and the
    // missing category id is filled in from the record.
    const record = EvalContentRecord.fromMap({
      evalUserRole: '10',
      evaluatedUserRole: 20,
      evalCategoryId: 'C1',
      evalCategoryName: ' 准时 ',
      evalStarGrade: 3,
      evalGradeLabelInfoList: [
        { evalLabelName: '有名无号', evalLabelType: 0 },
        { evalLabelName: ' ', evalLabelType: 1 },
      ],
    });
    expect([record.evalUserRole, record.evaluatedUserRole, record.addlEval]).toEqual([10, 20, 0]);
    expect(
      record.labels.map((l) => [l.evalLabelName, l.evalCategoryId, l.evalLabelType, l.selected]),
    ).toEqual([['有名无号', 'C1', 1, true]]);
    expect(record.toRatingItem()?.title).toBe('准时');
  });

  it('types an untyped tag 2 at a low grade and gives no item without a category name', () => {
    // A grade of 2 is not above 2.5, so the type 0 turns into 2.
    const record = EvalContentRecord.fromMap({
      evalStarGrade: 2,
      evalGradeLabelInfoList: [{ evalLabelId: 'L', evalLabelType: 0 }],
    });
    expect(record.labels[0]!.evalLabelType).toBe(2);
    expect(record.evalUserRole).toBeNull();
    expect(record.toRatingItem()).toBeNull();
  });
});
