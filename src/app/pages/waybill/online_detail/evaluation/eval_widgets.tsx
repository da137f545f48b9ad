import { Rate } from 'antd-mobile';
import type { ReactNode } from 'react';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import type { EvalLabel, RatingItem } from '../models/eval_model';
import { MAX_COMMENT } from './eval_rating_rules';
import styles from './eval_widgets.module.css';

const FULL_STAR = 'assets/appraise.webp';
const EMPTY_STAR = 'assets/online_freight/unappraise.webp';
const NOT_ALL_FIVE = 'assets/online_freight/appraise_red.webp';

/** A white rounded card around an evaluation's content. */
export function EvalPanelWidget({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section className={styles.panel} aria-label={label}>
      {children}
    </section>
  );
}

export interface EvalHeaderProps {
  title: string;
  showOneClick?: boolean;
  allFiveStars?: boolean;
  onOneClick?: () => void;
}

/** The panel's bold title, and at the right "一键好评" when offered. */
export function EvalHeaderWidget({
  title,
  showOneClick = false,
  allFiveStars = false,
  onOneClick,
}: EvalHeaderProps) {
  return (
    <div className={styles.header}>
      <span className={styles.headerTitle}>{title}</span>
      {showOneClick && (
        <DebounceGestureDetector
          role="button"
          aria-pressed={allFiveStars}
          className={styles.oneClick}
          onTap={() => onOneClick?.()}
        >
          <img src={allFiveStars ? FULL_STAR : NOT_ALL_FIVE} alt="" />
          <span>一键好评</span>
        </DebounceGestureDetector>
      )}
    </div>
  );
}

/** One star: the full picture while the bar counts it, the empty one otherwise. */
const STAR = (
  <span className={styles.star}>
    <img className={styles.fullStar} src={FULL_STAR} alt="" />
    <img className={styles.emptyStar} src={EMPTY_STAR} alt="" />
  </span>
);

export interface EvalSectionProps {
  item: RatingItem;
  tags: readonly EvalLabel[];
  ratingText: string;
  starsEditable: boolean;
  tagsEditable: boolean;
  onRating?: (rating: number) => void;
  onTag?: (tag: EvalLabel) => void;
}

/** A category: its title, five whole stars and the rating text, and under them its tags. */
export function EvalSectionWidget(props: EvalSectionProps) {
  const { item, tags, ratingText, starsEditable, tagsEditable, onRating, onTag } = props;
  return (
    <div className={styles.section} role="group" aria-label={item.title}>
      <div className={styles.sectionRow}>
        <span className={styles.sectionTitle}>{item.title}</span>
        <Rate
          // Keyed by the rating, so that one set from outside (one-click good review) shows at once.
          key={`${item.title}_${item.rating}`}
          className={styles.rate}
          count={5}
          allowHalf={false}
          character={STAR}
          defaultValue={item.rating}
          readOnly={!starsEditable}
          onChange={(value) => onRating?.(value)}
        />
        <span className={styles.ratingText}>{ratingText}</span>
      </div>
      <EvalTagsWidget tags={tags} editable={tagsEditable} onTag={onTag} />
    </div>
  );
}

/** The tags as chips in a wrapping row; a chosen one tinted and outlined. */
export function EvalTagsWidget({
  tags,
  editable,
  onTag,
}: {
  tags: readonly EvalLabel[];
  editable: boolean;
  onTag?: (tag: EvalLabel) => void;
}) {
  if (tags.length === 0) return null;
  return (
    <div className={styles.tags}>
      {tags.map((tag) => (
        <DebounceGestureDetector
          key={`${tag.evalLabelId}_${tag.evalLabelName}`}
          role="checkbox"
          aria-checked={tag.selected}
          lockTime={300}
          className={tag.selected ? styles.tagChosen : styles.tag}
          onTap={() => {
            if (editable && onTag) onTag(tag);
          }}
        >
          {tag.evalLabelName}
        </DebounceGestureDetector>
      ))}
    </div>
  );
}

export interface EvalCommentProps {
  text: string;
  readOnly: boolean;
  onText?: (text: string) => void;
  hint?: string;
  maxLength?: number;
  minLines?: number;
  maxLines?: number;
}

/** The comment: a box showing it (or "--"), or an input of 3 to 5 lines with its own length counter. */
export function EvalCommentWidget({
  text,
  readOnly,
  onText,
  hint = '请输入内容',
  maxLength = MAX_COMMENT,
  minLines = 3,
  maxLines = 5,
}: EvalCommentProps) {
  if (readOnly) {
    const shown = text.trim();
    return <div className={styles.commentBox}>{shown === '' ? '--' : shown}</div>;
  }
  const rows = Math.min(maxLines, Math.max(minLines, text.split('\n').length));
  return (
    <div className={styles.commentInput}>
      <textarea
        aria-label="评价内容"
        placeholder={hint}
        maxLength={maxLength}
        rows={rows}
        value={text}
        onChange={(e) => onText?.(e.target.value.slice(0, maxLength))}
      />
      <span className={styles.counter}>{`${text.length}/${maxLength}`}</span>
    </div>
  );
}

/** The outlined pill button of the panel. */
export function EvalSubmitButtonWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <DebounceGestureDetector role="button" className={styles.submit} onTap={onTap}>
      {text}
    </DebounceGestureDetector>
  );
}

/** The grey note under the evaluations. */
export function EvalDefaultHintWidget() {
  return <div className={styles.hint}>卸货30天后系统默认评价</div>;
}

/** The rating text of a section: "非常好" at five whole stars. */
export function ratingTextOf(item: RatingItem): string {
  return Math.trunc(item.rating) === 5 ? '非常好' : '';
}
