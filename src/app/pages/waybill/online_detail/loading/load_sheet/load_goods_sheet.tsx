/*
 * Shows the loading confirmation as a bottom sheet and resolves with its outcome. show creates the
 * form's controller and the map card, then hands both to the content, which lays out the map, the
 * form, an optional tip and the submit bar. Location results flow from the map card into the
 * controller's currentLocation, and the controller ends the sheet through the closeSheet callback
 * set here. The parts that follow changing state are small observers, so a new fence or a running
 * submission redraws only them.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_records';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_dto';
import { putDialogLogicOnce, useLogicReady } from '@/app/framework/dialog_logic';
import { GdMapCard } from '@/app/pages/map/widgets/gd_map_card';
import { DebounceGestureDetector } from '@/app/utils/debounce_gesture_detector';
import { DialogUtil, useKeyboardHeight } from '@/app/utils/dialog_utils';
import { CustomWaybillComplianceTipWidget } from '@/app/widgets/custom_waybill_compliance_tip_widget';
import { platform } from '@/platform/platform';
import { LoadGoodsFormSection } from '../../load_unload/load_goods_form_section';
import { OnlineFreightLoadGoodsLogic } from '../../load_unload/online_freight_load_goods_logic';
import { loadSheetMaxHeight } from './load_goods_sheet_height';
import { LoadSheetMapCard } from './load_goods_sheet_map';
import styles from './load_goods_sheet.module.css';

type Props = { logic: OnlineFreightLoadGoodsLogic; map: LoadSheetMapCard };

/**
 * Reading the fence inside this observer makes its arrival redraw the card. logicFor runs on every
 * render, so it has to return the same logic while the radius is unchanged; otherwise each redraw
 * would start a new map.
 */
const MapCard = observer(function MapCard({ logic, map }: Props) {
  return <GdMapCard logic={map.logicFor(logic.state.waybillFenceInfo)} borderRadius="8px" />;
});

const SubmitBar = observer(function SubmitBar({ logic }: { logic: OnlineFreightLoadGoodsLogic }) {
  const submitting = logic.state.isSubmitting;
  return (
    <div className={styles.bar}>
      <DebounceGestureDetector
        className={styles.submit}
        role="button"
        aria-disabled={submitting}
        lockTime={1000}
        onTap={() => {
          // aria-disabled only informs assistive technology and stops no tap, so this check keeps
          // a second submission from starting while one runs.
          if (!submitting) logic.handleLoadSubmit();
        }}
      >
        装货完成打卡
      </DebounceGestureDetector>
    </div>
  );
});

/** The screen's height as the browser shows it now (it follows the keyboard through the visual viewport). */
function useScreenHeight(): number {
  // The initializer function runs on mount only; later values come from the resize listener.
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const update = () => setHeight(window.innerHeight);
    window.addEventListener('resize', update);
    // Removal needs the very function that was added, so update is held in a constant of this
    // effect.
    return () => window.removeEventListener('resize', update);
  }, []);
  return height;
}

function LoadGoodsSheetContent({ logic, map, onClose }: Props & { onClose: () => void }) {
  useLogicReady(logic);
  const keyboard = useKeyboardHeight(true);
  const maxHeight = loadSheetMaxHeight(useScreenHeight(), keyboard);
  // Null when there is no waybill detail or it has no tip, and only null leaves the tip widget
  // out.
  const tip = logic.waybillDetail?.getTipsInfo() ?? null;
  return (
    <div
      className={styles.sheet}
      style={{ maxHeight }}
      role="dialog"
      aria-label="确认装货"
      onClick={(e) => {
        // A tap outside a text field closes the keyboard.
        const target = e.target as HTMLElement;
        // closest also counts a tap on an element nested in a field as inside it. The instanceof
        // check covers a null active element and one that is not an HTMLElement, such as an SVG
        // node.
        if (!target.closest('input, textarea') && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      <div className={styles.header}>
        确认装货
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.content}>
        <div className={styles.card}>
          <MapCard logic={logic} map={map} />
        </div>
        <div className={styles.card}>
          <LoadGoodsFormSection logic={logic} />
        </div>
        {tip !== null && <CustomWaybillComplianceTipWidget tipText={tip} />}
      </div>
      <SubmitBar logic={logic} />
    </div>
  );
}

/**
 * The sheet in which the driver confirms loading: true after a confirmed submission; none when he
 * closes it. Neither a tap outside nor a drag closes it.
 */
async function show(
  detail: OnlineWaybillDetailsDto,
  { addressInfo }: { addressInfo: OnlineWaybillAddressDto | null },
): Promise<boolean | null> {
  platform().mapView.prepare();
  // Obtained once, outside the dialog's builder, so that each run of the builder asks the same
  // function for its controller.
  const logicOf = putDialogLogicOnce(
    OnlineFreightLoadGoodsLogic,
    () => new OnlineFreightLoadGoodsLogic(detail, { addressInfo }),
  );
  // Held outside the builder too: with ??= the first run creates the card and later runs reuse it,
  // keeping the map and the location it took.
  let map: LoadSheetMapCard | null = null;
  const result = await DialogUtil.showBottomCommonDialog<boolean>((sheet) => {
    const logic = logicOf(sheet);
    // Must be set before the form can submit, since this is how the controller closes the sheet
    // with a result.
    logic.closeSheet = (loaded) => sheet.close(loaded);
    map ??= new LoadSheetMapCard(addressInfo, (location) => {
      logic.currentLocation = location;
    });
    return <LoadGoodsSheetContent logic={logic} map={map} onClose={() => sheet.close()} />;
  }, 0xfff7f8fa);
  // The close button passes no value, so undefined becomes null here, while true and false go
  // through unchanged.
  return result ?? null;
}

export const LoadGoodsSheet = { show };
