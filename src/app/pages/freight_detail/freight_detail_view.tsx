/*
 * Draws the detail page of one freight offer from a single logic object and also publishes that
 * object through a context, so nested cards can read it without a prop. The observer components
 * render again when the logic's state changes: while freightModel is empty only the background and
 * a bare header show, and once it is set the body, the bottom and the header entries join them.
 * The two spotlight guides hang on flags in the same state, which their onFinish callbacks lower.
 * The page component at the end takes the logic from its route and hands it down.
 */
import { observer } from 'mobx-react-lite';
import { CONFIRM_WAYBILL_GUIDE_STEPS, GOODS_SOURCE_GUIDE_STEPS } from '@/app/widgets/guide/feature_guides';
import { SpotlightGuide } from '@/app/widgets/guide/spotlight_guide';
import { useNavigator } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { UserStore } from '@/app/store/user_store';
import { FreightDetailContext } from './freight_detail_context';
import { FreightDetailBody } from './freight_detail_body';
import { FreightDetailBottom } from './freight_detail_bottom';
import { FreightDetailLogic } from './freight_detail_logic';
import { FloatingShareView } from './floating_share_view';
import styles from './freight_detail_view.module.css';
import { TitledPageFrame } from '@/app/widgets/page_frame/titled_page_frame';

/**
 * The image has an empty alt because aria-label already gives the text, so a screen reader does
 * not announce the entry twice.
 */
function IconLabel({
  icon,
  label,
  onTap,
  debounce = false,
}: {
  /**
   * File name without folder or extension: "service_help" loads assets/service_help.webp.
   */
  icon: string;
  label: string;
  onTap: () => void;
  debounce?: boolean;
}) {
  const content = (
    <>
      <img className={styles.headerIcon} src={`assets/${icon}.webp`} alt="" />
      <span className={styles.headerLabel}>{label}</span>
    </>
  );
  // A native button brings its own role, while the detector has to be given one, so both variants
  // are announced as buttons.
  return debounce ? (
    <DebounceGestureDetector className={styles.headerEntry} role="button" aria-label={label} onTap={onTap}>
      {content}
    </DebounceGestureDetector>
  ) : (
    <button type="button" className={styles.headerEntry} aria-label={label} onClick={onTap}>
      {content}
    </button>
  );
}

const HeaderRow = observer(function HeaderRow({ logic }: { logic: FreightDetailLogic }) {
  const navigator = useNavigator();
  const { state, contact } = logic;
  const offer = state.freightModel;
  // Without a verified identity the whole right side is left out, 客服 included, and only the back
  // action remains. The same happens while the offer is still empty.
  const verified = !UserStore.notIdentityVerification();
  return (
    <TitledPageFrame
      barHeight={48}
      onBack={() => navigator.back()}
      right={
        offer &&
        verified && (
          <div className={styles.headerEntries}>
            {!logic.isTmsFreight && (
              <IconLabel
                icon={state.isAttention ? 'star_attention_red' : 'star_attention'}
                label={state.isAttention ? '已关注' : '关注'}
                onTap={() => contact.payAttentionFreight()}
              />
            )}
            <IconLabel icon="service_help" label="客服" onTap={() => contact.service()} />
            <ExposureDetector
              threshold={0.5}
              duration={0}
              onExposure={() => logic.analytics.reportTrack('driver_m_src_rpt_btn_show')}
            >
              <IconLabel icon="report_icon" label="举报" debounce onTap={() => void contact.toReport()} />
            </ExposureDetector>
          </div>
        )
      }
    />
  );
});

const Guides = observer(function Guides({ logic }: { logic: FreightDetailLogic }) {
  const { state } = logic;
  return (
    <>
      {state.showGoodsSourceGuide && (
        <SpotlightGuide
          steps={GOODS_SOURCE_GUIDE_STEPS}
          onFinish={() => state.setShowGoodsSourceGuide(false)}
        />
      )}
      {state.showConfirmWaybillGuide && (
        <SpotlightGuide
          steps={CONFIRM_WAYBILL_GUIDE_STEPS}
          onFinish={() => {
            // Finishing this guide also starts the order, which closing the goods source guide
            // does not do. The call is not awaited, so the guide goes away without waiting for the
            // order's outcome.
            logic.orders.snatchOrder();
            state.setShowConfirmWaybillGuide(false);
          }}
        />
      )}
    </>
  );
});

/** The cargo detail page of one offer: only the header until the offer has loaded. */
export const FreightDetailView = observer(function FreightDetailView({
  logic,
}: {
  logic: FreightDetailLogic;
}) {
  // The offer doubles as the loaded flag for the body, the bottom and the share view; the share
  // view is further left out for TMS and sub TMS freight.
  const offer = logic.state.freightModel;
  return (
    <FreightDetailContext.Provider value={logic}>
      <div className={styles.page} data-testid="freight-detail">
        <img className={styles.background} src="assets/home_bg.webp" alt="" />
        <div className={styles.column}>
          <HeaderRow logic={logic} />
          {offer && (
            <>
              <div className={styles.scroll}>
                <FreightDetailBody logic={logic} offer={offer} />
              </div>
              <FreightDetailBottom logic={logic} offer={offer} />
            </>
          )}
        </div>
        {offer && !logic.isTmsFreight && !logic.isSubTmsFreight && <FloatingShareView logic={logic} />}
        <Guides logic={logic} />
      </div>
    </FreightDetailContext.Provider>
  );
});

/** The page of "/freightDetail": the logic its own route registered. */
export function FreightDetailPage() {
  return <FreightDetailView logic={usePageLogic(FreightDetailLogic)} />;
}
