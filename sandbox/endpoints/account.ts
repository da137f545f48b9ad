/**
 * The driver's account: wallet status and balances, bank cards, margin deposit and cashier pages,
 * network-freight contracts, membership level and the phone-number change.
 */
import { Hosts } from '@/app/config/hosts';
import {
  CASHIER_AMOUNT_CODES,
  CASHIER_CODES,
  CHANGE_PHONE_SMS_CODE,
  sandboxAccountService,
  sandboxDepositConfig,
  walletOf,
  type ContractJson,
  type SandboxWallet,
} from '../data/account';
import { cstText } from '../data/cst_time';
import { findAccount, type SandboxAccount } from '../data/driver_account';
import { CASHIER_PAGE, SHORT_LINKS } from '../data/web_pages';
import { THREE_FACTOR_REJECTED_PHONES } from '../data/settings';
import { fail, gatewayPost, ok, type GatewayCall, type GatewayEnvelope, type JsonObject } from '../gateway';

const driver = '/gateway/vrx-driver';
const bare = '/gateway';
const pub = '/gateway/vrx-pub';
const membership = '/vrx-membership-driver/driver/app';

const PHONE = /^1[3-9]\d{9}$/;
const CHANGE_CODE_TYPE = 'change_mobile_verification';

/**
 * What an endpoint's own code gets beside the request: the wallet and the account of the caller,
 * so a resolver need not look up who is asking.
 */
type Resolver = (call: GatewayCall, wallet: SandboxWallet, account: SandboxAccount) => GatewayEnvelope;

/** An endpoint of the logged-in driver's own wallet. */
function walletPost(host: string, path: string, resolver: Resolver) {
  // The wallet is looked up again on each call, not once when the handler list is built, so one
  // handler serves whichever driver is logged in.
  return gatewayPost(host, path, (call) => {
    // Login is required, so the gateway has found the account.
    const account = call.user!;
    return resolver(call, walletOf(account), account);
  });
}

/**
 * A missing key, a number or a blank string all come back as '', so callers test for '' alone. A
 * numeric 12 is therefore read as absent, not as '12'.
 */
