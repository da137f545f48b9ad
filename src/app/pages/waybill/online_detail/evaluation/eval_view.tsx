/*
 * Draws the page from the state of its logic. The mode picks either the editable owner form or the
 * read-only panels of stored evaluations, while the note and the way back stay in both. Edits do
 * not happen here: the form receives the logic as its actions and changes the state through it,
 * and the observers redraw.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { EvalPageMode, EvalParty } from '../models/eval_model';
import { EvalLogic } from './eval_logic';
import { EvalCommentWidget, EvalDefaultHintWidget, EvalHeaderWidget, EvalPanelWidget } from './eval_widgets';
import { EvalSectionList, OwnerRatingPanel } from './owner_rating_panel';
import widgets from './eval_widgets.module.css';
import styles from './eval_view.module.css';

const HistoryPanels = observer(function HistoryPanels({ logic }: { logic: EvalLogic }) {
  const { state } = logic;
  // The section list skips items of other parties, so without this check a card with a title and
  // no sections could appear.
  const ratesOwner = state.myEvalItems.some((i) => i.evaluatedObj === EvalParty.owner);
  return (
    <>
      <EvalPanelWidget label="货主对我的评价">
        <EvalHeaderWidget title="货主对我的评价" />
        <div className={widgets.divider} />
        {state.ownerEvalItems.length > 0 ? (
          <EvalSectionList items={state.ownerEvalItems} readOnly />
        ) : (
          <div className={styles.none}>货主未评价</div>
        )}
      </EvalPanelWidget>
      {ratesOwner && (
        <EvalPanelWidget label="我对货主的评价">
          <EvalHeaderWidget title="我对货主的评价" />
          <div className={widgets.divider} />
          <EvalSectionList items={state.myEvalItems} readOnly party={EvalParty.owner} />
          {state.myEvalContent.trim() !== '' && (
            <>
              <div className={styles.blockTitle}>评价内容</div>
              <EvalCommentWidget text={state.myEvalContent} readOnly />
            </>
          )}
        </EvalPanelWidget>
      )}
      {state.appendEvalContent.trim() !== '' && (
        <EvalPanelWidget label="追加评价内容">
          <EvalHeaderWidget title="追加评价内容" />
          <div className={widgets.divider} />
          <EvalCommentWidget text={state.appendEvalContent} readOnly />
        </EvalPanelWidget>
      )}
    </>
  );
});

/** "评价": rates the cargo owner, or shows the evaluations exchanged on the waybill. */
export const EvalPage = observer(function EvalPage() {
  // The logic has to be registered by the page's bind before this renders.
  const logic = usePageLogic(EvalLogic);
  const { state } = logic;
  // One flag drives both title and body, so they cannot disagree.
  const create = state.mode === EvalPageMode.create;
  return (
    <div className={styles.page} onPointerDown={blurOutsideInput}>
      <VkAppBar title={create ? '评价' : '评价详情'} />
      <div className={styles.body}>
        {create ? (
          <OwnerRatingPanel rating={state.rating} actions={logic} />
        ) : (
          <HistoryPanels logic={logic} />
        )}
        <EvalDefaultHintWidget />
      </div>
      <div className={styles.bottom}>
        <GradientButton text="返回运单" height={44} onTap={() => logic.closePage(true)} />
      </div>
    </div>
  );
});

/** A tap outside an input takes the keyboard away. */
export function blurOutsideInput(event: { target: EventTarget | null }): void {
  // Looks at the ancestors too, so a tap on something nested in an input counts as inside it and
  // keeps the focus.
  const target = event.target as Element | null;
  if (target?.closest('textarea, input')) return;
  const active = document.activeElement;
  // Only a focused text field is blurred; a focused button or other element keeps its focus.
  if (active instanceof HTMLElement && active.matches('textarea, input')) active.blur();
}
