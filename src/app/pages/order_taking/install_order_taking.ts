import { Suspense, createElement, lazy } from 'react';
import { couponListDialogSlot } from '@/app/services/neighbours/coupon_list_dialog';
import { qualificationDialogSlot } from '@/app/services/neighbours/qualification_dialog';
import { log } from '@/platform/log';

const LazyCouponList = lazy(() =>
  import('./coupons/coupon_list_dialog').then((m) => ({ default: m.CouponListDialog })),
);

/**
 * Puts the order-taking sheets behind the slots the certification gate and the privacy call use. The
 * sheets' code is loaded on first use, so the start-up chunk stays free of it.
 */
export function installOrderTaking(): void {
  qualificationDialogSlot.install({
    show(model) {
      import('./qualification/qualification_sheet')
        .then((m) => m.showQualificationSheet(model))
        .catch((e: unknown) => log.warn('[QualificationDialog] 打开失败:', e));
    },
  });
  couponListDialogSlot.install({
    view: (props) => createElement(Suspense, { fallback: null }, createElement(LazyCouponList, props)),
  });
}
