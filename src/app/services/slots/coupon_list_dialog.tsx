import type { ReactNode } from 'react';
import type { UserBenefitBenefitType, UserBenefitServiceType } from '@/app/api/wallet/user_benefit_api';
import type { UserBenefitListDTO } from '@/app/api/wallet/models/user_benefit_list_model';
import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { useBottomSheet } from '@/app/framework/sheet_context';
import { NOT_OPEN_YET } from './not_open_yet';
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

/**
 * Until the list is installed (the app installs it at start): "暂未开放", a tap on which closes the sheet
 * as the list's close icon does, so the start-up code does not carry the sheet's title bar.
 */
function CouponListPlaceholder({ onClose }: CouponListProps) {
  const sheet = useBottomSheet();
  return (
    <button
      type="button"
      aria-label="关闭"
      className={styles.placeholder}
      onClick={() => {
        sheet.close();
        onClose();
      }}
    >
      {NOT_OPEN_YET}
    </button>
  );
}

const placeholder: CouponListDialogService = {
  view: (props) => <CouponListPlaceholder {...props} />,
};

export const couponListDialogSlot = neighbourSlot<CouponListDialogService>(placeholder);

export const CouponListDialog: CouponListDialogService = couponListDialogSlot.forward;
