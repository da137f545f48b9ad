// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxAccountService, walletOf } from '@sandbox/data/account';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { registerNewAccount } from '@sandbox/data/login_accounts';
import { sandboxLogin } from '@sandbox/data/sessions';
import { fail, gatewayPost, ok } from '@sandbox/gateway';
import { sandboxServer } from '@sandbox/node';
import { MemberDto, MtUserDto, UserInfo } from '@/app/store/models/user_info';
import { UserAccountStatusEnum } from '@/app/store/user_account_status';
import { UserStore } from '@/app/store/user_store';
import { Hosts } from '@/app/config/hosts';
import { MineHomeService } from './mine_home_service';
import { businessKeys, startServiceTest, toastShown, type ServiceTestEnv } from './mine_home_test_kit';
import { ProdModeOptEnum } from './models/prod_mode_opt_enum';

/**
 * Path prefixes for `answer`: the driver service sits behind the gateway segment, the membership
 * service does not.
 */
const driver = '/gateway/vrx-driver';
const membership = '/vrx-membership-driver/driver/app';

let env: ServiceTestEnv;

/**
 * Looked up on each call, so a case sees the sandbox's current data. Changing a field of the
 * returned wallet changes what the sandbox answers afterwards.
 */
const account = () => findAccount(SANDBOX_DRIVER_PHONE)!;
const wallet = () => walletOf(account());

// The environment comes first, then the session: the token belongs to a sandbox login, and the
// user is decoded from the same sandbox account the server answers with.
beforeEach(async () => {
  env = await startServiceTest();
  UserStore.token = sandboxLogin();
  UserStore.userInfo = UserInfo.fromJson(account().userInfo);
});

/** The gateway answers `envelope` on `path` of `host`. */
const answer = (path: string, envelope: ReturnType<typeof ok>, host: string = Hosts.zuv) =>
  sandboxServer.use(gatewayPost(host, path, () => envelope, { login: false }));

/**
 * Looks in the rendered page, which is why this suite needs a DOM environment.
 */
const loadingShown = () => document.querySelector('[data-loading-indicator]') !== null;

/** A signed-in user without a driver id. */
const userWithoutDriverId = () => {
  // Only the base id is set, so the cases using this see how each operation deals with a missing
  // driver id.
  UserStore.userInfo = new UserInfo({ mtUserDTO: new MtUserDto({ userBaseId: '1762301845590212608' }) });
};

describe('getUserInfo', () => {
  it('stores the user with its member part under "userInfo"', async () => {
    // Cleared first, so the driver id checked below can only come from the answer.
    UserStore.userInfo = null;
    await MineHomeService.getUserInfo();
    expect(UserStore.driverId).toBe('2024031500012876');
    // Compares the stored text with the sandbox's own JSON, so decoding the user and writing it
    // back must neither lose nor add a member.
    expect(JSON.parse(env.fakes.kv.entries.get('userInfo') as string)).toEqual(account().userInfo);
    // The stored device id is sent in upper case, so the stored value is converted before
    // comparing.
    expect(env.sent('/mt-user/get-user-info')[0]!.body.device_id).toBe(
      (env.fakes.kv.entries.get('device_uuid') as string).toUpperCase(),
    );
  });

  it('leaves the stored user alone for an answer without a member part', async () => {
    const before = new UserInfo({
      mtUserDTO: new MtUserDto({ driverId: 'OLD' }),
      memberDTO: new MemberDto({ id: 1 }),
    });
    // Saved through the store, so that both the cached user and the stored text hold the old user
    // before the request.
    await UserStore.saveUserInfo(before);
    // The answer carries a new driver id but no `memberDTO`. It is dropped as a whole: 'OLD' stays
    // in memory and in storage, with no partial merge.
    answer(`${driver}/mt-user/get-user-info`, ok({ mtUserDTO: { driverId: 'NEW' } }));
    await MineHomeService.getUserInfo();
    expect(UserStore.driverId).toBe('OLD');
    expect(JSON.parse(env.fakes.kv.entries.get('userInfo') as string)).toEqual(before.toJson());
  });

  it('shows a failure and keeps the user', async () => {
    // A failed answer behaves like an incomplete one as far as the store goes, but here the
    // message reaches the driver as a toast.
    answer(`${driver}/mt-user/get-user-info`, fail('USR-500', '用户信息查询失败'));
    await MineHomeService.getUserInfo();
    await toastShown('用户信息查询失败');
    expect(UserStore.driverId).toBe('2024031500012876');
  });
});

