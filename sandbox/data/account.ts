/**
 * The drivers' wallets, bank cards, margin deposits, contracts, membership and phone-change marks, by
 * phone number. The sandbox driver has a full set; any other account starts as a new driver whose wallet
 * is not opened yet.
 */
import { Hosts } from '@/app/config/hosts';
import {
  SANDBOX_DRIVER_PHONE,
  SANDBOX_SMS_CODE,
  SPECIAL_IDENTITY_DRIVER_PHONE,
  type SandboxAccount,
} from './driver_account';
import { sandboxState } from './sandbox_state';
import { SHORT_LINKS } from './web_pages';

export interface BankCardJson {
  bankCardNo: string;
  bankCardName: string;
  bankCardCode: string;
  /** Of a payment card: "1" debit card, anything else credit card. */
  cardType: string;
  /** Of a withdrawal card: "1" savings, "2" corporate, "3" unit settlement, "4" passbook. */
  cardAccountType: string;
  /** "21" withdrawal card, "22" payment card. */
  bankCardTag: string;
  bindCardId: string;
}

export interface ContractJson {
  id: number;
  driverId: string;
  networkMainBodyId: string;
  carrierIdCard: string;
  shortUrl: string;
  companyId: string;
  contractNo: string;
  signTime: string | null;
  beginTime: string | null;
  endTime: string | null;
  contractStatus: string;
  needSignState: string;
  creatorId: string;
  createdDate: string;
  updaterId: string;
  updatedDate: string;
  versionCode: number;
  forceSignRequired: boolean;
  isAutoReport: string;
  smsVerifySendStatus: string | null;
  smsVerifySendMsg: string | null;
  isSkip: string;
  authStatus: string;
}

export interface SandboxWallet {
  /** Relation-status tags: "51" opened, "15" opening, "52" failed; anything else not opened. */
  realNameTag: string;
  accountAuthTag: string;
  enterpriseAuthTag: string;
  /** Balance in yuan, and the server's display text of it. */
  balance: number;
  balances: string;
  /** Wallet state of the merged wallet. */
  status: string;
  couponNum: string;
  /** Oil and gas quota; none for a driver without a quota account. */
  oilQuota: { totalAvailableQuotaSum: number; unloadedAvailableQuotaSum: number } | null;
  cards: BankCardJson[];
  deposit: { balance: number; status: string };
  contracts: ContractJson[];
  membership: {
    isShow: boolean;
    level: number;
    levelName: string;
    behavScore: number;
    isSpecialIdentity: boolean;
    prodModeOptList: (number | string)[];
  };
  redDot: boolean;
  /** Answered once by the first-effect query, then gone. */
  specialIdentity: JsonLike | null;
  behavior: JsonLike;
  /** The number was changed within the last 30 days: no further change allowed. */
  phoneChangedRecently: boolean;
}

type JsonLike = Record<string, unknown>;

/** SMS code the sandbox accepts for a phone change (the same as the login code). */
export const CHANGE_PHONE_SMS_CODE = SANDBOX_SMS_CODE;

export const SANDBOX_NETWORK_MAIN_BODY = 'NTP001';

function sandboxDriverWallet(driverId: string, userBaseId: string): SandboxWallet {
  return {
    realNameTag: '30',
    accountAuthTag: '51',
    enterpriseAuthTag: '00',
    balance: 3268.5,
    balances: '3,268.50',
    status: '10',
    couponNum: '3',
    oilQuota: { totalAvailableQuotaSum: 1260.8, unloadedAvailableQuotaSum: 420 },
    cards: [
      {
        bankCardNo: '6222021001118862345',
        bankCardName: '中国工商银行',
        bankCardCode: 'ICBC',
        cardType: '1',
        cardAccountType: '1',
        bankCardTag: '21',
        bindCardId: 'BC202405160001',
      },
      {
        bankCardNo: '6217000010087765123',
        bankCardName: '中国建设银行',
        bankCardCode: 'CCB',
        cardType: '1',
        cardAccountType: '1',
        bankCardTag: '22',
        bindCardId: 'BC202411020017',
      },
    ],
    deposit: { balance: 500, status: '72' },
    contracts: [
      {
        id: 30071,
        driverId,
        networkMainBodyId: SANDBOX_NETWORK_MAIN_BODY,
        carrierIdCard: '110101198503072318',
        shortUrl: `${SHORT_LINKS}/ct7Q2x`,
        companyId: 'C10086',
        contractNo: 'HT2024031500012876',
        signTime: '2024-03-16 09:12:40',
        beginTime: '2024-03-16 00:00:00',
        endTime: '2027-03-15 23:59:59',
        contractStatus: '20',
        needSignState: '20',
        creatorId: userBaseId,
        createdDate: '2024-03-16 09:10:02',
        updaterId: userBaseId,
        updatedDate: '2024-03-16 09:12:40',
        versionCode: 3,
        forceSignRequired: false,
        isAutoReport: '1',
        smsVerifySendStatus: '20',
        smsVerifySendMsg: '短信验证已通过',
        isSkip: '0',
        authStatus: '0',
      },
    ],
    membership: {
      isShow: true,
      level: 3,
      levelName: '金牌司机',
      behavScore: 86,
      isSpecialIdentity: false,
      prodModeOptList: [1, 2],
    },
    redDot: true,
    specialIdentity: {
      level: 4,
      levelName: '车队长',
      specialIdentityName: '车队联盟队长',
      expireTime: '2026-12-31 23:59:59',
      prodModeOptList: ['1'],
    },
    behavior: {
      segments: [
        { id: 1, behavSegTitle: '青铜', rewardDesc: '基础权益', scoreLowlmt: 0, scoreUplmt: 60 },
        { id: 2, behavSegTitle: '白银', rewardDesc: '提现手续费9折', scoreLowlmt: 60, scoreUplmt: 80 },
        { id: 3, behavSegTitle: '黄金', rewardDesc: '优先派单、油费立减', scoreLowlmt: 80, scoreUplmt: 100 },
      ],
      snapshot: {
        driverId,
        currBehavScore: 86,
        currBehavSegTitle: '黄金',
        rewardDesc: '优先派单、油费立减',
        updDate: '2025-06-18',
      },
    },
    phoneChangedRecently: false,
  };
}

