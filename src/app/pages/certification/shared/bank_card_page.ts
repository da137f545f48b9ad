import { WalletApi } from '@/app/api/wallet/wallet_api';
import { Nav } from '@/app/framework/navigator';
import { cashierPageUrl } from '@/app/pages/wallet/dialogs/cashier_url';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';

/** The wallet's cashier page that lists and adds the driver's bank cards. */
export const BANK_CARD_PAGE_CODE = '440';

/**
 * Opens the wallet's bank-card page with the pre-order id, the login token and the driver id; false when
 * nothing opened. The token goes only to an https page of the platform's own pay sites.
 */
export async function openBankCardPage(): Promise<boolean> {
  const answer = await WalletApi.getMarginDepositUrl(BANK_CARD_PAGE_CODE);
  const address = answer?.url;
  if (!answer || !address) return false;
  const url = cashierPageUrl(address, [
    ['bid', answer.preId ?? ''],
    ['aid', UserStore.token ?? ''],
    ['did', UserStore.userInfo?.mtUserDTO?.driverId ?? ''],
  ]);
  if (url === null) {
    log.warn('[BankCardPage] 银行卡页地址不是平台H5地址，不打开');
    return false;
  }
  await Nav.toNamed(AppRouteNames.webViewComponent, { arguments: { url, title: '添加银行卡' } });
  return true;
}