describe('relationStatusCheckPath', () => {
  // The tag decides the status: '80' and the empty text both end as "not opened", while 51, 15 and
  // 52 have a status of their own.
  it.each([
    ['51', UserAccountStatusEnum.walletOpened],
    ['15', UserAccountStatusEnum.walletOpening],
    ['52', UserAccountStatusEnum.walletOpenFailed],
    ['80', UserAccountStatusEnum.walletNotOpen],
    ['', UserAccountStatusEnum.walletNotOpen],
  ])('stores account tag %j as %s', async (tag, status) => {
    // Set on the sandbox wallet instead of stubbing the answer, so the regular sandbox handler
    // delivers the tag.
    wallet().accountAuthTag = tag;
    const answered = await MineHomeService.relationStatusCheckPath();
    expect(answered?.accountAuthTag).toBe(tag);
    expect(UserStore.accountStatus).toBe(status);
  });

  it('falls back to "not opened" after a failure, which it shows', async () => {
    // Starts from "opened", so the final check proves that the failure really overwrites the
    // status and does not merely leave a default in place.
    UserStore.accountStatus = UserAccountStatusEnum.walletOpened;
    answer(`${driver}/account/relation-status-check`, fail('ACC-500', '账户状态查询失败'));
    expect(await MineHomeService.relationStatusCheckPath()).toBeNull();
    await toastShown('账户状态查询失败');
    expect(UserStore.accountStatus).toBe(UserAccountStatusEnum.walletNotOpen);
  });

  it('treats a tag that is not text as no answer', async () => {
    UserStore.accountStatus = UserAccountStatusEnum.walletOpened;
    // The text '51' would mean an opened wallet, but the number 51 is not accepted as a tag. The
    // result is null and the status falls back as after a failure.
    answer(`${driver}/account/relation-status-check`, ok({ accountAuthTag: 51 }));
    expect(await MineHomeService.relationStatusCheckPath()).toBeNull();
    expect(UserStore.accountStatus).toBe(UserAccountStatusEnum.walletNotOpen);
  });
});

describe('wallet', () => {
  it('reads the merged wallet balance of the driver', async () => {
    const balance = await MineHomeService.getWalletBalance();
    // The balance arrives twice, as a number for calculation and as a text with thousands
    // separators; the counts are texts.
    expect(balance).toMatchObject({ balance: 3268.5, balances: '3,268.50', bankNum: '2', couponNum: '3' });
  });

  it('sends an empty settlement id without a driver id and stays silent about the refusal', async () => {
    userWithoutDriverId();
    expect(await MineHomeService.getWalletBalance()).toBeNull();
    // The request still goes out, with an empty text in place of the id. The refusal then yields
    // null without a toast.
    expect(env.sent('/blend-wallet/balance')[0]!.body.settlementId).toBe('');
    expect(env.toasts()).toEqual([]);
  });

  it('shows that a wallet not yet opened has no overview', async () => {
    // The call on the opened wallet serves as the control: the same request fails after the tag is
    // switched to '80'.
    expect(await MineHomeService.getWalletAccountOverview()).toMatchObject({ bankNum: '2' });
    wallet().accountAuthTag = '80';
    expect(await MineHomeService.getWalletAccountOverview()).toBeNull();
    await toastShown('钱包未开通，请先开通钱包');
  });

  it('reads the account overview', async () => {
    expect((await MineHomeService.accountOverview())?.toJson()).toEqual({
      balance: 3268.5,
      bankNum: '2',
      couponNum: '3',
    });
  });

  it('gives the first oil quota while showing the loading text', async () => {
    // Kept as a pending promise so the loading text can be found while the request runs. Awaiting
    // it at once would skip that moment.
    const pending = MineHomeService.getWalletOilQuotaOverviewBalance();
    await screen.findByText('加载中...');
    expect(await pending).toMatchObject({ totalAvailableQuotaSum: 1260.8, unloadedAvailableQuotaSum: 420 });
    // By the time the result is available the indicator must be gone from the page again.
    expect(loadingShown()).toBe(false);
  });

  it('gives no oil quota for a driver without one, and asks nothing without a driver id', async () => {
    wallet().oilQuota = null;
    expect(await MineHomeService.getWalletOilQuotaOverviewBalance()).toBeNull();
    userWithoutDriverId();
    expect(await MineHomeService.getWalletOilQuotaOverviewBalance()).toBeNull();
    // Of the two calls the first one asked the server and got no quota; the second returned null
    // before sending anything, which leaves a single request.
    expect(env.sent('/queryQuotaOverview')).toHaveLength(1);
  });
});

