import type { ReactNode } from 'react';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { useBottomSheet } from '@/app/utils/dialog_utils';
import { onTestReset } from '@/platform/test_reset';
import { ApiService } from '@/app/api/api_service';
import type { UserBenefitBenefitType, UserBenefitServiceType } from '@/app/api/api_service_user_benefit';
import type { UserBenefitListDTO } from '@/app/api/models/user_benefit_list_dto';
import styles from './privacy_number_dialog.module.css';

/** What the coupon list of the privacy-call flow is given. */
export interface CouponListProps {
  serviceType: UserBenefitServiceType;
  benefitType: UserBenefitBenefitType;
  /** Receives the coupons the driver chose. */
  onConfirm: (selected: UserBenefitListDTO[]) => void;
  /** Runs after the list's close icon has closed the sheet. */
  onClose: () => void;
}

export interface WebPageOptions {
  title?: string;
  query?: Readonly<Record<string, unknown>>;
}

/** The pages and services of other features that a privacy-number call reaches. */
export interface PrivateCallServices {
  /** Records that the driver contacted the goods' owner; never fails. */
  createGoodsRealFdbkRecord(goodsId: string, bizType: number): Promise<void>;
  /** Opens an H5 page (a path of the H5 site) in the in-app web view. */
  pushWeb(path: string, options?: WebPageOptions): Promise<unknown>;
  /** Opens the privacy settings page, where the call-recording consent is switched. */
  openPrivateProtocolPage(): Promise<unknown>;
  /** The coupon list shown in a bottom sheet. */
  couponListDialog(props: CouponListProps): ReactNode;
}

/** Stand-in for the freight pages' coupon list: closes like it, lists nothing. */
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

// Stand-ins until the freight detail service, the coupon list, the web view and the privacy settings page
// are installed.
const placeholderServices: PrivateCallServices = {
  async createGoodsRealFdbkRecord(goodsId, bizType) {
    await ApiService.requestClient.post('/goods-real-fdbk-record/create', {
      data: { goodsId, driverUserId: UserStore.driverId, bizType },
      showLoading: false,
      onError: () => true,
    });
  },
  pushWeb(path, options = {}) {
    return Nav.toNamed(AppRouteNames.webViewComponent, {
      arguments: { url: path, title: options.title ?? '', query: options.query ?? null },
    });
  },
  openPrivateProtocolPage() {
    return Nav.toNamed(AppRouteNames.privateProtocol);
  },
  couponListDialog(props) {
    return <CouponListPlaceholder {...props} />;
  },
};

let services: PrivateCallServices = placeholderServices;

/** Installs the real pages and services; each one left out keeps its stand-in. */
export function setPrivateCallServices(next: Partial<PrivateCallServices>): void {
  services = { ...services, ...next };
}

export function privateCallServices(): PrivateCallServices {
  return services;
}

onTestReset(() => {
  services = placeholderServices;
});
