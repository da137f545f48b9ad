/*
 * Draws the waybill detail page from a single `WaybillDetailLogic`, passed down as a prop from the
 * page component to every card. `Frame` chooses between the failure view and the normal column of
 * header, scrolling body and bottom bar. The components that read the logic's state while
 * rendering are MobX observers, so a change redraws the readers without any local state here.
 * Control goes back the other way through calls on the logic: back, finishing the guide, and
 * `requestForWaybillDetailInfo`, which both pull-to-refresh and the failure view use to load
 * again.
 */
import { observer } from 'mobx-react-lite';
import { WAYBILL_DETAIL_GUIDE_STEPS } from '@/app/widgets/guide/feature_guides';
import { SpotlightGuide } from '@/app/widgets/guide/spotlight_guide';
import { useBackInterceptor } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { waybillStatusTitle } from '@/app/pages/waybill/models/waybill_status';
import { showContractList } from '@/app/api/waybill/rules/waybill_rules';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { PullToRefreshAfterDrawing } from '@/app/widgets/layout/pull_to_refresh_after_drawing';
import { StagedBlocks, type StagedBlock } from '@/app/widgets/layout/staged_blocks';
import { analytics } from '@/vask_analytics/core/analytics';
import { PULL_SIZES, RefreshTexts } from '@/component_plugin/refresh/refresh_texts';
import { WaybillContractListItem } from './waybill_contract_list_item';
import { WaybillDetailBottomBar } from './waybill_detail_bottom_bar';
import { WaybillDetailLogic } from './waybill_detail_logic';
import { showWaybillImageInfo } from './waybill_detail_rules';
import {
  CancelButton,
  PriceCard,
  SafetyNotice,
  TrackingCard,
  WaybillInfoCard,
  WaybillNumberCard,
  WaybillPicturesCard,
} from './waybill_detail_sections';
import styles from './waybill_detail_view.module.css';
import { TitledPageFrame } from '@/app/widgets/page_frame/titled_page_frame';

type Props = { logic: WaybillDetailLogic };

const Header = observer(function Header({ logic }: Props) {
  const { state } = logic;
  // Both conditions are needed: once `isCountdownFinished` turns true the right slot becomes
  // `undefined`, so the last `countdownText` does not stay in the bar.
  const countdown = logic.showTime && !state.isCountdownFinished;
  return (
    <TitledPageFrame
      title={waybillStatusTitle(logic.detail.waybillStatus)}
      barHeight={48}
      onBack={() => logic.goBack()}
      right={countdown ? <span className={styles.countdown}>{state.countdownText}</span> : undefined}
    />
  );
});

/**
 * The blocks under the number, one a frame once the waybill has come (`StagedBlocks`): drawn together
 * they were one long task and one long frame of layout on a slow phone.
 */
const BLOCKS: readonly StagedBlock<WaybillDetailLogic>[] = [
  { draw: (logic) => <WaybillInfoCard logic={logic} /> },
  { draw: (logic) => <PriceCard logic={logic} /> },
  {
    // A waybill without a status asks the rule with an empty string. When the rule says no, `&&`
    // yields `false`, which React draws as nothing, while the entry keeps its position in the
    // list.
    draw: (logic) =>
      showWaybillImageInfo(logic.detail.waybillStatus ?? '') && <WaybillPicturesCard logic={logic} />,
  },
  { draw: (logic) => <TrackingCard logic={logic} /> },
  { draw: (logic) => <CancelButton logic={logic} /> },
  {
    // The rule is asked with the logic's own `waybillId`, not with `detail.waybillId`, and the
    // item gets the state instead of the whole logic.
    draw: (logic) => showContractList(logic.waybillId) && <WaybillContractListItem state={logic.state} />,
  },
];

