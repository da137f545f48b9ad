// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { walletOf } from '@sandbox/data/account';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { fail, ok } from '@sandbox/gateway';
import { AppFlavor, AppPackageConfig } from '@/app/config/app_package_config';
import { Hosts } from '@/app/config/hosts';
import { MtUserDto, UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { WalletApi } from './wallet_api';
import { logInDriver } from '@/test/login';
import { answer } from '@/test/answers';
import { startApp, type TestApp, toastShown } from '@/test/start_app';
import { businessKeys } from '@/test/wire';

const driver = '/gateway/vrx-driver';

/**
 * Assigned anew by beforeEach, so it has a value only inside a test body. Requests, toasts, logs
 * and the fake platform channels are all read through it.
 */
let env: TestApp;

/**
 * Looked up again on each call instead of being kept in a constant. The non-null assertion relies
 * on the sandbox holding an account for this phone number.
 */
const account = () => findAccount(SANDBOX_DRIVER_PHONE)!;

/**
 * Hands out the sandbox's own wallet record: a test that sets a field on it, such as
 * accountAuthTag or oilQuota, changes what the next API call is answered.
 */
const wallet = () => walletOf(account());

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

const loadingShown = () => document.querySelector('[data-loading-indicator]') !== null;

/** A signed-in user without a driver id. */
const userWithoutDriverId = () => {
  // Replaces the whole user record, not just one field, so the login done in beforeEach no longer
  // supplies a driver id. WalletApi then reads an empty driverId, which the tests below see in the
  // request bodies.
  UserStore.userInfo = new UserInfo({ mtUserDTO: new MtUserDto({ userBaseId: '1762301845590212608' }) });
};

describe('wallet', () => {
  it('reads the merged wallet balance of the driver', async () => {
    const balance = await WalletApi.getWalletBalance();
    // The same amount is expected twice, as the number 3268.5 and as the grouped text "3,268.50";
    // the two counts are texts. Fields not listed here are not checked.
    expect(balance).toMatchObject({ balance: 3268.5, balances: '3,268.50', bankNum: '2', couponNum: '3' });
  });

  it('sends an empty settlement id without a driver id and stays silent about the refusal', async () => {
    userWithoutDriverId();
    expect(await WalletApi.getWalletBalance()).toBeNull();
    // This call has no guard for a missing driver id: the request still goes out with an empty
    // text, and the null above comes from the refused answer.
    expect(env.sent('/blend-wallet/balance')[0]!.body.settlementId).toBe('');
    expect(env.toasts()).toEqual([]);
  });

  it('shows that a wallet not yet opened has no overview', async () => {
    // Reading once before the change shows that the overview is there at first, so the null
    // further down is caused by the tag set in between.
    expect(await WalletApi.getWalletAccountOverview()).toMatchObject({ bankNum: '2' });
    wallet().accountAuthTag = '80';
    expect(await WalletApi.getWalletAccountOverview()).toBeNull();
    // This method passes no failure handler of its own, so the refusal is shown as a toast, unlike
    // the one of getWalletBalance.
    await toastShown('钱包未开通，请先开通钱包');
  });

  it('reads the account overview', async () => {
    expect((await WalletApi.accountOverview())?.toJson()).toEqual({
      balance: 3268.5,
      bankNum: '2',
      couponNum: '3',
    });
  });

  it('gives the first oil quota while showing the loading text', async () => {
    // Deliberately not awaited yet: the loading text can be found only while the request is
    // running. The promise is awaited after that, and the indicator has to be gone by then.
    const pending = WalletApi.getWalletOilQuotaOverviewBalance();
    await screen.findByText('加载中...');
    expect(await pending).toMatchObject({ totalAvailableQuotaSum: 1260.8, unloadedAvailableQuotaSum: 420 });
    expect(loadingShown()).toBe(false);
  });

  it('gives no oil quota for a driver without one, and asks nothing without a driver id', async () => {
    wallet().oilQuota = null;
    expect(await WalletApi.getWalletOilQuotaOverviewBalance()).toBeNull();
    userWithoutDriverId();
    expect(await WalletApi.getWalletOilQuotaOverviewBalance()).toBeNull();
    // Two calls were made but one request is counted. The first reached the gateway and got no
    // quota; the second returned null before posting, because the driver id was empty.
    expect(env.sent('/queryQuotaOverview')).toHaveLength(1);
  });
});

describe('bank cards', () => {
  it('lists the bound cards', async () => {
    const cards = await WalletApi.getCardList();
    expect(cards.map((c) => [c.bankCardName, c.bankCardTag])).toEqual([
      ['中国工商银行', '21'],
      ['中国建设银行', '22'],
    ]);
  });

  it('gives an empty list after a shown failure', async () => {
    // Overrides the sandbox's answer for this one path with a failure. The API method turns the
    // resulting null into an empty list, while the message still reaches the user.
    answer(`${driver}/bankcard/card-list`, fail('CARD-500', '银行卡服务暂不可用'));
    expect(await WalletApi.getCardList()).toEqual([]);
    await toastShown('银行卡服务暂不可用');
  });

  it('unbinds a card', async () => {
    expect(await WalletApi.unbindCard('6217000010087765123', '22')).toBe(true);
    // Fetches the list again, because the true above says only that the request was accepted, not
    // that the card is gone.
    expect((await WalletApi.getCardList()).map((c) => c.bankCardNo)).not.toContain('6217000010087765123');
  });

  it('answers false for a refused unbinding, shows the reason and logs it', async () => {
    expect(await WalletApi.unbindCard('6222000000000000000', '21')).toBe(false);
    await toastShown('银行卡不存在或已解绑');
    // toastShown proves that the message appeared; comparing the whole list also proves that it
    // appeared once and that nothing else was shown.
    expect(env.toasts()).toEqual(['银行卡不存在或已解绑']);
    // The log line is the prefix that unbindCard hands to flagged, followed by the message of the
    // refusal.
    expect(env.logs).toContain('跟踪信息报错: 银行卡不存在或已解绑');
  });
});

describe('margin deposit', () => {
  it('gives the deposit configuration entries as maps', async () => {
    const entries = await WalletApi.getFundDepositConfigList();
    expect(entries).toEqual([expect.objectContaining({ roleType: '20', depositAmount: '500.00' })]);
    expect(env.sent('/fund-deposit-config/list')[0]!.body.roleType).toBe('20');
  });

  // These are successful answers with an unexpected shape: an object, a text and null. Each must
  // end as an empty list, not as an exception in the decoder.
  it.each([{}, 'list', null])('gives an empty configuration for the payload %j', async (model) => {
    answer(`${driver}/fund-fee-config/fund-deposit-config/list`, ok(model));
    expect(await WalletApi.getFundDepositConfigList()).toEqual([]);
  });

  it('reads the paid deposit', async () => {
    expect((await WalletApi.getMarginDepositDetail())?.toJson()).toEqual({
      balance: 500,
      status: '72',
    });
  });

  it('asks for a cashier page without extra parameters and with a null amount', async () => {
    const page = await WalletApi.getMarginDepositUrl('410');
    expect(page?.url).toContain('/cashier/index.html?uCode=410');
    const body = env.sent('/account/checkstand-url')[0]!.body;
    // Compares the keys in order, so it fails both when extParams is sent as null and when a key
    // moves. The amount is different: it stays in the body even when it is null.
    expect(businessKeys(body)).toEqual(['uCode', 'amount', 'app_channel']);
    expect(body).toMatchObject({ uCode: '410', amount: null, app_channel: 'official' });
  });

  it('sends the extra parameters before the amount, and the install channel', async () => {
    // Has to be set before the call, since getMarginDepositUrl asks for the channel name first and
    // only then builds the body. Without this answer the previous test sees "official".
    env.fakes.channels.channel('com.vaskora.driver/channelInfo').answer('getChannel', 'huawei');
    await WalletApi.getMarginDepositUrl('430', { amount: '500.00', extParams: { earnestId: 'E1' } });
    const body = env.sent('/account/checkstand-url')[0]!.body;
    expect(businessKeys(body)).toEqual(['uCode', 'extParams', 'amount', 'app_channel']);
    expect(body).toMatchObject({ extParams: { earnestId: 'E1' }, amount: '500.00', app_channel: 'huawei' });
  });

  it('shows why a payment page was refused', async () => {
    // The amount defaults to null. The sandbox accepts that for "410" but refuses it for "320".
    expect(await WalletApi.getMarginDepositUrl('320')).toBeNull();
    await toastShown('支付金额不能为空');
  });
});

describe('margin-deposit parameters', () => {
  it('reads the deposit amount', async () => {
    expect((await WalletApi.getMarginDepositMoney()).map((p) => [p.paraCode, p.paraValue])).toEqual([
      ['250930', '500'],
    ]);
  });

  it.each([
    [AppFlavor.trovik, '251129', '10'],
    [AppFlavor.pellix, '251130', '20'],
  ])('asks the %s switch of its own platform', async (flavor, code, value) => {
    // Set before the call because the flavour is read when the method runs. It decides both the
    // platform code and the parameter code of the request.
    AppPackageConfig.flavor = flavor;
    const params = await WalletApi.getMarginDepositToolVisible();
    expect(params.map((p) => [p.paraCode, p.paraValue])).toEqual([[code, value]]);
  });

  it('gives an empty list after a shown failure', async () => {
    // The path lies under vrx-pub, not under the driver prefix used above, because the switch is
    // requested with Segment.pub.
    answer('/gateway/vrx-pub/platform-parameter/list', fail('PARAM-500', '平台参数查询失败'));
    expect(await WalletApi.getMarginDepositToolVisible()).toEqual([]);
    await toastShown('平台参数查询失败');
  });
});

describe('contracts', () => {
  it('lists the contracts of the driver from the wallet platform', async () => {
    const contracts = await WalletApi.queryContractStatus();
    expect(contracts.map((c) => [c.contractNo, c.needSignState, c.forceSignRequired])).toEqual([
      ['HT2024031500012876', '20', false],
    ]);
    // Checks the host as well as the path: contract requests go to the pellix platform.
    expect(env.sent('/queryYsContractStatus')[0]!.host).toBe(Hosts.pellix);
  });

  it('gives an empty list, silently, for a failure or a driver without id', async () => {
    userWithoutDriverId();
    expect(await WalletApi.queryContractStatus()).toEqual([]);
    expect(env.sent('/queryYsContractStatus')[0]!.body.driverId).toBe('');
    // The host is given as the third argument because contract requests are sent to that host.
    answer('/gateway/app/quenby/queryYsContractStatus', fail('QB-500', '合同服务异常'), Hosts.pellix);
    expect(await WalletApi.queryContractStatus()).toEqual([]);
    // Covers both calls above, the one without a driver id and the one with the forced failure.
    expect(env.toasts()).toEqual([]);
  });

  it('creates a contract that the driver has to sign', async () => {
    const created = await WalletApi.createQuenbyContract('NTP002', 'SHP3301', '110101198503072318');
    expect(created[0]).toMatchObject({ networkMainBodyId: 'NTP002', needSignState: '10', authStatus: '1' });
    const body = env.sent('/createQuenbyContract')[0]!.body;
    // The caller supplies the first three values; the method adds the driver id, the phone and the
    // type itself, in this order.
    expect(businessKeys(body)).toEqual([
      'networkMainBodyId',
      'shipperId',
      'idCard',
      'driverId',
      'phone',
      'type',
    ]);
    expect(body).toMatchObject({ driverId: '2024031500012876', phone: SANDBOX_DRIVER_PHONE, type: 'h5' });
  });

  it('stays silent about a refused contract', async () => {
    expect(await WalletApi.createQuenbyContract('', 'SHP3301', '')).toEqual([]);
    expect(env.toasts()).toEqual([]);
  });
});
