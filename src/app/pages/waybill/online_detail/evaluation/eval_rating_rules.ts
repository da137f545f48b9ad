import { EvalConfigItem, EvalParty, type EvalLabel, type RatingItem } from '../models/eval_model';

/** The comment's longest length. */
export const MAX_COMMENT = 300;

/** The tag type that fits a rating: 1 above 2.5, else 2. */
function fittingType(rating: number): number {
  return rating > 2.5 ? 1 : 2;
}

/** The tags shown for the item's rating: none unrated, else those of the fitting type with a name. */
export function visibleTags(item: RatingItem): EvalLabel[] {
  if (item.rating <= 0) return [];
  const type = fittingType(item.rating);
  return item.labels.filter((l) => l.evalLabelType === type && l.evalLabelName.trim() !== '');
}

export function selectedVisibleTags(item: RatingItem): EvalLabel[] {
  return visibleTags(item).filter((l) => l.selected);
}

export function everyFiveStars(items: readonly RatingItem[]): boolean {
  return items.every((i) => i.rating === 5);
}

/**
 * The items with one rating changed; `deselectOthers` clears the chosen tags that no longer fit it (the
 * evaluation page), while the sign result keeps them, hidden and unsent until the rating fits again.
 */
export function withRating(
  items: readonly RatingItem[],
  index: number,
  rating: number,
  deselectOthers: boolean,
): RatingItem[] {
  return items.map((item, i) => {
    if (i !== index) return item;
    const type = fittingType(rating);
    const labels = deselectOthers
      ? item.labels.map((l) => (l.evalLabelType !== type && l.selected ? l.withSelected(false) : l))
      : item.labels;
    return item.with({ rating, labels });
  });
}

/** The items with the first tag of that id flipped. */
export function withToggledTag(items: readonly RatingItem[], index: number, labelId: string): RatingItem[] {
  return items.map((item, i) => {
    if (i !== index) return item;
    const at = item.labels.findIndex((l) => l.evalLabelId === labelId);
    if (at < 0) return item;
    return item.with({ labels: item.labels.map((l, j) => (j === at ? l.withSelected(!l.selected) : l)) });
  });
}

export function allFive(items: readonly RatingItem[]): RatingItem[] {
  return items.map((item) => item.with({ rating: 5 }));
}

/** Something to send: a rated category or a comment. */
export function hasSomethingToSubmit(items: readonly RatingItem[], comment: string): boolean {
  return items.some((i) => i.rating > 0) || comment.trim() !== '';
}

/** The "evaluatedUserList" of the submit: the cargo owner's categories with their chosen visible tags. */
export function buildSubmitData(items: readonly RatingItem[], comment: string): Record<string, unknown>[] {
  const owner = items.filter((i) => i.evaluatedObj === EvalParty.owner);
  if (owner.length === 0) return [];
  const evalContent = comment.trim();
  return [
    {
      evaluatedUserRole: EvalParty.owner,
      evaluatedContentList: owner.map((item) => ({
        evalCategoryId: item.evalCategoryId,
        evalCategoryName: item.title,
        evalStarGrade: Math.trunc(item.rating),
        evalContent,
        evalLabelCommandList: selectedVisibleTags(item).map((l) => l.toSubmitMap()),
      })),
    },
  ];
}

function itemKey(item: { evaluatedObj: number; title: string }): string {
  return `${item.evaluatedObj}_${item.title}`;
}

/**
 * The categories to rate from the configuration answer, each taking over the rating and choices of the
 * same category of `current`; `idFromFirstLabel` gives every item its first tag's category id.
 */
export function ratingItemsFromConfig(
  payload: readonly unknown[],
  current: readonly RatingItem[],
  idFromFirstLabel = false,
): RatingItem[] {
  const earlier = new Map(current.map((i) => [itemKey(i), i]));
  return payload
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e))
    .filter((e) => EvalConfigItem.isVisibleConfig(e))
    .map((e) => EvalConfigItem.fromMap(e))
    .filter((c) => c.categoryName !== '')
    .map((c) =>
      idFromFirstLabel
        ? new EvalConfigItem(c.evaluatedObj, c.categoryName, c.labels[0]?.evalCategoryId ?? '', c.labels)
        : c,
    )
    .map((c) =>
      c.toRatingItem(earlier.get(itemKey({ evaluatedObj: c.evaluatedObj, title: c.categoryName }))),
    );
}
