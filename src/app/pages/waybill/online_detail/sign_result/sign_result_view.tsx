/*
 * Draws the result page from the controller's arguments and state. The page flag picks the titles
 * and decides whether the confirmation and ads appear, and the platform code decides whether the
 * evaluation does. Taps go back to the controller, whose state changes then redraw the observing
 * parts.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { BannerCommonWidget } from '@/app/widgets/ads/banner_common_widget';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { blurOutsideInput } from '../evaluation/eval_view';
import { OwnerRatingPanel } from '../evaluation/owner_rating_panel';
import { SignResultLogic } from './sign_result_logic';
import styles from './sign_result_view.module.css';

const TITLES: Readonly<Record<string, { page: string; success: string }>> = {
  unload_success_comment: { page: '卸货结果', success: '卸货成功' },
  evaluate: { page: '评价', success: '' },
};
/**
 * Used for any flag that is not in the table, an empty one included.
 */
const SIGNED = { page: '签收结果', success: '签收成功' };

const AdSlot = observer(function AdSlot({ logic }: { logic: SignResultLogic }) {
  const banners = logic.state.visibleBannerList;
  // Draws no empty 88 pixel strip before the ads have loaded, when there are none, or after the
  // last one was closed.
  if (banners.length === 0) return null;
  return (
    <div className={styles.banner}>
      <BannerCommonWidget
        bannerList={banners}
        height={88}
        onTapDown={(position) => {
          // Stored on the press because the tap callback passes only the banner; clickAdvert then
          // reads and clears it.
          logic.adTapPosition = position;
        }}
        onTap={(banner) => logic.clickAdvert(banner)}
        onClose={(banner) => logic.state.removeBanner(banner)}
      />
    </div>
  );
});

/** The owner's rating form, then the thank-you card once it was sent. */
const ResultRatingWidget = observer(function ResultRatingWidget({ logic }: { logic: SignResultLogic }) {
  // The controller itself serves as the panel's actions, so renaming its rating methods also
  // affects the panel.
  if (!logic.state.isEvaluated)
    return <OwnerRatingPanel rating={logic.state.rating} actions={logic} withHint />;
  return (
    <div className={styles.thanks}>
      <img src="assets/online_freight/ic_evaluate_success.webp" alt="" />
      <div className={styles.thanksTitle}>感谢评价</div>
      <div className={styles.thanksText}>感谢您的反馈，我们会继续给您更优质的服务体验</div>
    </div>
  );
});

/** "签收结果", "卸货结果" or "评价": the confirmation, slot 408 and the cargo owner's evaluation. */
export const SignResultPage = observer(function SignResultPage() {
  const logic = usePageLogic(SignResultLogic);
  const { pageFlag, platformCode } = logic.args;
  const titles = TITLES[pageFlag] ?? SIGNED;
  // Hides the confirmation and the slot only. The banners are still loaded and their events
  // recorded, since the controller does that without looking at the flag.
  const evaluateEntry = pageFlag === 'evaluate';
  return (
    <div className={styles.page} onPointerDown={blurOutsideInput}>
      <VkAppBar title={titles.page} />
      <div className={styles.body}>
        {!evaluateEntry && (
          <>
            <div className={styles.result}>
              <img src="assets/online_freight/ic_sign_success.webp" alt="" />
              <div className={styles.resultTitle}>{titles.success}</div>
            </div>
            <AdSlot logic={logic} />
          </>
        )}
        {platformCode === '40' && <ResultRatingWidget logic={logic} />}
      </div>
      <div className={styles.bottom}>
        <GradientButton text="返回运单" height={44} onTap={() => logic.closePage(true)} />
      </div>
    </div>
  );
});
