/*
 * Builds the request for each wallet operation and hands it to the shared post or flagged helper,
 * together with a decoder that turns the payload into a model. The driver's identity is read from
 * currentUser at the moment of the call, and the class keeps no state, so its methods can be
 * called in any order. A failed request comes back from post as null: single-record reads pass
 * that on, while list reads replace it with an empty list. Calls given silent() show no message on
 * failure; the other reads leave the reporting to post.
 */
import type { JsonMap } from '@/http_plugin/json_text';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { currentUser, flagged, post, Segment, silent } from '@/app/api/client/api_request';
import { PublicPlatformParamModel } from '@/app/api/public/models/public_platform_param_model';
import { PlantFormEnum } from '@/app/api/client/plant_form_enum';
import { ChannelHelper } from '@/app/utils/device/channel_helper';
import { asJsonMap } from '@/app/utils/json/json_read';
import { AccountDetail } from './models/account_detail';
import { CardListModel } from './models/card_list_model';
import { MarginDepositModel } from './models/margin_deposit_model';
import { MarginDepositUrl } from './models/margin_deposit_url';
import { QueryContractStatusModel } from './models/query_contract_status_model';
import { WalletAccountModel } from './models/wallet_account_model';
import { WalletOilTotalBalanceModel } from './models/wallet_oil_total_balance_model';

/**
 * The two options are treated differently when left out: amount is still sent, as null, whereas
 * extParams disappears from the body.
 */
export interface MarginDepositUrlOptions {
  amount?: string | number | null;
  extParams?: unknown;
}

function asMap(value: unknown): JsonMap {
  return asJsonMap(value, 'list element');
}

/**
 * Shared by queryContractStatus and createQuenbyContract, whose answers both decode to a list of
 * contracts.
 */
function contractList(payload: unknown): QueryContractStatusModel[] {
  return QueryContractStatusModel.listFromJson(payload);
}

function paramList(payload: unknown): PublicPlatformParamModel[] {
  return PublicPlatformParamModel.listFromJson(payload);
}

/** The driver's wallet: balances, bank cards, the margin deposit, cashier pages and contracts. No operation throws. */
export class WalletApi {
  static getWalletBalance(): Promise<WalletAccountModel | null> {
    // With Segment.none the path is written out from /app. Calls without appName fall under the
    // driver service instead, so "/bankcard/card-list" is requested as
    // "/gateway/vrx-driver/bankcard/card-list".
    return post('/app/blend-wallet/balance', {
      appName: Segment.none,
      data: { settlementId: currentUser().driverId },
      showLoading: false,
      decode: (json) => WalletAccountModel.fromJson(json),
      onError: silent(),
    });
  }

  /**
   * Has no onError, so a refusal such as a wallet that is not opened gives null and a toast as
   * well.
   */
  static getWalletAccountOverview(): Promise<WalletAccountModel | null> {
    return post('/blend-wallet/account-overview', {
      data: {},
      showLoading: false,
      decode: (json) => WalletAccountModel.fromJson(json),
    });
  }

  static accountOverview(): Promise<AccountDetail | null> {
    return post('/wallet/account-overview', {
      showLoading: false,
      decode: (json) => AccountDetail.fromJson(json),
    });
  }

  /** The first quota total of the answer; none without a driver id (no request then). */
  static async getWalletOilQuotaOverviewBalance(): Promise<WalletOilTotalBalanceModel | null> {
    const { driverId } = currentUser();
    // Stands before the post, so without a driver id the loading indicator is not requested
    // either.
    if (driverId === '') return null;
    const list = await post<WalletOilTotalBalanceModel[]>('/app/oil/queryQuotaOverview', {
      appName: Segment.none,
      data: { driverId },
      showLoading: true,
      decode: (payload) => WalletOilTotalBalanceModel.listFromJson(payload),
      onError: silent(),
    });
    // Covers two cases with one expression: a failed request, where list is null, and an empty
    // list, whose first element is undefined. Both end as null.
    return list?.[0] ?? null;
  }

  static async getCardList(): Promise<CardListModel[]> {
    const cards = await post<CardListModel[]>('/bankcard/card-list', {
      data: {},
      showLoading: true,
      decode: (payload) => CardListModel.listFromJson(payload),
    });
    // Callers can map over the result without a null check, but they cannot tell a failure from a
    // driver without cards.
    return cards ?? [];
  }

