/**
 * The merged-wallet API: external wallets and the second wallet on the second brand's host, the payment
 * password on the account service, and the vehicle ownership certificate count. The platform parameters
 * by code are answered by the resource endpoints (resources.ts) from data/platform_parameters.ts.
 */
import { Hosts } from '@/app/config/hosts';
import type { SandboxAccount } from '../data/driver_account';
import { walletAccountOf } from '../data/wallet_integration';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';

/**
 * An account without mtUserDTO or a driver ID yields an empty string, so callers need no null
 * check.
 */
function driverIdOf(user: SandboxAccount): string {
  return user.userInfo.mtUserDTO?.driverId ?? '';
}

/**
 * The checks go from the body's shape to the driver and then to the wallet, and the first failure
 * is the answer. A main body the driver has no wallet for is no error: it gives a success with an
 * empty list.
 */
function externalWalletAmounts(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  if (typeof body.driverId !== 'string' || typeof body.networkMainBodyId !== 'string') {
    return fail('PARAM-001', '参数校验失败：司机ID和网络主体ID不能为空');
  }
  if (body.driverId !== driverIdOf(user)) return fail('WLT-4003', '司机信息不匹配');
  const wallet = walletAccountOf(user.phone).externalWallets.find(
    (w) => w.networkMainBodyId === body.networkMainBodyId,
  );
  // Only the amounts fail for such a wallet; getThirdPartyWalletList still lists it.
  if (wallet?.balanceFails) return fail('WLT-5003', '该主体钱包服务维护中，请稍后再试');
  return ok(
    wallet
      ? [
          {
            walletBalance: wallet.walletBalance,
            withdrawableAmount: wallet.withdrawableAmount,
            withdrawingAmount: wallet.withdrawingAmount,
          },
        ]
      : [],
  );
}

function settlementAmounts(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  if (typeof body.settlementId !== 'string' || body.settlementId === '') {
    return fail('PARAM-001', '参数校验失败：结算单ID不能为空');
  }
  // The comparison is strict: the number 9 passes, the text "9" is refused.
  if (body.paymentType !== 9) return fail('PARAM-001', '参数校验失败：支付方式错误');
  // The search covers only the signed-in driver's settlements, so another driver's ID is answered
  // like one that does not exist.
  const settlement = walletAccountOf(user.phone).settlements.find(
    (s) => s.settlementId === body.settlementId,
  );
  if (!settlement) return fail('BMS-4004', '结算单不存在');
  // The rest pattern takes every field except settlementId, so a field added to a settlement
  // reaches the answer by itself.
  const { settlementId: _id, ...amounts } = settlement;
  return ok([amounts]);
}

/**
 * Fields here are in snake case, and the answer is a single object where the wallet calls answer
 * lists. The two status constants are declared further down, which works because this function
 * runs only on a request, after the module has loaded.
 */
function payPasswordStatus(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  if (body.client_type !== 'carrier') return fail('ACC-4001', '客户端类型错误');
  // A missing ID and one that belongs to another driver get the same answer.
  if (typeof body.driver_id !== 'string' || body.driver_id !== driverIdOf(user)) {
    return fail('ACC-4003', '司机账户不存在');
  }
  const account = walletAccountOf(user.phone);
  return ok({
    status: account.payPasswordSet ? PAY_PASSWORD_SET : PAY_PASSWORD_NOT_SET,
    member_id: account.memberId,
    platform: 'vrx',
  });
}

/** The account service's answers: a payment password is set, or not yet. */
export const PAY_PASSWORD_SET = 'PASS_WORD_P1006';
export const PAY_PASSWORD_NOT_SET = 'PASS_WORD_P1005';

/**
 * None of these routes passes { login: false }, and the handlers assert user with "!": without a
 * signed-in user, reading its phone would throw. The wallet account is looked up by phone on each
 * request.
 */
export const walletIntegrationHandlers = [
  gatewayPost(Hosts.pellix, '/gateway/app/thirdPlatform/withdrawal/getWalletInfo', ({ body, user }) =>
    externalWalletAmounts(body, user!),
  ),
  gatewayPost(Hosts.pellix, '/gateway/app/thirdPlatform/bankCard/getThirdPartyWalletList', ({ user }) =>
    ok(
      walletAccountOf(user!.phone).externalWallets.map((w) => ({
        driverId: driverIdOf(user!),
        hasBankCard: w.hasBankCard,
        networkMainBodyId: w.networkMainBodyId,
      })),
    ),
  ),
  gatewayPost(
    Hosts.pellix,
    '/gateway/app/platform/PlatformUmDriverReceiptInfo/querAppDriverReceiptInfo',
    ({ user }) =>
      ok([
        {
          myCardCount: String(walletAccountOf(user!.phone).receiptCardCount),
          driverId: driverIdOf(user!),
          receiptType: '10',
        },
      ]),
  ),
  gatewayPost(Hosts.pellix, '/gateway/app/appBmsWithdrawalRecord/queryWithdrawalAmount', ({ body, user }) =>
    settlementAmounts(body, user!),
  ),
  gatewayPost(Hosts.accountService, '/zada-account-service/account-pwd/check', ({ body, user }) =>
    payPasswordStatus(body, user!),
  ),
  gatewayPost(Hosts.zuv, '/gateway/driver-wbquery/waybill-cert/count', ({ user }) => {
    // The flag is derived from the count, so the two cannot disagree: 3 missing certificates give
    // 1 and 3, none gives 0 and 0.
    const missing = walletAccountOf(user!.phone).missingCertificates;
    return ok({ missingFlag: missing > 0 ? 1 : 0, missingCount: missing });
  }),
];
