import { asJsonMap, isJsonMap } from '@/app/utils/json/json_read';
import { asNumber } from '@/app/utils/json/json_read';
import { custom, defineRecord, orElse, type FieldKind } from '@/app/utils/json/record';
import { converted, textFormOf } from '@/app/api/waybill/models/lenient_kinds';

/** Party codes of an evaluation. */
export const EvalParty = { owner: 10, driver: 20 } as const;

/** Whether the page evaluates (`create`) or shows the evaluations exchanged (`view`). */
export enum EvalPageMode {
  create = 'create',
  view = 'view',
}

/** A number field read as a whole number (a fraction is cut); a text there is a format error. */
const truncated = custom((value, key) => Math.trunc(asNumber(value, key)));

/** The text form parsed as a whole number; none when it is none. */
const intFromText = custom((value) => {
  const t = textFormOf(value)?.trim() ?? '';
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
});

/** Chosen by the driver: never read from the JSON. */
const choice: FieldKind<boolean> = { read: () => false, write: (v) => v, empty: () => false };

/** One tag of a category: type 1 fits a rating above 2.5, type 2 one above 0 and at most 2.5. */
export class EvalLabel extends defineRecord('EvalLabel', {
  evalLabelId: orElse(converted, ''),
  evalCategoryId: orElse(converted, ''),
  evalLabelType: orElse(truncated, 0),
  evalLabelName: orElse(converted, ''),
  categoryName: converted,
  evalLabelStatus: orElse(truncated, 1),
  selected: choice,
}) {
  static fromMap(json: unknown, selected = false): EvalLabel {
    const label = EvalLabel.fromJson(json);
    label.selected = selected;
    return label;
  }

  /** The same tag, chosen or not. */
  withSelected(selected: boolean): EvalLabel {
    const copy = new EvalLabel({ ...this });
    copy.selected = selected;
    return copy;
  }

  toSubmitMap(): Record<string, unknown> {
    return {
      evalLabelId: this.evalLabelId,
      evalCategoryId: this.evalCategoryId,
      evalLabelType: this.evalLabelType,
      evalLabelName: this.evalLabelName,
      categoryName: this.categoryName,
      evalLabelStatus: this.evalLabelStatus,
    };
  }
}

/** One evaluation category as rated on the page; replaced, never changed in place. */
export class RatingItem {
  constructor(
    readonly title: string,
    readonly rating: number,
    readonly evaluatedObj: number,
    readonly evalCategoryId: string,
    readonly labels: readonly EvalLabel[],
  ) {}

  with(change: { rating?: number; labels?: readonly EvalLabel[] }): RatingItem {
    return new RatingItem(
      this.title,
      change.rating ?? this.rating,
      this.evaluatedObj,
      this.evalCategoryId,
      change.labels ?? this.labels,
    );
  }
}

function labelMaps(list: unknown): unknown[] {
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/** One configured category of the server, with its tags. */
export class EvalConfigItem {
  constructor(
    readonly evaluatedObj: number,
    readonly categoryName: string,
    readonly evalCategoryId: string,
    readonly labels: readonly EvalLabel[],
  ) {}

  /** Only configurations that rate the cargo owner (absent counts as the owner) are used. */
  static isVisibleConfig(json: Record<string, unknown>): boolean {
    return (textFormOf(json.evaluatedObj) ?? '10') === '10';
  }

  static fromMap(value: unknown): EvalConfigItem {
    const json = asJsonMap(value, 'EvalConfigItem');
    const labels = labelMaps(json.evalLabelList)
      .map((m) => EvalLabel.fromMap(m))
      .filter((l) => l.evalLabelId !== '');
    const party = intFromText.read(json.evaluatedObj, 'evaluatedObj') ?? EvalParty.owner;
    const name = (textFormOf(json.categoryName) ?? '').trim();
    const categoryId =
      'evalCategoryId' in json ? (textFormOf(json.evalCategoryId) ?? '') : (labels[0]?.evalCategoryId ?? '');
    return new EvalConfigItem(party, name, categoryId, labels);
  }

  /** The item to rate, keeping the rating and tag choices of the same category from an earlier load. */
  toRatingItem(earlier?: RatingItem | null): RatingItem {
    const chosen = new Set((earlier?.labels ?? []).filter((l) => l.selected).map((l) => l.evalLabelId));
    return new RatingItem(
      this.categoryName,
      earlier?.rating ?? 0,
      this.evaluatedObj,
      this.evalCategoryId,
      this.labels.map((l) => l.withSelected(chosen.has(l.evalLabelId))),
    );
  }
}

/** One stored evaluation of one category. */
export class EvalContentRecord {
  constructor(
    readonly evalUserRole: number | null,
    readonly evaluatedUserRole: number | null,
    readonly evalCategoryId: string,
    readonly evalCategoryName: string,
    readonly evalContent: string,
    readonly addlEval: number,
    readonly evalStarGrade: number,
    readonly labels: readonly EvalLabel[],
  ) {}

  static fromMap(value: unknown): EvalContentRecord {
    const json = asJsonMap(value, 'EvalContentRecord');
    const grade = json.evalStarGrade == null ? 0 : asNumber(json.evalStarGrade, 'evalStarGrade');
    const categoryId = textFormOf(json.evalCategoryId) ?? '';
    const labels = labelMaps(json.evalGradeLabelInfoList)
      .map((m) => EvalLabel.fromMap(m, true))
      .filter((l) => l.evalLabelId !== '' || l.evalLabelName.trim() !== '')
      .map((l) => {
        if (l.evalCategoryId === '') l.evalCategoryId = categoryId;
        if (l.evalLabelType === 0) l.evalLabelType = grade > 2.5 ? 1 : 2;
        return l;
      });
    return new EvalContentRecord(
      intFromText.read(json.evalUserRole, 'evalUserRole'),
      intFromText.read(json.evaluatedUserRole, 'evaluatedUserRole'),
      categoryId,
      (textFormOf(json.evalCategoryName) ?? '').trim(),
      textFormOf(json.evalContent) ?? '',
      json.addlEval == null ? 0 : Math.trunc(asNumber(json.addlEval, 'addlEval')),
      grade,
      labels,
    );
  }

  /** The category as shown read-only; none without a category name. */
  toRatingItem(): RatingItem | null {
    if (this.evalCategoryName === '') return null;
    return new RatingItem(
      this.evalCategoryName,
      this.evalStarGrade,
      this.evaluatedUserRole ?? EvalParty.owner,
      this.evalCategoryId,
      this.labels,
    );
  }
}
