import { usePageLogic } from '@/app/framework/page_logic';
import { DebounceGestureDetector } from '@/app/utils/debounce_gesture_detector';
import { TitledPageFrame } from '@/app/widgets/titled_page_frame';
import { TopTipBarWidget } from '@/app/widgets/top_tip_bar_widget';
import { IntroductionTexts as T } from './driver_certification_introduction_constants';
import { DriverCertificationIntroductionLogic } from './driver_certification_introduction_logic';
import styles from './driver_certification_introduction_view.module.css';

const TIP_BACKGROUND = 'rgba(255, 255, 255, 0.5)';
const TIP_TEXT = '#761921';

/** The certification introduction: the explaining picture under the top band, and the two buttons. */
export function DriverCertificationIntroductionView() {
  const logic = usePageLogic(DriverCertificationIntroductionLogic);
  return (
    <div className={styles.page}>
      <img className={styles.topBackground} src="assets/driver_cert_top_bg_image.webp" alt="" />
      <TitledPageFrame title={T.title} onBack={() => logic.onBackTap()} barClassName={styles.bar}>
        <div className={styles.tip}>
          <TopTipBarWidget
            text={T.tip}
            iconName="cert_quick_introduction_notification"
            isScroll
            bgColor={TIP_BACKGROUND}
            textColor={TIP_TEXT}
            onTap={() => {}}
          />
        </div>
        <div className={styles.scroll}>
          <img
            className={styles.picture}
            src="assets/driver_certification_introduction_bg_image.webp"
            alt="认证流程：身份证、驾驶证、车辆行驶证"
          />
        </div>
      </TitledPageFrame>
      {!logic.hideButtons && (
        <div className={styles.buttons}>
          <DebounceGestureDetector
            className={`${styles.button} ${styles.later}`}
            role="button"
            onTap={() => logic.onLaterTap()}
          >
            {T.later}
          </DebounceGestureDetector>
          <DebounceGestureDetector
            className={`${styles.button} ${styles.start}`}
            role="button"
            onTap={() => logic.onIdCertAction()}
          >
            {T.start}
          </DebounceGestureDetector>
        </div>
      )}
    </div>
  );
}
