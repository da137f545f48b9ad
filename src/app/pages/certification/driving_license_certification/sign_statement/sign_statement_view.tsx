/*
 * Renders the signature page from the logic's observable state and turns what the driver does into
 * calls on the logic. The signing area puts a canvas together with the guide picture, creates the
 * pad once the canvas is mounted and attaches it to the logic, which then hears of each stroke.
 * Both components are observers, so each re-renders when the state it reads changes. The area's
 * measured size is the only state held here.
 */
import { SpinLoading } from '@/platform/screen/spin_loading';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { useBackInterceptor } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { ImageCheckbox } from '@/app/widgets/form/image_checkbox';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { SignaturePads } from './signature_pad_port';
import { SignStatementLogic } from './sign_statement_logic';
import styles from './sign_statement.module.css';

/** The signing area: the guide picture of the name under a transparent pad. */
const SignatureArea = observer(function SignatureArea({ logic }: { logic: SignStatementLogic }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const area = useRef<HTMLDivElement>(null);
  // Zero until the effect below has measured the mounted element.
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    // These are layout sizes, which CSS transforms do not change.
    if (area.current) setSize({ width: area.current.offsetWidth, height: area.current.offsetHeight });
    // The pad sizes its canvas from the layout, so it cannot be created before mounting. From here
    // on the logic owns it and releases it when another is attached or the page closes, which is
    // why the effect returns no cleanup.
    logic.attachPad(SignaturePads.create(element, () => logic.onStroke()));
  }, [logic]);
  // Empty until the background has loaded, and then no image element is rendered at all.
  const url = logic.state.signBackground?.url ?? '';
  // The cast is needed because the style type knows no custom properties, and the unit is written
  // out because React adds none to them.
  const sizes = { '--area-width': `${size.width}px`, '--area-height': `${size.height}px` } as CSSProperties;
  return (
    <div ref={area} className={styles.area} style={sizes}>
      {url !== '' && (
        <div className={styles.guide}>
          <img src={url} alt="" />
        </div>
      )}
      <canvas ref={canvas} className={styles.canvas} aria-label="签名区域" />
      <div className={`${styles.hint} ${styles.turned}`}>请沿此方向书写您的姓名，请一笔一画书写</div>
    </div>
  );
});

/** "签署声明": the driver's name written by hand, read with the phone turned to landscape. */
export const SignStatementPage = observer(function SignStatementPage() {
  const logic = usePageLogic(SignStatementLogic);
  const s = logic.state;
  const { total, current, remaining } = s.counts;
  // Ties the checkbox to the agreement sentence, which serves as its label.
  const agreement = useId();
  // The system key closes the page with an empty text, unlike the app bar's arrow, which may lead
  // on to the photo page.
  useBackInterceptor(() => {
    logic.onSystemBack();
    return true;
  });
  const brand = AppPackageConfig.isTrovik ? 'Trovik' : 'Pellix';
  return (
    <div className={styles.page}>
      <VkAppBar title="签署声明" onBack={() => void logic.submitVerificationLater()} />
      <div className={styles.body}>
        <div className={`${styles.counts} ${styles.turned}`}>
          签章每日可修改{total}次,当前已修改{current}次,剩余
          <span className={styles.remaining}>{remaining}</span>次
        </div>
        <SignatureArea logic={logic} />
        <div className={styles.agreement}>
          <span className={styles.agreementCheck}>
            <ImageCheckbox
              value={s.isAgreed}
              labelledBy={agreement}
              onChanged={(value) => logic.setAgreed(value)}
            />
          </span>
          <span id={agreement} className={styles.turned}>
            我同意授权{brand}使用手签章用于本人参与的合同签署。
          </span>
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.button} ${styles.clear} ${styles.turned}`}
            onClick={() => logic.clearSignature()}
          >
            清除
          </button>
          <button
            type="button"
            className={`${styles.button} ${s.isSubmitting ? styles.busy : ''} ${styles.turned}`}
            disabled={s.isSubmitting}
            aria-label="提交"
            onClick={() => void logic.submitStatement()}
          >
            {s.isSubmitting ? <SpinLoading color="white" style={{ '--size': '18px' }} /> : '提交'}
          </button>
        </div>
      </div>
    </div>
  );
});
