/*
 * Shows one configured picture as a pop-up and carries out its jump when it is tapped. The picture
 * passes from loading to loaded or failed, which decides between spinner, own picture and default
 * picture. A tap first stores its position, then closes the dialog, reports a click for marketing
 * slots and hands the slot to BannerHandleHelper. The impression is reported separately by the
 * exposure detector around the panel.
 */
import { SpinLoading } from '@/platform/screen/spin_loading';
import { useRef, useState } from 'react';
import { AnalyticsAdTracking } from '@/app/analytics/analytics_ad_tracking';
import { PublicDataEvent } from '@/app/analytics/public_data_event';
import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { openDialog, type DialogProps } from '@/app/framework/dialog_logic';
import { AppRouteNames } from '@/app/route/app_route_names';
import { BannerFilterUtil } from '@/app/services/banners/banner_filter_util';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { AdTagWidget } from '@/app/widgets/ads/ad_tag_widget';
import { doubleText } from '@/app/utils/text/num_text';
import { log } from '@/platform/diagnostics/log';
import { BannerHandleHelper } from '@/app/pages/home_entries/banner_handle_helper';
import { HomePageTexts } from '../home_page_constants';
import styles from './home_alert_dialogs.module.css';

const TAG = '[HomeActionDialog]';
/**
 * The moduleSubType whose taps are reported as ad clicks; a slot without a subtype counts as 0 and
 * reports none.
 */
const MARKETING = 240;
const DEFAULT_PICTURE = 'assets/home_alert_default.webp';

function MarkingView({ slot, close }: { slot: HomeResourceModel } & DialogProps) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // A ref and not state, because the position is only needed by the tap handler and should cause
  // no render.
  const touch = useRef<{ x: number; y: number } | null>(null);
  // Only an explicit 0 makes the picture inert; a slot whose jumpType is missing stays tappable.
  const tappable = slot.jumpType !== 0;
  // Taken from the remark and not from the subtype, so the ad marks and the click report are
  // decided independently.
  const advertised = BannerFilterUtil.isRemarkAdBadge(slot.remark);

  const onPictureTap = () => {
    // The dialog is told to close before the jump starts, so the target is opened after the close
    // request.
    close();
    if ((slot.moduleSubType ?? 0) === MARKETING) {
      // Copied before the reset below; without a recorded tap-down the position is sent as null.
      const at = touch.current;
      void AnalyticsAdTracking.trackWithModel(
        'ad_click_vk',
        slot,
        HomePageTexts.pageTitle,
        HomePageTexts.pageName,
        {
          position: at ? `${doubleText(at.x)},${doubleText(at.y)}` : null,
        },
      );
    }
    // Cleared so that a later tap cannot report the position of an earlier one.
    touch.current = null;
    void BannerHandleHelper.pushTo(slot, { isHome: true });
  };

  // After a load error the source switches to the default picture. Should that fail too, failed is
  // already true, so nothing changes and no loop starts. The spinner goes away on either outcome.
  const picture = (
    <div className={styles.picture}>
      <img
        className={styles.pictureImage}
        src={failed ? DEFAULT_PICTURE : (slot.resourceUrl ?? '')}
        alt={slot.resourceTitle ?? ''}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
      {!loaded && !failed && <SpinLoading className={styles.pictureSpinner} />}
      {advertised && <span className={styles.pushedBy}>由Trovik推送</span>}
    </div>
  );
  // Evaluates to false for a slot that is not advertised, which React renders as nothing. Closing
  // the tag also closes the whole dialog.
  const adTag = advertised && <AdTagWidget resource={slot} top={8} right={8} onClosed={() => close()} />;

  // The impression is tracked for a slot of any subtype, unlike the click. The close control sits
  // beside the picture, not inside its tap area, so using it reports no click and makes no jump.
  return (
    <div className={styles.mask} role="dialog" aria-label={slot.resourceTitle ?? '首页弹窗'}>
      <ExposureDetector
        className={styles.actionPanel}
        threshold={0.5}
        duration={900}
        onExposure={() => void PublicDataEvent.trackAction('ad_impression_vk', slot)}
      >
        {tappable ? (
          <DebounceGestureDetector
            className={styles.picture}
            lockTime={1000}
            onTapDown={(e) => {
              touch.current = { x: e.clientX, y: e.clientY };
            }}
            onTap={onPictureTap}
          >
            {picture}
            {adTag}
          </DebounceGestureDetector>
        ) : (
          <div className={styles.picture}>
            {picture}
            {adTag}
          </div>
        )}
        <DebounceGestureDetector
          className={styles.closeImage}
          lockTime={1000}
          role="button"
          aria-label="关闭弹窗"
          onTap={() => {
            log.debug(`${TAG} showMarking: 关闭按钮点击`);
            close();
          }}
        />
      </ExposureDetector>
    </div>
  );
}

/** The server-configured picture of an urgent notice or a marketing pop-up. */
/** Completes when the dialog has closed. */
export async function openHomeActionDialog(slot: HomeResourceModel): Promise<void> {
  log.debug(`${TAG} showMarking: moduleSubType=${slot.moduleSubType ?? ''}, jumpType=${slot.jumpType ?? ''}`);
  await openDialog(MarkingView, { slot }, { route: AppRouteNames.homeActionDialog });
  log.debug(`${TAG} showMarking: 弹窗已关闭`);
}
