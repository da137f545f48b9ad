import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_model';
import type { ClassOf } from '@/app/framework/locator';
import { openSheet, putDialogLogicOnce, useLogicReady, type DialogProps } from '@/app/framework/dialog_logic';
import { cssColor } from '@/app/config/theme/css_color';
import { currentDesignUnits, DESIGN_HEIGHT } from '@/app/config/screen_adapt';
import { GdMapCard } from '@/app/pages/map/widgets/gd_map_card';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { useKeyboardInset } from '@/platform/screen/keyboard_inset';
import { CustomWaybillComplianceTipWidget } from '@/app/widgets/waybill_info/custom_waybill_compliance_tip_widget';
import { platform } from '@/platform/platform';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import type { GdLocationResult } from '@/app/utils/map/gd_location';
import type { WaybillFenceInfoDTO } from '../../models/load_unload_model';
import type { LoadUnloadScene } from '../../load_unload/load_unload_logic_interface';
import { goodsSheetMaxHeight } from './goods_sheet_height';
import { GoodsSheetMapCard } from './goods_sheet_map';
import styles from './goods_sheet.module.css';

/** What the sheet reads and sets of its form's controller. */
interface SheetLogic {
  readonly state: { readonly isSubmitting: boolean; readonly waybillFenceInfo: WaybillFenceInfoDTO | null };
  readonly waybillDetail: OnlineWaybillDetailsDto | null;
  currentLocation: GdLocationResult | null;
  closeSheet: (result: boolean) => void;
}

/** What makes the load sheet and the unload sheet differ. */
export interface GoodsSheetKind<L extends SheetLogic & object> {
  scene: LoadUnloadScene;
  /** "确认装货" or "确认卸货". */
  title: string;
  /** The bottom button's text. */
  submitText: string;
  type: ClassOf<L>;
  create: () => L;
  form: (logic: L) => ReactNode;
  submit: (logic: L) => void;
  /** The fence's answer, when the opener asked for it before the sheet. */
  fence?: Promise<WaybillFenceInfoDTO | null>;
}

type Props = { logic: SheetLogic; map: GoodsSheetMapCard };

const MapCard = observer(function MapCard({ logic, map }: Props) {
  const fence = logic.state.waybillFenceInfo;
  useEffect(() => map.takeFence(fence), [map, fence]);
  return <GdMapCard logic={map.logicFor(fence)} borderRadius="8px" />;
});

const SubmitBar = observer(function SubmitBar({
  logic,
  text,
  onSubmit,
}: {
  logic: SheetLogic;
  text: string;
  onSubmit: () => void;
}) {
  const submitting = logic.state.isSubmitting;
  return (
    <div className={styles.bar}>
      <DebounceGestureDetector
        className={styles.submit}
        role="button"
        aria-disabled={submitting}
        lockTime={1000}
        onTap={() => {
          if (!submitting) onSubmit();
        }}
      >
        {text}
      </DebounceGestureDetector>
    </div>
  );
});

/** The viewport's height as the root's kept design units hold it: a read of `innerHeight` in a render forces a layout. */
function keptScreenHeight(): number {
  return Math.round(currentDesignUnits().dh * DESIGN_HEIGHT);
}

/** The screen's height as the browser shows it now (it follows the keyboard through the visual viewport). */
function useScreenHeight(): number {
  const [height, setHeight] = useState(keptScreenHeight);
  useEffect(() => {
    const update = () => setHeight(window.innerHeight);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return height;
}

function GoodsSheetContent<L extends SheetLogic & object>({
  kind,
  logic,
  map,
  close,
}: {
  kind: GoodsSheetKind<L>;
  logic: L;
  map: GoodsSheetMapCard;
} & DialogProps<boolean>) {
  useLogicReady(logic);
  // A keyboard is never up as the sheet opens: its first read waits for the sheet's first frame.
  const keyboard = useKeyboardInset(true, { firstAfterFrame: true });
  const maxHeight = goodsSheetMaxHeight(useScreenHeight(), keyboard);
  const tip = logic.waybillDetail?.getTipsInfo() ?? null;
  return (
    <div
      className={styles.sheet}
      style={{ maxHeight }}
      onClick={(e) => {
        // A tap outside a text field closes the keyboard.
        const target = e.target as HTMLElement;
        if (!target.closest('input, textarea') && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      <div className={styles.header}>
        {kind.title}
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.content}>
        <div className={`${styles.card} ${styles.mapCard}`}>
          <MapCard logic={logic} map={map} />
        </div>
        <div className={`${styles.card} ${styles.formCard}`}>{kind.form(logic)}</div>
        {tip !== null && <CustomWaybillComplianceTipWidget tipText={tip} />}
      </div>
      <SubmitBar logic={logic} text={kind.submitText} onSubmit={() => kind.submit(logic)} />
    </div>
  );
}

/**
 * Opens a load or unload sheet: true after a confirmed submission; none when the driver closes it.
 * Neither a tap outside nor a drag closes it.
 */
export async function openGoodsSheet<L extends SheetLogic & object>(
  kind: GoodsSheetKind<L>,
  addressInfo: OnlineWaybillAddressDto | null,
): Promise<boolean | null> {
  platform().mapView.prepare();
  const logicOf = putDialogLogicOnce(kind.type, kind.create);
  let host: L | null = null;
  const map = new GoodsSheetMapCard(kind.scene, addressInfo, (location) => {
    if (host) host.currentLocation = location;
  });
  map.prepare(kind.fence);
  const result = await openSheet(
    GoodsSheetContent<L>,
    (sheet) => {
      const logic = logicOf(sheet);
      host = logic;
      logic.closeSheet = (done) => sheet.close(done);
      return { kind, logic, map };
    },
    { kind: 'fixed', background: cssColor(0xfff7f8fa), label: kind.title },
  );
  return result ?? null;
}