describe('bank cards', () => {
  it('lists the bound cards', async () => {
    const cards = await MineHomeService.getCardList();
    // Name and tag are compared in list order, so the order of the answer counts too.
    expect(cards.map((c) => [c.bankCardName, c.bankCardTag])).toEqual([
      ['中国工商银行', '10'],
      ['中国建设银行', '20'],
    ]);
  });

  it('gives an empty list after a shown failure', async () => {
    answer(`${driver}/bankcard/card-list`, fail('CARD-500', '银行卡服务暂不可用'));
    expect(await MineHomeService.getCardList()).toEqual([]);
    await toastShown('银行卡服务暂不可用');
  });

  it('unbinds a card', async () => {
    expect(await MineHomeService.unbindCard('6217000010087765123', '20')).toBe(true);
    // Listing again shows that the sandbox really removed the card with tag '20' and left the
    // other one.
    expect((await MineHomeService.getCardList()).map((c) => c.bankCardTag)).toEqual(['10']);
  });

  it('answers false for a refused unbinding, shows the reason and logs it', async () => {
    expect(await MineHomeService.unbindCard('6222000000000000000', '10')).toBe(false);
    await toastShown('银行卡不存在或已解绑');
    // The exact list ensures that the reason appears once, not a second time from another error
    // path.
    expect(env.toasts()).toEqual(['银行卡不存在或已解绑']);
    // The log line carries a fixed prefix before the server's message, so the failure is both
    // shown and logged.
    expect(env.logs).toContain('跟踪信息报错: 银行卡不存在或已解绑');
  });
});

describe('margin deposit', () => {
  it('gives the deposit configuration entries as maps', async () => {
    const entries = await MineHomeService.getFundDepositConfigList();
    // Exactly one entry is expected, but it may hold further members. The amount stays the text
    // '500.00', since the entries are passed on as maps and not decoded into a record.
    expect(entries).toEqual([expect.objectContaining({ roleType: '20', depositAmount: '500.00' })]);
    expect(env.sent('/fund-deposit-config/list')[0]!.body.roleType).toBe('20');
  });

  // These are successful answers whose payload is not a list. An object, a text and null all give
  // an empty configuration, so callers can iterate without a check.
  it.each([{}, 'list', null])('gives an empty configuration for the payload %j', async (model) => {
    answer(`${driver}/fund-fee-config/fund-deposit-config/list`, ok(model));
    expect(await MineHomeService.getFundDepositConfigList()).toEqual([]);
  });

  it('reads the paid deposit', async () => {
    // Compared through `toJson`, so the record must write these two members and no others; the
    // balance is a number here, the status a text.
    expect((await MineHomeService.getMarginDepositDetail())?.toJson()).toEqual({
      balance: 500,
      status: '72',
    });
  });

  it('asks for a cashier page without extra parameters and with a null amount', async () => {
    const page = await MineHomeService.getMarginDepositUrl('410');
    expect(page?.url).toContain('/cashier/index.html?uCode=410');
    const body = env.sent('/account/checkstand-url')[0]!.body;
    // An array comparison, so the order of the keys is checked along with their names. `extParams`
    // is left out when not given, whereas `amount` is sent even when it is null.
    expect(businessKeys(body)).toEqual(['uCode', 'amount', 'app_channel']);
    expect(body).toMatchObject({ uCode: '410', amount: null, app_channel: 'official' });
  });

  it('sends the extra parameters before the amount, and the install channel', async () => {
    // Set before the request, because the platform's channel answer ends up in the body as
    // `app_channel`.
    env.fakes.channels.channel('com.vaskora.driver/channelInfo').answer('getChannel', 'huawei');
    await MineHomeService.getMarginDepositUrl('430', { amount: '500.00', extParams: { earnestId: 'E1' } });
    const body = env.sent('/account/checkstand-url')[0]!.body;
    // With extra parameters given, their key moves in between `uCode` and `amount`; the rest keeps
    // its place.
    expect(businessKeys(body)).toEqual(['uCode', 'extParams', 'amount', 'app_channel']);
    expect(body).toMatchObject({ extParams: { earnestId: 'E1' }, amount: '500.00', app_channel: 'huawei' });
  });

  it('shows why a payment page was refused', async () => {
    // A missing amount was accepted for code 410 above, but 320 needs one. The refusal gives null
    // and the server's reason is shown.
    expect(await MineHomeService.getMarginDepositUrl('320')).toBeNull();
    await toastShown('支付金额不能为空');
  });
});

