/*
 * Checks the pure rating rules on hand-built items, without a page or a server. A rating decides
 * which tags fit, the chosen ones among those are what a submit carries, and a configuration
 * answer is merged with the items rated before it. Several cases pass one rule's result to the
 * next, so they also show that the rules agree with each other.
 */
import { describe, expect, it } from 'vitest';
import { EvalLabel, RatingItem } from '../models/eval_model';
import {
  buildSubmitData,
  hasSomethingToSubmit,
  ratingItemsFromConfig,
  visibleTags,
  withRating,
  withToggledTag,
} from './eval_rating_rules';

const label = (id: string, type: number, selected = false, name = `标签${id}`) =>
  EvalLabel.fromMap(
    { evalLabelId: id, evalCategoryId: 'C1', evalLabelType: type, evalLabelName: name },
    selected,
  );

/**
 * The default labels are one of type 1, one of type 2 and a type 1 with a blank name, which stays
 * hidden at any rating.
 */
const item = (
  rating: number,
  labels = [label('A', 1), label('B', 2), label('C', 1, false, ' ')],
  party = 10,
) => new RatingItem('装卸效率', rating, party, 'C1', labels);

describe('evaluation rules', () => {
  it.each([
    [0, []],
    [2, ['B']],
    [2.5, ['B']],
    [3, ['A']],
    [5, ['A']],
  ])('at %s stars shows the tags %j', (rating, ids) => {
    // 2.5 sits on the edge: only a rating above it takes type 1, so 2.5 still shows B and 3 is the
    // first to show A.
    expect(visibleTags(item(rating)).map((l) => l.evalLabelId)).toEqual(ids);
  });

  it('clears chosen tags that no longer fit on the evaluation page, and keeps them on the sign result', () => {
    // Going from 4 to 2 stars makes type 2 the fitting one, so the chosen A is dropped or merely
    // hidden, depending on the last argument.
    const chosen = [item(4, [label('A', 1, true), label('B', 2)])];
    expect(withRating(chosen, 0, 2, true)[0]!.labels.map((l) => l.selected)).toEqual([false, false]);
    const kept = withRating(chosen, 0, 2, false);
    expect(kept[0]!.labels.map((l) => l.selected)).toEqual([true, false]);
    expect(buildSubmitData(kept, '')[0]).toMatchObject({
      evaluatedContentList: [{ evalStarGrade: 2, evalLabelCommandList: [] }],
    });
    expect(visibleTags(withRating(kept, 0, 4, false)[0]!).map((l) => l.selected)).toEqual([true]);
  });

  it('flips the first tag of an id and leaves the list alone for an unknown one', () => {
    const items = [item(4)];
    expect(withToggledTag(items, 0, 'A')[0]!.labels[0]!.selected).toBe(true);
    expect(withToggledTag(items, 0, 'Z')[0]!.labels.map((l) => l.selected)).toEqual([false, false, false]);
  });

  it('sends every owner category with the whole stars, the trimmed comment and the chosen visible tags', () => {
    // B is chosen but of type 2, so at 4 stars it is hidden and not sent. The unrated category
    // goes along with 0 stars, and the item of party 20 is left out.
    const items = [item(4.0, [label('A', 1, true), label('B', 2, true)]), item(0), item(5, [], 20)];
    expect(buildSubmitData(items, '  很好  ')).toEqual([
      {
        evaluatedUserRole: 10,
        evaluatedContentList: [
          {
            evalCategoryId: 'C1',
            evalCategoryName: '装卸效率',
            evalStarGrade: 4,
            evalContent: '很好',
            evalLabelCommandList: [items[0]!.labels[0]!.toSubmitMap()],
          },
          {
            evalCategoryId: 'C1',
            evalCategoryName: '装卸效率',
            evalStarGrade: 0,
            evalContent: '很好',
            evalLabelCommandList: [],
          },
        ],
      },
    ]);
    // Without an owner category the list is empty, even with a comment.
    expect(buildSubmitData([item(5, [], 20)], 'x')).toEqual([]);
  });

  it.each([
    [[item(0)], '', false],
    [[item(0)], '  ', false],
    [[item(0)], '只写评价', true],
    [[item(1)], '', true],
  ])('has something to submit: %#', (items, comment, expected) => {
    expect(hasSomethingToSubmit(items, comment)).toBe(expected);
  });

  it('reads the configured owner categories, keeping earlier ratings, and the first label id when asked', () => {
    const payload = [
      {
        categoryName: '装卸效率',
        evalCategoryId: 'OWN',
        evalLabelList: [{ evalLabelId: 'A', evalCategoryId: 'LBL' }],
      },
      { categoryName: '司机类', evaluatedObj: 20 },
      { categoryName: ' ' },
      'not an object',
    ];
    const first = ratingItemsFromConfig(payload, []);
    expect(first.map((i) => [i.title, i.evalCategoryId, i.rating])).toEqual([['装卸效率', 'OWN', 0]]);
    // Earlier items are found by party and title, so the 3 stars survive although the id changes
    // from OWN to LBL.
    const again = ratingItemsFromConfig(payload, withRating(first, 0, 3, true), true);
    expect(again.map((i) => [i.evalCategoryId, i.rating])).toEqual([['LBL', 3]]);
  });
});
