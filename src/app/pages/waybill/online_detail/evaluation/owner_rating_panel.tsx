/*
 * Draws the cargo owner's form and the section list that it shares with read-only views. Values
 * flow down from the rating state, and edits go back up through the actions with the item's index.
 * The comment is the exception, being written straight to the rating state. The page's logic thus
 * decides what a new rating does to chosen tags and how a submit runs.
 */
import { observer } from 'mobx-react-lite';
import { EvalParty, type EvalLabel, type RatingItem } from '../models/eval_model';
import { visibleTags } from './eval_rating_rules';
import type { EvalRatingState } from './eval_rating_state';
import {
  EvalCommentWidget,
  EvalDefaultHintWidget,
  EvalHeaderWidget,
  EvalPanelWidget,
  EvalSectionWidget,
  EvalSubmitButtonWidget,
  ratingTextOf,
} from './eval_widgets';
import styles from './eval_widgets.module.css';

/** What the rating panel asks of its page's logic. */
export interface OwnerRatingActions {
  getVisibleTags(item: RatingItem): EvalLabel[];
  /**
   * The index counts in the full ratingItems list, not among the sections shown.
   */
  updateRating(index: number, rating: number): void;
  toggleTag(index: number, labelId: string): void;
  oneClickGoodReview(): void;
  submit(): Promise<void>;
}

export interface SectionListProps {
  items: readonly RatingItem[];
  readOnly: boolean;
  /**
   * Left out, items of every party are shown.
   */
  party?: number;
  actions?: OwnerRatingActions;
}

/** One section per item (an item of another party takes no space), with gaps between them. */
export function EvalSectionList({ items, readOnly, party, actions }: SectionListProps) {
  // Other parties' items become null instead of being filtered out first, so index keeps its place
  // in the full list. With a driver item at 0 and an owner item at 1, tapping the owner's stars
  // updates index 1; filtering first would have passed 0 and changed the driver's item.
  return (
    <div className={styles.sectionList}>
      {items.map((item, index) =>
        party !== undefined && item.evaluatedObj !== party ? null : (
          <EvalSectionWidget
            key={`${item.evaluatedObj}_${item.title}_${index}`}
            item={item}
            tags={actions ? actions.getVisibleTags(item) : visibleTags(item)}
            ratingText={ratingTextOf(item)}
            starsEditable={!readOnly}
            tagsEditable={!readOnly}
            onRating={readOnly ? undefined : (rating) => actions?.updateRating(index, rating)}
            onTag={readOnly ? undefined : (tag) => actions?.toggleTag(index, tag.evalLabelId)}
          />
        ),
      )}
    </div>
  );
}

/**
 * The cargo owner's rating form: header with "一键好评", the categories, the comment and "提交评价";
 * absent while no category rates the owner. `withHint` puts the default-evaluation note inside it.
 */
export const OwnerRatingPanel = observer(function OwnerRatingPanel({
  rating,
  actions,
  withHint = false,
}: {
  rating: EvalRatingState;
  actions: OwnerRatingActions;
  withHint?: boolean;
}) {
  const items = rating.ratingItems;
  // Before the categories have loaded the list is empty, so the panel appears only once they
  // arrive.
  if (!items.some((i) => i.evaluatedObj === EvalParty.owner)) return null;
  return (
    <EvalPanelWidget label="货主评价">
      <EvalHeaderWidget
        title="请对本运单的货主进行评价"
        showOneClick
        allFiveStars={rating.allFiveStars}
        onOneClick={() => actions.oneClickGoodReview()}
      />
      <div className={styles.divider} />
      <EvalSectionList items={items} readOnly={false} party={EvalParty.owner} actions={actions} />
      <EvalCommentWidget text={rating.comment} readOnly={false} onText={(t) => rating.setComment(t)} />
      <EvalSubmitButtonWidget text="提交评价" onTap={() => void actions.submit()} />
      {withHint && <EvalDefaultHintWidget />}
    </EvalPanelWidget>
  );
});
