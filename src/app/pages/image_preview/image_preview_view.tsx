/*
 * Draws the picture pager with a counter and a close button above it. A page change goes from the
 * pager to the logic, which updates the state, and the observer then renders the new counter; the
 * pager and the button share one way to close.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { PicturePager } from '@/app/widgets/layout/picture_pager';
import { ImagePreviewLogic } from './image_preview_logic';
import styles from './image_preview_page.module.css';

/** The full-screen picture viewer ("/imagePreview"). */
export const ImagePreviewPage = observer(function ImagePreviewPage() {
  // The page module's bind() registers how this logic is built, so it has to run before the first
  // render.
  const logic = usePageLogic(ImagePreviewLogic);
  const navigator = useNavigator();
  const { state } = logic;
  const close = () => navigator.back();
  return (
    <div className={styles.page}>
      <PicturePager
        addresses={state.addresses}
        defaultIndex={state.currentIndex}
        onIndexChange={(index) => logic.onPageChanged(index)}
        onClose={close}
        maskClassName={styles.mask}
        pictureClassName={styles.picture}
        brokenClassName={styles.broken}
      />
      <div className={styles.topBar}>
        <span className={styles.counter}>{state.counterText}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path stroke="#ffffff" strokeWidth="2" strokeLinecap="round" d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
      </div>
    </div>
  );
});
