import type { ReactNode } from 'react';
import type { UserBenefitBenefitType, UserBenefitServiceType } from '@/app/api/wallet/user_benefit_api';
import type { UserBenefitListDTO } from '@/app/api/wallet/models/user_benefit_list_model';
import { openSheet, type DialogProps } from '@/app/framework/dialog_logic';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { SheetTitleBar } from '@/app/widgets/dialogs/sheet_title_bar';
import styles from './coupon_list_dialog.module.css';

/** What the coupon list is given. */
export interface CouponListProps {
  serviceType: UserBenefitServiceType;
  benefitType: UserBenefitBenefitType;
  /** Receives the coupons the driver chose. */
  onConfirm: (selected: UserBenefitListDTO[]) => void;
  /** Runs after the list's close icon has closed the sheet. */
  onClose: () => void;
}

/** The freight pages' coupon list, shown in a bottom sheet. */
export interface CouponListDialogService {
  view(props: CouponListProps): ReactNode;
}

/** Stand-in for the coupon list: closes like it, lists nothing. */
function CouponListPlaceholder({ onClose }: CouponListProps) {
  return (
    <div>
      <SheetTitleBar title="优惠券兑换" onClose={onClose} />
      <div className={styles.placeholder}>暂未开放</div>
    </div>
  );
}

const placeholder: CouponListDialogService = {
  view(props) {
    return <CouponListPlaceholder {...props} />;
  },
};

export const couponListDialogSlot = neighbourSlot<CouponListDialogService>(placeholder);

export const CouponListDialog: CouponListDialogService = couponListDialogSlot.forward;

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
