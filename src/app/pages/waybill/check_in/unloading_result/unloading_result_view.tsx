/*
 * Draws the page shown after unloading from the logic's observable state and hands the gestures
 * back to the logic. The title bar's back control and the "返回运单" button share one handler, so both
 * leave in the same way, while "评价货主" has its own. The banners and the guide are drawn only while
 * the state asks for them; closing either one changes the state directly, and the observer
 * redraws.
 */
import { observer } from 'mobx-react-lite';
import { UNLOAD_FINISH_GUIDE_STEPS } from '@/app/widgets/guide/feature_guides';
import { SpotlightGuide } from '@/app/widgets/guide/spotlight_guide';
import { usePageLogic } from '@/app/framework/page_logic';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { BannerCommonWidget } from '@/app/widgets/ads/banner_common_widget';
import { TitledPageFrame } from '@/app/widgets/page_frame/titled_page_frame';
import { UnloadingResultLogic } from './unloading_result_logic';
import styles from './unloading_result_view.module.css';

/** "卸货成功" with the ways back to the waybill and to the evaluation, and the banners of slot 408. */
export const UnloadingResultPage = observer(function UnloadingResultPage() {
  // Picks up the instance that the page module's bind put on the route; the view creates none of
  // its own, so bind has to come first.
  const logic = usePageLogic(UnloadingResultLogic);
  const { state } = logic;
  return (
    <div className={styles.page}>
      <TitledPageFrame
        title="卸货结果"
        onBack={() => logic.onBack()}
        barHeight={56}
        barClassName={styles.bar}
      >
        <div className={styles.body}>
          <img className={styles.success} src="assets/waybill_unload_goods_result_success.webp" alt="" />
          <div className={styles.title}>卸货成功</div>
          <div className={styles.buttons}>
            <DebounceGestureDetector role="button" className={styles.backButton} onTap={() => logic.onBack()}>
              返回运单
            </DebounceGestureDetector>
            <DebounceGestureDetector
              role="button"
              className={styles.appraise}
              data-guide="appraise"
              onTap={() => logic.onAppraise()}
            >
              评价货主
            </DebounceGestureDetector>
          </div>
          {state.banners.length > 0 && (
            <div className={styles.banner}>
              <BannerCommonWidget
                bannerList={state.banners}
                height={88}
                onTapDown={(position) => {
                  // Kept on the logic because onTap passes the banner alone, without a position.
                  logic.tapPosition = position;
                }}
                onTap={(banner) => logic.clickAdvert(banner)}
                onClose={(banner) => state.removeBanner(banner)}
              />
            </div>
          )}
        </div>
      </TitledPageFrame>
      {state.showGuide && (
        <SpotlightGuide steps={UNLOAD_FINISH_GUIDE_STEPS} onFinish={() => state.setShowGuide(false)} />
      )}
    </div>
  );
});
