import { infoFeePayAddress } from '@/app/api/wallet/pay_url_handle';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { analytics } from '@/vask_analytics/core/analytics';

/** The pay page the server named for an information fee. */
export interface InfoFeePayAnswer {
  url: string;
  preId: string;
}

/**
 * Opens the information-fee pay page with the driver's login values and waits until it closes; true when it
 * opened. An address the app does not allow opens nothing and tells the driver "支付失败", so a payment
 * never ends without a word. `trackPage` names the screen in the "driver_information_fee" event, sent
 * only when the page opens.
 */
export async function openInfoFeePayPage(answer: InfoFeePayAnswer, trackPage?: string): Promise<boolean> {
  const address = infoFeePayAddress(answer.url, {
    token: UserStore.token ?? '',
    preId: answer.preId,
    driverId: UserStore.driverId,
  });
  if (address === null) {
    AppToast.showText('支付失败');
    return false;
  }
  if (trackPage !== undefined) analytics.track('driver_information_fee', { page: trackPage });
  await Nav.toNamed(AppRouteNames.webViewComponent, { arguments: { title: '信息费', url: address } });
  return true;
}
