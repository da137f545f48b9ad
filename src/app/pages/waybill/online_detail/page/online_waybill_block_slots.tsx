import { observer } from 'mobx-react-lite';
import { WaybillAddressInfoItem } from '../blocks/address/waybill_address_info_item';
import { FeeInfoCard } from '../blocks/fee_info/fee_info_card';
import { FeeInfoConfig } from '@/app/api/waybill/fee_info/fee_info_config';
import { DraggableFloatingButton } from '../blocks/floating_button/draggable_floating_button';
import { WaybillInsuranceItem } from '../blocks/insurance/waybill_insurance_item';
import { WaybillTrackRecordsItem } from '../blocks/track_records/waybill_track_records_item';
import { useFrameAfter } from '@/app/utils/visibility/staged_drawing';
import {
  OnlineDetailAmounts,
  type OnlineDetailFigures,
  type OnlineGuaranteeFigures,
} from '@/app/api/waybill/rules/online_detail_amounts';
import { OnlineDetailNavigation } from './online_detail_navigation';
import type { OnlineFreightDetailLogic } from './online_freight_detail_logic';
import type { OnlineFreightDetailState } from './online_freight_detail_state';

/* The blocks of the detail page, each an observer reading only its own fields of the page's logic. */
type SlotProps = { logic: OnlineFreightDetailLogic };

/** The loaded records the amount rules read. */
function figuresOf(state: OnlineFreightDetailState): OnlineDetailFigures {
  return {
    waybillDetail: state.waybillDetail,
    oilCost: state.oilCost,
    oilAmount: state.oilAmount,
    guaranteeOrder: state.guaranteeOrder,
    guaranteeOrderInfo: state.guaranteeOrderInfo,
    fixedDeductReasonList: state.fixedDeductReasonList,
  };
}
/** `shown`: the page's next drawing step has come; until then a block leaves its lower part out. */
type StagedSlotProps = SlotProps & { shown: boolean };

/**
 * Track records: `state.trackRecord`, `state.waybillDetail`; reloads with `requestForWaybillDetails`. The
 * steps after the first two come a frame after them.
 */
export const TrackRecordsBlockSlot = observer(function TrackRecordsBlockSlot({ logic }: SlotProps) {
  const { state } = logic;
  const shown = useFrameAfter((state.trackRecord?.statusList?.length ?? 0) > 0);
  return (
    <WaybillTrackRecordsItem
      trackRecord={state.trackRecord}
      detail={state.waybillDetail}
      waybillId={state.waybillId}
      onReload={() => void logic.requestForWaybillDetails()}
      shown={shown}
    />
  );
});

/**
 * Addresses: `state.waybillAddress`, `loadDistance`, `unloadDistance`, the detail; the map entries of
 * `OnlineDetailNavigation`. The distance tiles come with the next step.
 */
export const AddressBlockSlot = observer(function AddressBlockSlot({ logic, shown }: StagedSlotProps) {
  const { state } = logic;
  return (
    <WaybillAddressInfoItem
      address={state.waybillAddress}
      detail={state.waybillDetail}
      loadDistance={state.loadDistance}
      unloadDistance={state.unloadDistance}
      onCheckBegin={(address) => void OnlineDetailNavigation.checkAddressBegin(address)}
      onCheckEnd={(address) => void OnlineDetailNavigation.checkAddressEnd(address)}
      onNavigate={(address, toLoad) => void OnlineDetailNavigation.navAddress(address, toLoad)}
      onRoadLine={(address) => void OnlineDetailNavigation.roadLineMap(address)}
      shown={shown}
    />
  );
});

/**
 * Fee card: the detail, fee, oil, guarantee, income and main-body fields; `actions.urgeFreight`,
 * `actions.showPayeeAccountListDialog`. Rendered unkeyed so a reload keeps the driver's expansion; its lower
 * half comes with the next step, the whole card being too much for one task.
 */
export const FeeCardBlockSlot = observer(function FeeCardBlockSlot({ logic, shown }: StagedSlotProps) {
  const { state, actions } = logic;
  const config = FeeInfoConfig.fromWaybillDetail({
    ...figuresOf(state),
    waybillId: state.waybillId,
    receivedPaymentIncomeList: state.receivedPaymentIncomeList,
    onChangePayee: () => void actions.showPayeeAccountListDialog(),
  });
  return (
    <FeeInfoCard config={config} mode="online" onUrge={() => void actions.urgeFreight()} shown={shown} />
  );
});

/**
 * Insurance: `state.guaranteeOrder`, `state.guaranteeOrderInfo`, the detail's status, and no other record, so
 * that the oil and fee answers do not redraw it. Its rows come a frame after its header and fee.
 */
export const InsuranceBlockSlot = observer(function InsuranceBlockSlot({ logic }: SlotProps) {
  const { state } = logic;
  const figures: OnlineGuaranteeFigures = {
    waybillDetail: state.waybillDetail,
    guaranteeOrder: state.guaranteeOrder,
    guaranteeOrderInfo: state.guaranteeOrderInfo,
  };
  const loaded = figures.waybillDetail !== null;
  const shown = useFrameAfter(loaded && OnlineDetailAmounts.shouldShowGuaranteeService(figures));
  if (!loaded) return null;
  return <WaybillInsuranceItem figures={figures} shown={shown} />;
});

/** Back-to-partner-app button: `state.showFloatingButton`, `state.thirdPlatformJump`; `actions.jumpThirdApp`. */
export const FloatingButtonBlockSlot = observer(function FloatingButtonBlockSlot({ logic }: SlotProps) {
  const { state, actions } = logic;
  const appName = state.thirdPlatformJump?.appName ?? '';
  return (
    <DraggableFloatingButton
      visible={state.showFloatingButton}
      onTap={() => void actions.jumpThirdApp()}
      icon={<img src="assets/online_freight/back_app_right.webp" alt="" width={24} height={24} />}
      label={<span style={{ fontSize: 14, fontWeight: 600 }}>{`返回${appName}`}</span>}
    />
  );
});