/** The blocks of a waybill that has come; none while the first load runs. */
const Blocks = observer(function Blocks({ logic }: Props) {
  // `== null` covers `undefined` as well as `null`. `StagedBlocks` is therefore mounted when the
  // id arrives, and its staging begins with a waybill to draw.
  if (logic.detail.waybillId == null) return null;
  return <StagedBlocks blocks={BLOCKS} context={logic} />;
});

/**
 * The scrolling part of the page. The notice and the number card stand outside `Blocks`, so they
 * are mounted before the waybill has come and must cope with an empty detail. The exposure event
 * reads the id when it fires and sends an empty string if none has arrived by then.
 */
const Body = observer(function Body({ logic }: Props) {
  return (
    <ExposureDetector
      threshold={0.5}
      duration={0}
      visibilityKey="waybill_detail_page_key"
      className={styles.scroll}
      onExposure={() =>
        analytics.track('qdz_waybill_detail_broker', {
          page: 'waybill_detail_broker',
          parameters: { waybill_id: logic.detail.waybillId ?? '' },
        })
      }
    >
      <PullToRefreshAfterDrawing
        {...PULL_SIZES}
        onRefresh={() => logic.requestForWaybillDetailInfo()}
        pullingText={RefreshTexts.headerPulling}
        canReleaseText={RefreshTexts.headerCanRelease}
        refreshingText={RefreshTexts.headerRefreshing}
        completeText={RefreshTexts.headerComplete}
      >
        <div className={styles.sections}>
          <SafetyNotice logic={logic} />
          <WaybillNumberCard logic={logic} />
          <Blocks logic={logic} />
        </div>
      </PullToRefreshAfterDrawing>
    </ExposureDetector>
  );
});

/**
 * The whole area is the tap target: the gradient button inside has no `onTap`, so a tap on the
 * picture, the text or the button reaches the same debounced `reload`. It needs no observer
 * because it reads no state.
 */
function FailedView({ logic }: Props) {
  // Asks for the loading display explicitly, whereas pull-to-refresh calls the same method without
  // options and shows its own header texts.
  const reload = () => void logic.requestForWaybillDetailInfo({ showLoading: true });
  return (
    <DebounceGestureDetector className={styles.failed} role="button" onTap={reload}>
      <img src="assets/empty_refresh.webp" alt="" />
      <span>数据加载失败</span>
      <div className={styles.failedButton}>
        <GradientButton text="重新加载" height={47} radius={100} />
      </div>
    </DebounceGestureDetector>
  );
}

const Frame = observer(function Frame({ logic }: Props) {
  const { state } = logic;
  // This hook must stay above the early return below, since React needs the same hooks in the same
  // order on every render. The callback returns `true` after `logic.goBack()` to report the back
  // as handled; after a failed load it returns `false` and does not call the logic.
  useBackInterceptor(() => {
    if (state.loadFailed) return false;
    logic.goBack();
    return true;
  });
  // The failure view replaces the header and bottom bar too, so a successful reload mounts them
  // anew.
  if (state.loadFailed) return <FailedView logic={logic} />;
  return (
    <>
      <img className={styles.background} src="assets/home_bg.webp" alt="" />
      <div className={styles.column}>
        <Header logic={logic} />
        <Body logic={logic} />
        {!state.isLoading && <WaybillDetailBottomBar logic={logic} />}
      </div>
      {state.isShowGuide && (
        <SpotlightGuide steps={WAYBILL_DETAIL_GUIDE_STEPS} onFinish={() => logic.finishGuide()} />
      )}
    </>
  );
});

/** The ordinary waybill detail of one page's logic. */
export function WaybillDetailView({ logic }: Props) {
  return (
    <div className={styles.page} role="main" aria-label="运单详情" data-testid="waybill-detail">
      <Frame logic={logic} />
    </div>
  );
}

/** The page of "/waybillDetailPage": the logic its own route registered. */
export function WaybillDetailPage() {
  return <WaybillDetailView logic={usePageLogic(WaybillDetailLogic)} />;
}
