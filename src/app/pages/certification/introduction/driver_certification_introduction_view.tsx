/*
 * Shows the driver what the certification asks for before it starts: a tip bar, then three
 * captioned steps laid over a picture, inside a titled frame. The component holds no state of its
 * own. usePageLogic hands it the logic object, the back, later and start taps go to that object's
 * handlers, and its hideButtons flag decides whether the two buttons are rendered at all. The
 * buttons stand outside the scrolling area, so scrolling the steps doesn't move them.
 */
import { usePageLogic } from '@/app/framework/page_logic';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { TitledPageFrame } from '@/app/widgets/page_frame/titled_page_frame';
import { TopTipBarWidget } from '@/app/widgets/page_frame/top_tip_bar_widget';
import { IntroductionTexts as T } from './driver_certification_introduction_constants';
import { DriverCertificationIntroductionLogic } from './driver_certification_introduction_logic';
import styles from './driver_certification_introduction_view.module.css';

/**
 * The alpha of 0.5 lets what lies behind the tip bar show through.
 */
const TIP_BACKGROUND = 'rgba(255, 255, 255, 0.5)';
const TIP_TEXT = '#761921';

/** The three certification steps the picture's cards explain. */
const INTRO_STEPS = [
  { title: '第一步 身份证认证', text: '上传本人身份证正反面，核实您的真实身份。' },
  { title: '第二步 驾驶证认证', text: '上传驾驶证主页和副页，确认准驾车型和有效期。' },
  { title: '第三步 行驶证认证', text: '上传车辆行驶证，绑定常开的车辆后即可接单。' },
] as const;

/** The certification introduction: the explaining picture under the top band, and the two buttons. */
export function DriverCertificationIntroductionView() {
  // The handlers are called through arrow functions below, so each runs as a method of logic with
  // its own this.
  const logic = usePageLogic(DriverCertificationIntroductionLogic);
  // Each step takes its class by position: index 0 gives step1 and index 2 gives step3. Reordering
  // INTRO_STEPS therefore moves the words to another card, and a fourth entry would look for step4
  // in the stylesheet. The titles serve as React keys and must stay distinct.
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
        {/* Focusable, so that the steps scroll by keyboard too: nothing in them takes the focus. */}
        <div className={styles.scroll} tabIndex={0}>
          <div className={styles.steps}>
            <img
              className={styles.picture}
              src="assets/driver_certification_introduction_bg_image.webp"
              alt=""
            />
            {/* The steps' words, as text on the picture's three cards. */}
            <ol className={styles.stepList} aria-label="认证流程">
              {INTRO_STEPS.map((step, i) => (
                <li key={step.title} className={`${styles.step} ${styles[`step${i + 1}`]}`}>
                  <div className={styles.stepTitle}>{step.title}</div>
                  <div className={styles.stepText}>{step.text}</div>
                </li>
              ))}
            </ol>
          </div>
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
