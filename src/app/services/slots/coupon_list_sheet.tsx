import type { UserBenefitListDTO } from '@/app/api/wallet/models/user_benefit_list_model';
import { openSheet, type DialogProps } from '@/app/framework/dialog_logic';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { CouponListDialog, type CouponListProps } from './coupon_list_dialog';

// Apart from the slot: the slot is read at start-up, the sheet's opener only when a page offers coupons.

function CouponListSheet({ close: _close, ...props }: CouponListProps & DialogProps) {
  return <>{CouponListDialog.view(props)}</>;
}

/** The coupon list in a bottom sheet; `onConfirm` gets the chosen coupons and the sheet, to close it once they are exchanged. */
export function openCouponListSheet({
  onConfirm,
  ...props
}: Omit<CouponListProps, 'onConfirm'> & {
  onConfirm: (selected: UserBenefitListDTO[], sheet: BottomSheetHandle) => void;
}): Promise<unknown> {
  return openSheet(CouponListSheet, (sheet) => ({
    ...props,
    onConfirm: (selected) => onConfirm(selected, sheet),
  }));
}