function text(body: JsonObject, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * Gives '' for an account without an mtUserDTO, so comparisons with an id from the body need no
 * null check.
 */
function driverIdOf(account: SandboxAccount): string {
  return account.userInfo.mtUserDTO?.driverId ?? '';
}

/**
 * The body shared by the two blend-wallet answers. bankNum is the count of cards as text, so two
 * cards give '2', and it follows each unbinding.
 */
function walletAccount(wallet: SandboxWallet): JsonObject {
  return {
    balance: wallet.balance,
    balances: wallet.balances,
    status: wallet.status,
    bankNum: String(wallet.cards.length),
    couponNum: wallet.couponNum,
  };
}

const now = () => cstText(Date.now());

/**
 * Checks the function code before the amount, and demands an amount only of the codes in
 * CASHIER_AMOUNT_CODES.
 */
function checkstandUrl(body: JsonObject): GatewayEnvelope {
  const uCode = text(body, 'uCode');
  if (!CASHIER_CODES.has(uCode)) return fail('CASHIER-001', '收银台功能码不存在');
  // Read raw and not through text(), which would turn a numeric amount into ''. An amount of 0
  // counts as given; only null, undefined and '' are refused.
  const amount = body.amount;
  if (CASHIER_AMOUNT_CODES.has(uCode) && (amount === null || amount === undefined || amount === '')) {
    return fail('PARAM-001', '支付金额不能为空');
  }
  const preId = `PRE${Date.now()}`;
  return ok({ url: `${CASHIER_PAGE}?uCode=${uCode}`, preId });
}

/**
 * Answers a list in both successful cases, whether the contract was there already or has just been
 * made.
 */
function createContract(body: JsonObject, wallet: SandboxWallet, account: SandboxAccount): GatewayEnvelope {
  const networkMainBodyId = text(body, 'networkMainBodyId');
  const idCard = text(body, 'idCard');
  if (networkMainBodyId === '' || text(body, 'shipperId') === '' || idCard === '') {
    return fail('PARAM-001', '参数校验失败：网络货运主体、托运方和身份证号不能为空');
  }
  // One contract per network main body: asking again for the same body answers what is there and
  // adds nothing, even when shipperId or idCard differ from the first request.
  const existing = wallet.contracts.filter((c) => c.networkMainBodyId === networkMainBodyId);
  if (existing.length > 0) return ok(existing);
  const state = sandboxAccountService.current;
  const userBaseId = account.userInfo.mtUserDTO?.userBaseId ?? '';
  const created: ContractJson = {
    id: state.nextContractId++,
    driverId: driverIdOf(account),
    networkMainBodyId,
    carrierIdCard: idCard,
    shortUrl: `${SHORT_LINKS}/ct${state.nextContractId}`,
    companyId: text(body, 'shipperId'),
    contractNo: `HT${Date.now()}`,
    signTime: null,
    beginTime: null,
    endTime: null,
    contractStatus: '10',
    needSignState: '10',
    creatorId: userBaseId,
    createdDate: now(),
    updaterId: userBaseId,
    updatedDate: now(),
    versionCode: 1,
    forceSignRequired: true,
    isAutoReport: '0',
    smsVerifySendStatus: null,
    smsVerifySendMsg: null,
    isSkip: '0',
    authStatus: '1',
  };
  // Goes into the same list that queryYsContractStatus answers from, so the new contract shows up
  // in the driver's next query.
  wallet.contracts.push(created);
  return ok([created]);
}

/** Why a number cannot become the account's new number, or null when it can. */
function newPhoneRefusal(phone: string, account: SandboxAccount): GatewayEnvelope | null {
  // The order decides the message: the format first (a number starting with 12 fails here), then
  // the driver's present number, and only then the other accounts. With the last two swapped, a
  // driver entering his own registered number could be told it is taken.
  if (!PHONE.test(phone)) return fail('PARAM-001', '请输入正确的手机号');
  if (phone === account.userInfo.mtUserDTO?.phoneNum) return fail('MT-2002', '新手机号不能与原手机号相同');
  if (findAccount(phone)) return fail('MT-2003', '该手机号已注册，请更换其他手机号');
  return null;
}

/**
 * Every entry goes through walletPost. Those that change something write directly to the wallet,
 * the account or sandboxAccountService.current, and later requests build on that.
 */
export const accountHandlers = [
  walletPost(Hosts.zuv, `${driver}/account/relation-status-check`, ({ body }, wallet) => {
    // Compared strictly with the string, so a numeric 10 is refused as well.
    if (body.statusTag !== '10') return fail('PARAM-001', '参数校验失败：statusTag不正确');
    return ok({
      realNameTag: wallet.realNameTag,
      accountAuthTag: wallet.accountAuthTag,
      enterpriseAuthTag: wallet.enterpriseAuthTag,
    });
  }),
  walletPost(Hosts.zuv, `${bare}/app/blend-wallet/balance`, ({ body }, wallet, account) => {
    const settlementId = text(body, 'settlementId');
    // Comes before the ownership check, so a missing id gets its own message and can never equal
    // the '' that driverIdOf gives for an account without an id.
    if (settlementId === '') return fail('PARAM-001', '结算主体不能为空');
    if (settlementId !== driverIdOf(account)) return fail('WALLET-403', '无权查看该钱包');
    return ok(walletAccount(wallet));
  }),
  walletPost(Hosts.zuv, `${driver}/blend-wallet/account-overview`, (_call, wallet) => {
    // Only this overview depends on the wallet being opened; wallet/account-overview below answers
    // whatever accountAuthTag says.
    if (wallet.accountAuthTag !== '51') return fail('WALLET-001', '钱包未开通，请先开通钱包');
    return ok(walletAccount(wallet));
  }),
  walletPost(Hosts.zuv, `${driver}/wallet/account-overview`, (_call, wallet) =>
    ok({ balance: wallet.balance, bankNum: String(wallet.cards.length), couponNum: wallet.couponNum }),
  ),
  walletPost(Hosts.zuv, `${bare}/app/oil/queryQuotaOverview`, ({ body }, wallet, account) => {
    if (text(body, 'driverId') !== driverIdOf(account)) return fail('OIL-403', '司机信息不匹配');
    // A list of one or none: a driver without a quota gets an empty list, not null.
    return ok(wallet.oilQuota ? [wallet.oilQuota] : []);
  }),
  walletPost(Hosts.zuv, `${driver}/bankcard/card-list`, (_call, wallet) => ok(wallet.cards)),
  walletPost(Hosts.zuv, `${driver}/bankcard/unbind-card`, ({ body }, wallet) => {
    // Number and tag must both match, so the same number under another tag is not removed.
    const index = wallet.cards.findIndex(
      (c) => c.bankCardNo === body.bankCardNo && c.bankCardTag === body.bankCardTag,
    );
    if (index < 0) return fail('CARD-404', '银行卡不存在或已解绑');
    // The last card stays while money is left. With two cards and a balance of 500 the first
    // unbinding succeeds and the second is refused; at balance 0 the last card can go too.
    if (wallet.cards.length === 1 && wallet.balance > 0) {
      return fail('CARD-001', '钱包尚有余额，请至少保留一张银行卡');
    }
    wallet.cards.splice(index, 1);
    return ok(true);
  }),
  walletPost(Hosts.zuv, `${driver}/fund-fee-config/fund-deposit-config/list`, ({ body }) => {
    const role = text(body, 'roleType');
    // Without a roleType the whole configuration is answered.
    return ok(sandboxDepositConfig.current.filter((c) => role === '' || c.roleType === role));
  }),
  walletPost(Hosts.zuv, `${driver}/earnest/earnest-overview`, (_call, wallet) => ok(wallet.deposit)),
  walletPost(Hosts.zuv, `${driver}/account/checkstand-url`, ({ body }) => checkstandUrl(body)),
  walletPost(Hosts.pellix, `${bare}/app/quenby/queryYsContractStatus`, ({ body }, wallet, account) =>
    ok(text(body, 'driverId') === driverIdOf(account) ? wallet.contracts : []),
  ),
  walletPost(Hosts.pellix, `${bare}/app/quenby/createQuenbyContract`, ({ body }, wallet, account) =>
    createContract(body, wallet, account),
  ),

  walletPost(Hosts.zuv, `${membership}/show-status`, (_call, wallet) => ok(wallet.membership)),
  walletPost(Hosts.zuv, `${membership}/show-red-dot`, (_call, wallet) => ok(wallet.redDot)),
  walletPost(Hosts.zuv, `${membership}/special-identity/first-effect`, (_call, wallet) => {
    const identity = wallet.specialIdentity;
    // Cleared once read, so the identity is announced a single time and the next call answers
    // null.
    wallet.specialIdentity = null;
    return ok(identity);
  }),
  walletPost(Hosts.zuv, `${membership}/behavior/dashboard`, (_call, wallet) => ok(wallet.behavior)),

  walletPost(Hosts.zuv, `${driver}/mt-user/check-telephone-is-changed`, (_call, wallet) =>
    wallet.phoneChangedRecently ? fail('MT-2001', '您的手机号近30天内已修改过，暂不支持再次修改') : ok(null),
  ),
  walletPost(Hosts.zuv, `${pub}/msg/send-sms-verification-code`, ({ body }) => {
    if (body.verificationCodeType !== CHANGE_CODE_TYPE) return fail('MSG-001', '验证码类型不正确');
    const mobile = text(body, 'mobile');
    if (!PHONE.test(mobile)) return fail('PARAM-001', '请输入正确的手机号');
    // Remembers the number, not a code: the code is the constant CHANGE_PHONE_SMS_CODE. Both the
    // code check and the phone change look the number up here.
    sandboxAccountService.current.changePhoneCodesSent.add(mobile);
    return ok(null);
  }),
  walletPost(Hosts.zuv, `${pub}/msg/check-verification-code`, ({ body }) => {
    if (body.verificationCodeType !== CHANGE_CODE_TYPE) return fail('MSG-001', '验证码类型不正确');
    // A refused code is still a successful envelope; the verdict is in checkFlag. The entry is not
    // used up by checking, so change-user-telephone can verify the same code again.
    if (!sandboxAccountService.current.changePhoneCodesSent.has(text(body, 'mobile'))) {
      return ok({ checkFlag: false, message: '验证码已失效，请重新获取' });
    }
    if (text(body, 'verificationCode') !== CHANGE_PHONE_SMS_CODE) {
      return ok({ checkFlag: false, message: '验证码错误，请重新输入' });
    }
    return ok({ checkFlag: true, message: null });
  }),
  walletPost(Hosts.zuv, `${driver}/mt-user/check-new-telephone-exists`, ({ body }, _wallet, account) => {
    return newPhoneRefusal(text(body, 'newTelephone'), account) ?? ok(null);
  }),
  walletPost(Hosts.zuv, `${driver}/mt-user/change-user-telephone`, ({ body }, wallet, account) => {
    const newPhone = text(body, 'newTelephone');
    // Repeated although check-new-telephone-exists runs the same test, because that is a separate
    // request and nothing ties this one to its result.
    const refusal = newPhoneRefusal(newPhone, account);
    if (refusal) return refusal;
    const sent = sandboxAccountService.current.changePhoneCodesSent.has(newPhone);
    if (!sent || text(body, 'newMsgCode') !== CHANGE_PHONE_SMS_CODE)
      return fail('MSG-002', '验证码错误，请重新输入');
    // Looks at the account's phone, not the new number, and comes after the code check and before
    // any change. A driver rejected here still has his old number and can go on to
    // phone-modify-after-face.
    if (THREE_FACTOR_REJECTED_PHONES.has(account.phone)) {
      return fail('VERIFY_THREE_FACTORS_REJECT', '三要素核验未通过，请进行人脸识别');
    }
    const mt = account.userInfo.mtUserDTO;
    // Changes the number that newPhoneRefusal compares with. The flag set next makes
    // check-telephone-is-changed answer MT-2001 from then on.
    if (mt) mt.phoneNum = newPhone;
    wallet.phoneChangedRecently = true;
    return ok({ passed: true, message: '手机号修改成功', code: '200' });
  }),
  walletPost(Hosts.zuv, `${driver}/driver/phone-modify-after-face`, ({ body }, wallet, account) => {
    // This request names the number newPhone, where the other phone endpoints read newTelephone.
    // The refusals and the effects on account and wallet are the same.
    const newPhone = text(body, 'newPhone');
    const refusal = newPhoneRefusal(newPhone, account);
    if (refusal) return refusal;
    const mt = account.userInfo.mtUserDTO;
    if (mt) mt.phoneNum = newPhone;
    wallet.phoneChangedRecently = true;
    return ok({ passed: true, message: '手机号修改成功', code: '200' });
  }),
];
