import { WalletApi, type MarginDepositUrlOptions } from '@/app/api/wallet/wallet_api';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';
import { cashierPageUrl } from './cashier_url';

const TAG = '[CashierPage]';

export interface CashierPageOptions extends MarginDepositUrlOptions {
  /** Query entries after "bid" and "aid". */
  query?: readonly (readonly [string, string])[];
}

/**
 * Asks for the cashier page of `uCode` and opens it in the web view with the pre-order id ("bid") and the
 * login token ("aid"); true once that page has closed, false when nothing opened (no answer, no "url", or
 * an address that is not an https page of the platform's own sites). The address is never logged: it holds
 * the token.
 */
export async function openCashierPage(
  uCode: string,
  title: string,
  { query = [], ...request }: CashierPageOptions = {},
): Promise<boolean> {
  const answer = await WalletApi.getMarginDepositUrl(uCode, request);
  const address = answer?.url;
  if (!answer || !address) return false;
  const url = cashierPageUrl(address, [
    ['bid', answer.preId ?? ''],
    ['aid', UserStore.token ?? ''],
    ...query,
  ]);
  if (url === null) {
    log.warn(`${TAG} 收银台地址不是平台H5地址，不打开 (uCode=${uCode})`);
    return false;
  }
  await Nav.toNamed(AppRouteNames.webViewComponent, { arguments: { url, title } });
  return true;
}
