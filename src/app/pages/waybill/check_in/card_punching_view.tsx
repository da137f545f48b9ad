/*
 * Draws the transport check-in page from the state of CardPunchingLogic and hands the driver's
 * taps back to it. The page keeps no state of its own: the two done flags and the button title are
 * read while rendering, and the observer wrapper redraws the page when they change. The round
 * button starts the check-in through the logic's tap object, and the lower link opens the record
 * page with the waybill id.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/app/framework/navigator';
import { usePageLogic } from '@/app/framework/page_logic';
import { AppRouteNames } from '@/app/route/app_route_names';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { CardPunchingLogic } from './card_punching_logic';
import styles from './card_punching_view.module.css';
import { TitledPageFrame } from '@/app/widgets/page_frame/titled_page_frame';

/**
 * The done flag drives the style, the status text and the tick together. It is also written to
 * data-done, as the text "true" or "false", so it can be read from the DOM.
 */
function PunchingCard({ title, done }: { title: string; done: boolean }) {
  return (
    <div className={`${styles.card} ${done ? styles.done : ''}`} data-done={done}>
      <div className={styles.cardTitle}>{title}</div>
      <div className={styles.cardStatus}>{done ? '已完成' : '未完成'}</div>
      {done && <img className={styles.mark} src="assets/waybill_punching_finished_right_icon.webp" alt="" />}
    </div>
  );
}

/** The transport check-in page: the two check-in cards, the round button and the way to the records. */
export const WaybillCardPunchingPage = observer(function WaybillCardPunchingPage() {
  const logic = usePageLogic(CardPunchingLogic);
  // The tap object is kept whole and called as tap.tap(), so its method keeps its receiver. Its
  // promise is dropped with void, so the page itself does not wait for the outcome.
  const { state, tap } = logic;
  return (
    <div className={styles.page}>
      <img className={styles.background} src="assets/home_bg.webp" alt="" />
      <TitledPageFrame title="运输打卡" onBack={() => logic.closePage()}>
        <div className={styles.panel}>
          <div className={styles.cards}>
            <PunchingCard title="装货地准确打卡" done={state.loadCheckinDone} />
            <PunchingCard title="卸货地准确打卡" done={state.unloadCheckinDone} />
          </div>
          <DebounceGestureDetector className={styles.punch} role="button" onTap={() => void tap.tap()}>
            <span>{state.punchButtonTitle}</span>
          </DebounceGestureDetector>
          <div className={styles.gap} />
        </div>
        <DebounceGestureDetector
          className={styles.records}
          role="button"
          onTap={() =>
            void Nav.toNamed(AppRouteNames.waybillCardPunchingRecord, {
              arguments: { waybillId: logic.waybillId },
            })
          }
        >
          <span>查看打卡记录</span>
          <img src="assets/waybill_right_arrow.webp" alt="" />
        </DebounceGestureDetector>
      </TitledPageFrame>
    </div>
  );
});