function newDriverWallet(driverId: string): SandboxWallet {
  return {
    realNameTag: '00',
    accountAuthTag: '80',
    enterpriseAuthTag: '00',
    balance: 0,
    balances: '0.00',
    status: '00',
    couponNum: '0',
    oilQuota: null,
    cards: [],
    deposit: { balance: 0, status: '70' },
    contracts: [],
    membership: {
      isShow: false,
      level: 1,
      levelName: '普通司机',
      behavScore: 0,
      isSpecialIdentity: false,
      prodModeOptList: [],
    },
    redDot: false,
    specialIdentity: null,
    behavior: {
      segments: [],
      snapshot: {
        driverId,
        currBehavScore: 0,
        currBehavSegTitle: '青铜',
        rewardDesc: '基础权益',
        updDate: null,
      },
    },
    phoneChangedRecently: false,
  };
}

export interface AccountServiceState {
  wallets: Map<string, SandboxWallet>;
  /** Phone numbers a change-phone SMS code was sent to. */
  changePhoneCodesSent: Set<string>;
  nextContractId: number;
}

export const sandboxAccountService = sandboxState<AccountServiceState>('accountService', () => ({
  wallets: new Map(),
  changePhoneCodesSent: new Set(),
  nextContractId: 30100,
}));

/** The wallet data of an account, made on first use. */
export function walletOf(account: SandboxAccount): SandboxWallet {
  const wallets = sandboxAccountService.current.wallets;
  let wallet = wallets.get(account.phone);
  if (!wallet) {
    const mt = account.userInfo.mtUserDTO;
    const driverId = mt?.driverId ?? '';
    if (account.phone === SANDBOX_DRIVER_PHONE) {
      wallet = sandboxDriverWallet(driverId, mt?.userBaseId ?? '');
    } else if (account.phone === SPECIAL_IDENTITY_DRIVER_PHONE) {
      wallet = sandboxDriverWallet(driverId, mt?.userBaseId ?? '');
      wallet.membership.isSpecialIdentity = true;
    } else {
      wallet = newDriverWallet(driverId);
    }
    wallets.set(account.phone, wallet);
  }
  return wallet;
}

/** Folder of the deposit rights pictures on object storage (drawn by endpoints/pictures.ts). */
export const DEPOSIT_PICTURES = `${Hosts.oss}/match-driver/deposit`;

/** Deposit configuration of the platform: one entry per role ("20" drivers, "10" cargo owners). */
export const sandboxDepositConfig = sandboxState('depositConfig', () => [
  {
    id: 21,
    roleType: '10',
    depositAmount: '2000.00',
    mobileRightsUrl: `${DEPOSIT_PICTURES}/owner-rights.png`,
    depositName: '货主保证金',
  },
  {
    id: 22,
    roleType: '20',
    depositAmount: '500.00',
    mobileRightsUrl: `${DEPOSIT_PICTURES}/driver-rights.png`,
    depositName: '司机诚信保证金',
  },
]);

/** Cashier function codes the checkstand knows. */
export const CASHIER_CODES: ReadonlySet<string> = new Set([
  '200',
  '320',
  '410',
  '430',
  '440',
  '500',
  '510',
  '300',
  '310',
  '400',
  '600',
]);
/** Codes that need an amount: paying ("310") and refunding ("320") the deposit. */
export const CASHIER_AMOUNT_CODES: ReadonlySet<string> = new Set(['310', '320']);

/** Cards of the other kinds (a credit payment card, a corporate withdrawal account) a scene binds. */
export const MORE_SANDBOX_CARDS: readonly BankCardJson[] = [
  {
    bankCardNo: '6225880212345678',
    bankCardName: '招商银行',
    bankCardCode: 'CMBCHINA',
    cardType: '2',
    cardAccountType: '',
    bankCardTag: '22',
    bindCardId: 'BC202502110031',
  },
  {
    bankCardNo: '1100104509000398211',
    bankCardName: '中国农业银行',
    bankCardCode: 'ABC',
    cardType: '',
    cardAccountType: '2',
    bankCardTag: '21',
    bindCardId: 'BC202503080044',
  },
];