  /**
   * Resolves to false when the unbinding is refused; the reason is then shown and also logged
   * behind the prefix given as the last argument.
   */
  static unbindCard(bankCardNo: string, bankCardTag: string): Promise<boolean> {
    return flagged(
      '/bankcard/unbind-card',
      { data: { bankCardNo, bankCardTag }, showLoading: false },
      '跟踪信息报错: ',
    );
  }

  /** The deposit configuration entries as plain maps; empty on failure or when the answer is not a list. */
  static async getFundDepositConfigList(): Promise<JsonMap[]> {
    const entries = await post<JsonMap[]>('/fund-fee-config/fund-deposit-config/list', {
      data: { roleType: '20' },
      showLoading: true,
      // The array check comes first because map exists only on lists; an object, a text or null
      // gives an empty list. The spread makes a new map for each entry.
      decode: (payload) => (Array.isArray(payload) ? payload.map((e: unknown) => ({ ...asMap(e) })) : []),
    });
    return entries ?? [];
  }

  static getMarginDepositDetail(): Promise<MarginDepositModel | null> {
    return post('/earnest/earnest-overview', {
      showLoading: true,
      decode: (json) => MarginDepositModel.fromJson(json),
    });
  }

  /** The address of a cashier page for the function code `uCode` ("320" pay, "410" bind a card, …). */
  static async getMarginDepositUrl(
    uCode: string,
    { amount = null, extParams }: MarginDepositUrlOptions = {},
  ): Promise<MarginDepositUrl | null> {
    // Awaited before the body is built, so the checkstand request starts only once the channel
    // name is known.
    const channel = await ChannelHelper.instance.getChannelName();
    const data: JsonMap = { uCode };
    // Added between uCode and amount because the body keeps the order in which keys are assigned:
    // uCode, extParams, amount, app_channel. When it is undefined or null the key is left out
    // altogether.
    if (extParams !== undefined && extParams !== null) data.extParams = extParams;
    data.amount = amount;
    data.app_channel = channel;
    return post('/account/checkstand-url', {
      data,
      showLoading: true,
      decode: (json) => MarginDepositUrl.fromJson(json),
    });
  }

  static async getMarginDepositMoney(): Promise<PublicPlatformParamModel[]> {
    // Same path as in getMarginDepositToolVisible, but without appName, so this one is asked of
    // the driver service and not of the public one.
    const list = await post<PublicPlatformParamModel[]>('/platform-parameter/list', {
      data: { platformCode: '40', paraCodeList: ['250930'] },
      showLoading: false,
      decode: paramList,
    });
    return list ?? [];
  }

  /** The margin-deposit tool switch of the running flavour; the tool shows when the first value is "10". */
  static async getMarginDepositToolVisible(): Promise<PublicPlatformParamModel[]> {
    // Platform code and parameter code belong together and must be changed as a pair. Every
    // flavour other than Trovik takes the second pair.
    const data = AppPackageConfig.isTrovik
      ? { platformCode: '40', paraCodeList: ['251129'] }
      : { platformCode: '10', paraCodeList: ['251130'] };
    const list = await post<PublicPlatformParamModel[]>('/platform-parameter/list', {
      appName: Segment.pub,
      data,
      showLoading: false,
      decode: paramList,
    });
    return list ?? [];
  }

  static async queryContractStatus(): Promise<QueryContractStatusModel[]> {
    // The platform is fixed to pellix whatever flavour is running. An empty driver id is still
    // sent, in contrast to the oil quota query.
    const list = await post<QueryContractStatusModel[]>('/app/quenby/queryYsContractStatus', {
      appName: Segment.none,
      platform: PlantFormEnum.pellix,
      data: { driverId: currentUser().driverId },
      showLoading: false,
      decode: contractList,
      onError: silent(),
    });
    return list ?? [];
  }

  static async createQuenbyContract(
    networkMainBodyId: string,
    shipperId: string,
    idCard: string,
  ): Promise<QueryContractStatusModel[]> {
    // Driver id and phone come from the signed-in user, so callers pass only the contract's own
    // data.
    const { driverId, phoneNum } = currentUser();
    const list = await post<QueryContractStatusModel[]>('/app/quenby/createQuenbyContract', {
      appName: Segment.none,
      platform: PlantFormEnum.pellix,
      data: { networkMainBodyId, shipperId, idCard, driverId, phone: phoneNum, type: 'h5' },
      showLoading: false,
      decode: contractList,
      onError: silent(),
    });
    return list ?? [];
  }
}
