import type { ReactNode } from 'react';
import type { UserBenefitBenefitType, UserBenefitServiceType } from '@/app/api/wallet/user_benefit_api';
import type { UserBenefitListDTO } from '@/app/api/wallet/models/user_benefit_list_model';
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
