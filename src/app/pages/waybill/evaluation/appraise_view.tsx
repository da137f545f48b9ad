/*
 * Renders the evaluation page from AppraiseLogic and its state: a page frame, one section per
 * role, and a bottom bar for cancelling or submitting. Each section draws the categories of its
 * role and, in follow-up mode, one extra box for the follow-up text. Edits go back through
 * callbacks into the state, and the observers redraw from there, so the components keep no copies
 * of their own. A stored follow-up turns the page into a read-only display.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { ButtonType, CustomActionButton } from '@/app/widgets/form/custom_action_button';
import { CustomTDRate } from '@/app/widgets/form/custom_td_rate';
import { AppraiseLogic } from './appraise_logic';
import { MAX_CONTENT, OWNER_ROLE, SERVICE_ROLE, contentLength, withinContentLimit } from './appraise_rules';
import styles from './appraise_view.module.css';
import { TitledPageFrame } from '@/app/widgets/page_frame/titled_page_frame';

interface ItemProps {
  logic: AppraiseLogic;
  /**
   * Also decides behaviour: the title 追评 marks the follow-up box, both here and in
   * logic.isCanAppraise.
   */
  title: string;
  /** The category's index; follow-up boxes have none. */
  index?: number;
  /**
   * The text area is controlled, so it shows this value and not what was typed until onText has
   * updated the state.
   */
  text: string;
  /**
   * Receives the text already cut to the character limit.
   */
  onText: (text: string) => void;
}

/**
 * Draws one category or one follow-up box. A first evaluation gives a category stars to tap and a
 * text box; follow-up mode gives it fixed stars and the stored text, and only the follow-up box
 * can be typed into.
 */
const EvaluationItem = observer(function EvaluationItem({ logic, title, index, text, onText }: ItemProps) {
  const { state } = logic;
  const followUpBox = logic.isCanAppraise(title);
  // True as soon as a follow-up is stored for either role, which locks both follow-up boxes.
  const readOnly = (state.followUpList ?? []).length > 0;
  // In follow-up mode a category gets no text box and falls to the branch showing its stored
  // appraiseDetail.
  const showBox = logic.canAppraise || title === '追评';
  return (
    <div className={styles.item}>
      <div className={styles.itemHead}>
        <span className={followUpBox ? styles.secondaryTitle : styles.itemTitle}>{title}</span>
        {!followUpBox && (
          <CustomTDRate
            value={index === undefined ? 0 : (state.ratings[index] ?? 0)}
            readOnly={index === undefined || !logic.canAppraise}
            onChanged={(value) => {
              // Repeats the readOnly condition, and also narrows index to a number for
              // updateRating.
              if (index !== undefined && logic.canAppraise) logic.updateRating(index, value);
            }}
          />
        )}
      </div>
      {showBox ? (
        <div className={styles.box}>
          <textarea
            className={styles.field}
            aria-label={`${title}评价内容`}
            placeholder="请输入您的评价内容..."
            rows={3}
            readOnly={readOnly}
            value={text}
            onChange={(e) => onText(withinContentLimit(e.target.value))}
          />
          <span className={styles.counter}>{`${contentLength(text)}/${MAX_CONTENT}`}</span>
        </div>
      ) : (
        <div className={styles.stored}>
          {index === undefined ? '' : (state.infoList?.[index]?.appraiseDetail ?? '')}
        </div>
      )}
    </div>
  );
});

/**
 * Walks the full category list and renders null for other roles, instead of filtering first, so
 * index stays the position in the shared list. With roles 10, 10, 30 the customer service category
 * keeps index 2, which is where its rating and text are stored.
 */
function Section({ logic, role, title }: { logic: AppraiseLogic; role: number; title: string }) {
  const { state } = logic;
  const infoList = state.infoList;
  // Nothing is drawn until loading has delivered a list, or if it delivered none.
  if (!infoList) return null;
  // Each role has one follow-up text. Editing it calls setFollowUps, which replaces both, so the
  // handler below passes the other role's text along unchanged.
  const followUp = role === OWNER_ROLE ? state.ownerFollowUp : state.serviceFollowUp;
  return (
    <section className={styles.section}>
      <div className={role === OWNER_ROLE ? styles.ownerTitle : styles.serviceTitle}>{title}</div>
      {infoList.map((info, index) =>
        info.evaluatedObj === role ? (
          <EvaluationItem
            key={`${info.evalId ?? ''}-${index}`}
            logic={logic}
            title={info.categoryName ?? ''}
            index={index}
            text={state.contents[index] ?? ''}
            onText={(text) => logic.updateEvaluationContent(index, text)}
          />
        ) : null,
      )}
      {!logic.canAppraise && (
        <EvaluationItem
          logic={logic}
          title="追评"
          text={followUp}
          onText={(text) =>
            role === OWNER_ROLE
              ? state.setFollowUps(text, state.serviceFollowUp)
              : state.setFollowUps(state.ownerFollowUp, text)
          }
        />
      )}
    </section>
  );
}

/**
 * Section itself reads contents and the follow-up texts, which the page component does not.
 * Without the observer wrapper, typing would change the state but not redraw the section, and the
 * controlled text areas would keep their old value.
 */
const ObservedSection = observer(Section);

/** The evaluation of a waybill: the cargo owner's and customer service's categories, and the submit bar. */
export const WaybillAppraisePage = observer(function WaybillAppraisePage() {
  const logic = usePageLogic(AppraiseLogic);
  const { state } = logic;
  // Decides the page's ending: with no stored follow-up the cancel and submit bar is shown,
  // otherwise a plain strip. In follow-up mode it also picks the heading at the top right.
  const followUps = state.followUpList ?? [];
  // False for both a null and an empty list, so the card is left out while loading and when there
  // are no categories.
  const hasContent = (state.infoList ?? []).length > 0;
  return (
    <div className={styles.page}>
      <img className={styles.background} src="assets/home_bg.webp" alt="" />
      <TitledPageFrame
        title="运单评价"
        barHeight={48}
        onBack={() => logic.closePage()}
        right={
          logic.canAppraise ? (
            <DebounceGestureDetector
              className={styles.oneClick}
              role="button"
              aria-pressed={state.isOneClickGoodReview}
              onTap={() => logic.oneClickGoodReview()}
            >
              <img
                src={state.isOneClickGoodReview ? 'assets/appraise.webp' : 'assets/unappraise.webp'}
                alt=""
              />
              <span>一键好评</span>
            </DebounceGestureDetector>
          ) : (
            <span className={styles.modeTitle}>{followUps.length > 0 ? '评价详情' : '追评'}</span>
          )
        }
      />
      {hasContent && (
        <div className={styles.card}>
          <ObservedSection
            logic={logic}
            role={OWNER_ROLE}
            title={logic.canAppraise ? '请对本运单的货主评价' : '请对本运单的货主进行追评'}
          />
          <div className={styles.sectionGap} />
          <ObservedSection logic={logic} role={SERVICE_ROLE} title="请对本运单的客服进行评价" />
        </div>
      )}
      {followUps.length === 0 ? (
        <div className={styles.bar}>
          <CustomActionButton
            text="取消"
            type={ButtonType.primary}
            width={Infinity}
            height={48}
            onTap={() => logic.closePage()}
          />
          <CustomActionButton
            text="提交评价"
            type={ButtonType.secondary}
            width={Infinity}
            height={48}
            onTap={() => void logic.submit()}
          />
        </div>
      ) : (
        <div className={styles.strip} />
      )}
    </div>
  );
});
