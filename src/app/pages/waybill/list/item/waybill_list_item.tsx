import { memo, useEffect, useRef, useState } from 'react';
import { CommonContainer } from '@/app/utils/ui/container_utils';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { useVisibleFraction } from '@/app/utils/visibility/visible_fraction';
import type { WaybillListLogic } from '../waybill_list_logic';
import type { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { WaybillListType } from '@/app/pages/waybill/waybill_list_type';
import { waybillAddressInList } from '@/app/api/waybill/rules/waybill_rules';
import { itemRightButtonAction } from './waybill_button_actions';
import { itemRightButtonIcon, itemRightButtonTitle } from './waybill_button_rules';
import { WaybillBottomBlock } from './waybill_bottom_block';
import { WaybillCountdown, type CountdownVariant } from './waybill_countdown';
import {
  AddressInfoItem,
  InvoiceSenderInfo,
  InvoiceWaybillNumber,
  SenderInfo,
  WaybillNumber,
} from './waybill_item_fields';
import styles from './waybill_list_item.module.css';

const DISPATCH_SOURCES: ReadonlySet<string> = new Set(['40', '45']);

/** The completed tab counts no deadline; the in-transit tab counts its own way. */
function countdownVariant(type: WaybillListType): CountdownVariant | null {
  if (type === WaybillListType.transportComplete) return null;
  return type === WaybillListType.inTransit ? 'inTransit' : 'standard';
}

export interface WaybillListItemProps {
  dto: WaybillListDTO;
  isLast: boolean;
  controller: WaybillListLogic;
  /** Told each time the card's visibility flips (more than half on screen counts as visible). */
  onVisibilityChanged?: ((visible: boolean) => void) | null;
}

/** "装卸凭证" beside the addresses of a loaded or unloaded waybill; the list reloads after a saved edit. */
function VoucherButton({ dto, controller }: { dto: WaybillListDTO; controller: WaybillListLogic }) {
  const title = itemRightButtonTitle(dto);
  if (title === '') return null;
  const refresh = () => {
    controller.state.clearWaybillList();
    controller.refreshAllData();
  };
  // The tap is the button's, not the card's (which opens the detail).
  return (
    <span onClick={(event) => event.stopPropagation()}>
      <DebounceGestureDetector
        role="button"
        className={styles.voucher}
        onTap={() => void itemRightButtonAction(dto, refresh)}
      >
        <img src={`assets/${itemRightButtonIcon(dto)}.webp`} alt="" />
        {title}
      </DebounceGestureDetector>
    </span>
  );
}

/** One waybill card of an inner tab: number, status, addresses, sender and goods; it owns its countdown. */
function WaybillListItemView({ dto, isLast, controller, onVisibilityChanged }: WaybillListItemProps) {
  const [countdown] = useState(() => {
    const variant = countdownVariant(controller.listType);
    if (variant === null) return null;
    const created = new WaybillCountdown(dto, controller, variant);
    created.onBuild();
    return created;
  });
  const element = useRef<HTMLDivElement>(null);
  const visible = useRef(false);
  useVisibleFraction(element, 0.5, (fraction) => {
    const now = fraction > 0.5;
    if (now === visible.current) return;
    visible.current = now;
    onVisibilityChanged?.(now);
    countdown?.setVisible(now);
  });
  useEffect(() => () => countdown?.dispose(), [countdown]);

  const id = dto.waybillId ?? '';
  const copy = () => void controller.copyOrderNumber(id);
  const dispatch = DISPATCH_SOURCES.has(dto.waybillSource ?? '');
  return (
    <div ref={element} className={isLast ? `${styles.row} ${styles.last}` : styles.row} data-waybill-id={id}>
      <CommonContainer
        className={dispatch ? `${styles.card} ${styles.dispatch}` : styles.card}
        leftRightPadding={12}
        topBottomPadding={8}
        radius={8}
      >
        {dto.invoiceType === 10 ? (
          <WaybillNumber dto={dto} onCopy={copy} />
        ) : (
          <InvoiceWaybillNumber dto={dto} onCopy={copy} />
        )}
        <div className={styles.addressBlock}>
          <AddressInfoItem
            loadingAddress={waybillAddressInList(dto, true)}
            loadTime={dto.loadTime ?? ''}
            unloadingAddress={waybillAddressInList(dto, false)}
            unloadTime={dto.unloadTime ?? ''}
          />
          <VoucherButton dto={dto} controller={controller} />
        </div>
        <div className={styles.gap4} />
        {dto.invoiceType === 20 ? (
          <InvoiceSenderInfo dto={dto} />
        ) : (
          <SenderInfo dto={dto} onCall={() => void controller.callTheCargoOwner(dto)} />
        )}
        <div className={styles.gap8} />
        <WaybillBottomBlock dto={dto} controller={controller} countdown={countdown} />
        {dispatch && <img className={styles.badge} src="assets/best_waybill_icon.webp" alt="调度指派" />}
      </CommonContainer>
    </div>
  );
}

/**
 * The card is drawn again only for another record or position: a scrolling list renders
 * its visible rows on every frame, and a new visibility callback of the same row does the same.
 */
export const WaybillListItem = memo(
  WaybillListItemView,
  (a, b) => a.dto === b.dto && a.isLast === b.isLast && a.controller === b.controller,
);