describe('contracts', () => {
  it('lists the contracts of the driver from the wallet platform', async () => {
    const contracts = await MineHomeService.queryContractStatus();
    // State '20' goes with no forced signing; a newly created contract, further down, starts with
    // '10'.
    expect(contracts.map((c) => [c.contractNo, c.needSignState, c.forceSignRequired])).toEqual([
      ['HT2024031500012876', '20', false],
    ]);
    // Contracts are asked from a different host than the other wallet data, so a stub for them has
    // to name that host.
    expect(env.sent('/queryYsContractStatus')[0]!.host).toBe(Hosts.pellix);
  });

  it('gives an empty list, silently, for a failure or a driver without id', async () => {
    // Without an id the request is still sent, with an empty `driverId`, and the list comes back
    // empty.
    userWithoutDriverId();
    expect(await MineHomeService.queryContractStatus()).toEqual([]);
    expect(env.sent('/queryYsContractStatus')[0]!.body.driverId).toBe('');
    // The host argument is needed here: by default `answer` stubs `Hosts.zuv`, which this request
    // does not go to.
    answer('/gateway/app/quenby/queryYsContractStatus', fail('QB-500', '合同服务异常'), Hosts.pellix);
    expect(await MineHomeService.queryContractStatus()).toEqual([]);
    expect(env.toasts()).toEqual([]);
  });

  it('creates a contract that the driver has to sign', async () => {
    const created = await MineHomeService.createQuenbyContract('NTP002', 'SHP3301', '110101198503072318');
    expect(created[0]).toMatchObject({ networkMainBodyId: 'NTP002', needSignState: '10', authStatus: '1' });
    const body = env.sent('/createQuenbyContract')[0]!.body;
    // The three arguments come first in the body, followed by the members the service adds itself.
    expect(businessKeys(body)).toEqual([
      'networkMainBodyId',
      'shipperId',
      'idCard',
      'driverId',
      'phone',
      'type',
    ]);
    // Neither value was passed in: both equal those of the signed-in account, and the type is the
    // text 'h5'.
    expect(body).toMatchObject({ driverId: '2024031500012876', phone: SANDBOX_DRIVER_PHONE, type: 'h5' });
  });

  it('stays silent about a refused contract', async () => {
    // An empty contract body and id card are refused. Callers get an empty list and the driver
    // sees nothing, unlike a refused card unbinding.
    expect(await MineHomeService.createQuenbyContract('', 'SHP3301', '')).toEqual([]);
    expect(env.toasts()).toEqual([]);
  });
});

describe('membership', () => {
  it('reads the membership state and logs the raw answer', async () => {
    const status = await MineHomeService.fetchMembershipShowStatus();
    expect(status).toMatchObject({ isShow: true, level: 3, levelName: '金牌司机', behavScore: 86 });
    expect(status?.prodModeOptList).toEqual([ProdModeOptEnum.fleetAlliance, ProdModeOptEnum.driverTransport]);
    expect(
      env.logs.some((l) => l.startsWith('/driver/app/show-status 接口 model 原始数据:  {"isShow":true')),
    ).toBe(true);
  });

  // `as const` keeps the operation names as literal types, so that `MineHomeService[operation]`
  // type-checks as a call.
  it.each([
    ['fetchMembershipShowStatus', 'show-status'],
    ['showRedDot', 'show-red-dot'],
    ['specialIdentityFirstEffect', 'special-identity/first-effect'],
  ] as const)('%s stays silent about a failure and logs it', async (operation, path) => {
    answer(`${membership}/${path}`, fail('MBR-500', '会员服务繁忙'));
    expect(await MineHomeService[operation]()).toBeFalsy();
    // The operation's own name is the log prefix, which tells apart failures that share the same
    // message.
    expect(env.logs).toContain(`${operation}: 会员服务繁忙`);
    expect(env.toasts()).toEqual([]);
  });

  it('shows the red dot only for a true answer', async () => {
    expect(await MineHomeService.showRedDot()).toBe(true);
    // A success with a null payload, as opposed to the failure tested above; both hide the dot.
    answer(`${membership}/show-red-dot`, ok(null));
    expect(await MineHomeService.showRedDot()).toBe(false);
  });

  it('gives a special identity once, when it takes effect', async () => {
    expect((await MineHomeService.specialIdentityFirstEffect())?.specialIdentityName).toBe('车队联盟队长');
    // The sandbox hands the identity over once, so asking a second time in the same session gives
    // null.
    expect(await MineHomeService.specialIdentityFirstEffect()).toBeNull();
  });

  it('reads the behaviour dashboard with an empty user id', async () => {
    const dashboard = await MineHomeService.getBehaviorDashboard();
    expect(dashboard?.segments?.map((s) => s.scoreUplmt)).toEqual([60, 80, 100]);
    expect(dashboard?.snapshot?.currBehavSegTitle).toBe('黄金');
    // The user id is sent as an empty text although a user is signed in.
    expect(env.sent('/behavior/dashboard')[0]!.body.userId).toBe('');
  });
});

