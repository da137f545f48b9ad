/*
 * Draws the result of a submitted certification: fixed texts and a row of buttons. The buttons are
 * described by three lists for one certificate type, matched by position, and a tap hands the
 * button's title to the logic, which chooses the action by that text. A title therefore has to
 * match a case there, or its button does nothing.
 */
import { usePageLogic } from '@/app/framework/page_logic';
import { DriverCertType, DriverCertTypes } from '@/app/pages/certification/models/cert_types';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { ResultTexts as T } from './driver_certification_result_constants';
import { DriverCertificationResultLogic } from './driver_certification_result_logic';
import styles from './driver_certification_result_view.module.css';

const TYPE = DriverCertType.finalCert;

/** The certification result: submitted, the audit's expected time, and the next steps. */
export function DriverCertificationResultView() {
  const logic = usePageLogic(DriverCertificationResultLogic);
  // A type without titles gives an empty row. The titles also serve as React keys, so they must be
  // distinct.
  const titles = DriverCertTypes.resultPageButtonsTitle(TYPE) ?? [];
  // Read at the index of the title, as the text colours are; a shorter list would leave the later
  // buttons with an undefined colour.
  const grounds = DriverCertTypes.resultPageButtonsColor(TYPE);
  const colors = DriverCertTypes.resultPageButtonsTitleColor(TYPE);
  return (
    <div className={styles.page}>
      <VkAppBar title={T.title} backgroundColor="transparent" onBack={() => void logic.onBackTap()} />
      <div className={styles.notice}>{T.notice}</div>
      <img className={styles.icon} src="assets/waybill_unload_goods_result_success.webp" alt="" />
      <div className={styles.done}>{T.done}</div>
      <div className={styles.wait}>{T.wait}</div>
      <div className={styles.buttons}>
        {titles.map((title, i) => (
          <DebounceGestureDetector
            key={title}
            className={styles.button}
            role="button"
            style={{ background: grounds[i], color: colors[i] }}
            onTap={() => void logic.buttonOnTap(title)}
          >
            {title}
          </DebounceGestureDetector>
        ))}
      </div>
    </div>
  );
}
