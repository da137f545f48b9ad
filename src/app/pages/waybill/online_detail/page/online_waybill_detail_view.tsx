import { observer } from 'mobx-react-lite';
import { useMemo, useRef, type RefObject } from 'react';
import { useBackInterceptor } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { WaybillBackUtils } from '@/app/pages/waybill/tab/waybill_back_utils';
import { vaskWaybillStatusMap } from '@/app/pages/waybill/models/waybill_status';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { PullToRefreshAfterDrawing } from '@/app/widgets/layout/pull_to_refresh_after_drawing';
import { StagedBlocks, type NearScreen, type StagedBlock } from '@/app/widgets/layout/staged_blocks';
import { PULL_SIZES } from '@/component_plugin/refresh/refresh_texts';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { WaybillBottomFunctionWidget, WaybillBottomWidget } from './online_waybill_bottom_bar';
import {
  AddressBlockSlot,
  FeeCardBlockSlot,
  FloatingButtonBlockSlot,
  InsuranceBlockSlot,
  TrackRecordsBlockSlot,
} from './online_waybill_block_slots';
import { OnlineFreightDetailLogic } from './online_freight_detail_logic';
import { OnlineUnderwayFeeList } from './information/online_underway_fee_list';
import { WaybillGoodsInfoItem } from './information/waybill_goods_info_item';
import { WaybillNumberItem, WaybillTipsInfoItem } from './information/waybill_number_item';
import { WaybillProtocolListItem } from './information/waybill_protocol_list_item';
import { WaybillSettlementRulesItem } from './information/waybill_settlement_rules_item';
import styles from './online_waybill_detail_view.module.css';
import { TitledPageFrame } from '@/app/widgets/page_frame/titled_page_frame';

/** The header's back arrow and the system back: the full waybill list after a scan, else one page back. */
async function backAction(logic: OnlineFreightDetailLogic): Promise<void> {
  if (!logic.fromScanCode) {
    logic.closePage();
    return;
  }
  try {
    await WaybillBackUtils.backToAllWaybillListPage();
  } catch (e) {
    log.warn('[OnlineWaybillDetail] 返回运单列表失败', e);
    logic.closePage();
  }
}

const Header = observer(function Header({ logic }: { logic: OnlineFreightDetailLogic }) {
  const status = logic.state.waybillDetail?.wabillStatus ?? '';
  const title = vaskWaybillStatusMap.get(status) ?? '运单详情';
  return <TitledPageFrame title={title} onBack={() => void backAction(logic)} />;
});

function LoadingView() {
  return (
    <div className={styles.stateView}>
      <div className={styles.spinner} role="progressbar" aria-label="加载中" />
      <div className={styles.stateText}>加载中...</div>
    </div>
  );
}

function FailedView({ logic }: { logic: OnlineFreightDetailLogic }) {
  return (
    <DebounceGestureDetector
      className={styles.stateView}
      onTap={() => void logic.requestForWaybillDetailInfo()}
    >
      <img className={styles.failedImage} src="assets/empty_refresh.webp" alt="" />
      <div className={styles.failedText}>数据加载失败</div>
      <div className={styles.retry} role="button">
        重新加载
      </div>
    </DebounceGestureDetector>
  );
}

/**
 * Two blocks below the addresses drawn at one step, each in a wrapper of its own: a step is a frame of the
 * page's, a frame costs its style, layout and paint of the whole screen besides the blocks' own building,
 * and a block out of sight costs it little more than that building.
 */
function lowerPair(
  first: StagedBlock<OnlineFreightDetailLogic>['draw'],
  second: StagedBlock<OnlineFreightDetailLogic>['draw'],
): StagedBlock<OnlineFreightDetailLogic> {
  return {
    draw: (logic, shown) => (
      <>
        <div className={styles.lowerBlock}>{first(logic, shown)}</div>
        <div className={styles.lowerBlock}>{second(logic, shown)}</div>
      </>
    ),
  };
}

/**
 * The blocks after the number, in the order they are shown: the addresses at the first step (a frame),
 * then the lower blocks two a step. `shown` comes with the step after a block's own: the address tiles and
 * the fee card's lower half draw then. The settlement period has no step: the fee card draws it.
 */