describe('phone-number change', () => {
  it('allows a change once, then refuses the next within 30 days', async () => {
    // The calls follow the order of the real flow: may the driver change at all, is the new number
    // free, then the change itself.
    expect(await MineHomeService.getCheckPhoneIsChange()).toBe(true);
    expect(await MineHomeService.getNewPhoneAvailable('13912345678')).toBe(true);
    expect(await MineHomeService.changePhoneNumAfterFaceAuthRequest('13912345678')).toBe(true);
    // The user is fetched again before the store is read, so the check covers the number the
    // server now holds.
    await MineHomeService.getUserInfo();
    expect(UserStore.phoneNum).toBe('13912345678');

    // The change made a moment ago falls within the 30 days, so the same question now gives false
    // along with a toast.
    expect(await MineHomeService.getCheckPhoneIsChange()).toBe(false);
    await toastShown('您的手机号近30天内已修改过，暂不支持再次修改');
  });

  it('checks the SMS code of the current number', async () => {
    expect(await MineHomeService.getChangePhoneCode(SANDBOX_DRIVER_PHONE)).toBe(true);
    // Read from the sandbox's own record, which proves that the code was sent for this number and
    // not just that the answer was true.
    expect(sandboxAccountService.current.changePhoneCodesSent.has(SANDBOX_DRIVER_PHONE)).toBe(true);
    // A wrong code is a normal answer, not a failure: the result is an object with `checkFlag`
    // false and the message to show, so a non-null result alone does not mean the code was right.
    expect((await MineHomeService.getChangePhoneCheckCode(SANDBOX_DRIVER_PHONE, '654321'))?.toJson()).toEqual(
      {
        checkFlag: false,
        message: '验证码错误，请重新输入',
      },
    );
    expect((await MineHomeService.getChangePhoneCheckCode(SANDBOX_DRIVER_PHONE, '123456'))?.checkFlag).toBe(
      true,
    );
  });

  it('answers false for a code that could not be sent and shows why', async () => {
    // The number is too short, so the server refuses to send; the refusal becomes false plus a
    // toast.
    expect(await MineHomeService.getChangePhoneCode('1380000')).toBe(false);
    await toastShown('请输入正确的手机号');
  });

  // One row for each reason to refuse: the driver's current number, a number of another account,
  // and a malformed one.
  it.each([
    [SANDBOX_DRIVER_PHONE, '新手机号不能与原手机号相同'],
    ['13700001111', '该手机号已注册，请更换其他手机号'],
    ['1370000', '请输入正确的手机号'],
  ])('refuses the new number %s', async (phone, reason) => {
    // Registered before the check in each row, though just the second row depends on it; without
    // it that number would be free.
    registerNewAccount('13700001111');
    expect(await MineHomeService.getNewPhoneAvailable(phone)).toBe(false);
    await toastShown(reason);
  });

  it('answers false when the change after face verification is refused', async () => {
    // The change request checks the number itself, so reusing the current one fails here even when
    // `getNewPhoneAvailable` was not asked first.
    expect(await MineHomeService.changePhoneNumAfterFaceAuthRequest(SANDBOX_DRIVER_PHONE)).toBe(false);
    await toastShown('新手机号不能与原手机号相同');
  });
});
