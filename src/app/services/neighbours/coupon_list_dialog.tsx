import type { ReactNode } from 'react';
import type { UserBenefitBenefitType, UserBenefitServiceType } from '@/app/api/api_service_user_benefit';
import type { UserBenefitListDTO } from '@/app/api/models/user_benefit_list_dto';
import type { DialogProps } from '@/app/framework/dialog_logic';
import { useBottomSheet } from '@/app/framework/sheet_context';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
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
  const sheet = useBottomSheet();
  return (
    <div className={styles.placeholder}>
      <div className={styles.placeholderTitle}>选择优惠券</div>
      <div>暂未开放</div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => {
          sheet.close();
          onClose();
        }}
      >
        <img src="assets/call_phone_close_icon.webp" alt="" />
      </button>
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

/** The coupon list as a sheet's view: `openSheet(CouponListSheet, (sheet) => ({ … }))`. */
export function CouponListSheet({ close: _close, ...props }: CouponListProps & DialogProps) {
  return <>{CouponListDialog.view(props)}</>;
}