const BLOCKS: readonly StagedBlock<OnlineFreightDetailLogic>[] = [
  { draw: (logic, shown) => <AddressBlockSlot logic={logic} shown={shown} /> },
  lowerPair(
    ({ state, actions }) => (
      <>
        {state.waybillDetail !== null && (
          <WaybillTipsInfoItem text={actions.getTipsInfo(state.waybillDetail)} />
        )}
        <WaybillGoodsInfoItem state={state} />
      </>
    ),
    (logic) => <InsuranceBlockSlot logic={logic} />,
  ),
  lowerPair(
    (logic, shown) => <FeeCardBlockSlot logic={logic} shown={shown} />,
    ({ state, actions }) => (
      <OnlineUnderwayFeeList
        state={state}
        onReport={() => void actions.reportWaybillInTransitionFee()}
        onViewAll={() => void actions.goToWaybillFeeReportDetail()}
      />
    ),
  ),
  lowerPair(
    ({ state }) => <WaybillSettlementRulesItem state={state} />,
    (logic) => <TrackRecordsBlockSlot logic={logic} />,
  ),
  lowerPair(
    (logic) => <WaybillBottomFunctionWidget logic={logic} />,
    (logic) => <WaybillProtocolListItem logic={logic} />,
  ),
];

/** The steps a phone's first screen shows: the addresses, then the tips, goods and insurance. */
const FIRST_SCREEN = 2;

/**
 * The blocks of a loaded waybill; the tips are rebuilt with the detail, each other block on its own data.
 * After the first screen's, a block is added only once the block answers are in and while the blocks
 * drawn end within the scroller's visible part: the blocks further down cost their building, layout and
 * paint only once the driver scrolls near them.
 */
const Blocks = observer(function Blocks({
  logic,
  scroller,
}: {
  logic: OnlineFreightDetailLogic;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const { state } = logic;
  const end = useRef<HTMLDivElement>(null);
  const near = useMemo<NearScreen>(
    () => ({
      first: FIRST_SCREEN,
      sized: () => logic.state.blocksAnswered,
      end,
      root: scroller,
      margin: '0%',
    }),
    [logic, scroller],
  );
  return (
    <>
      <div className={styles.blocks}>
        <WaybillNumberItem state={state} waybillId={state.waybillId} />
        <StagedBlocks blocks={BLOCKS} context={logic} near={near} />
      </div>
      <div ref={end} className={styles.blocksEnd} />
    </>
  );
});

const Body = observer(function Body({
  logic,
  scroller,
}: {
  logic: OnlineFreightDetailLogic;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const { state } = logic;
  if (state.isLoadFailed) return <FailedView logic={logic} />;
  if (state.waybillDetail === null) return <LoadingView />;
  return <Blocks logic={logic} scroller={scroller} />;
});

const BottomBar = observer(function BottomBar({ logic }: { logic: OnlineFreightDetailLogic }) {
  const { state } = logic;
  if (state.waybillDetail === null || state.isLoadFailed) return null;
  return <WaybillBottomWidget logic={logic} />;
});

/** The native detail page of one network-freight waybill. */
export function OnlineWaybillDetailView({ logic }: { logic: OnlineFreightDetailLogic }) {
  const scroller = useRef<HTMLDivElement>(null);
  useBackInterceptor(() => {
    void backAction(logic);
    return true;
  });
  return (
    <div className={styles.page} data-testid="online-waybill-detail">
      <img
        className={styles.headerBackground}
        src="assets/online_freight/waybill_detail_top_online.webp"
        alt=""
      />
      <ExposureDetector
        className={styles.column}
        threshold={0.5}
        duration={0}
        visibilityKey="waybill_detail_page_key"
        onExposure={() =>
          analytics.track('qdz_waybill_detail_broker', {
            page: 'waybill_detail_broker',
            parameters: { waybill_id: logic.state.waybillId },
          })
        }
      >
        <Header logic={logic} />
        <div className={styles.scroll} ref={scroller}>
          <PullToRefreshAfterDrawing {...PULL_SIZES} onRefresh={() => logic.requestForWaybillDetailInfo()}>
            <div className={styles.content}>
              <Body logic={logic} scroller={scroller} />
            </div>
          </PullToRefreshAfterDrawing>
        </div>
        <BottomBar logic={logic} />
      </ExposureDetector>
      <FloatingButtonBlockSlot logic={logic} />
    </div>
  );
}

/** The page of "/online_waybill_detail_page": the logic its own route registered. */
export function OnlineFreightWaybillDetailPage() {
  return <OnlineWaybillDetailView logic={usePageLogic(OnlineFreightDetailLogic)} />;
}
