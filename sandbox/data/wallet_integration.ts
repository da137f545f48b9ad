/**
 * The merged-wallet data of the sandbox: the driver's external wallets per network main body (the
 * platform's contracting entities), the second wallet's receipt cards and settlements, the payment-password
 * state and the vehicle ownership certificates.
 */
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { SANDBOX_DRIVER_ID } from './waybill';
import { sandboxState } from './sandbox_state';

export interface SandboxExternalWallet {
  networkMainBodyId: string;
  /** Shown to testers only; the answers do not carry it. */
  mainBodyName: string;
  hasBankCard: boolean;
  walletBalance: number;
  withdrawableAmount: number;
  withdrawingAmount: number;
  /** The main body's wallet service is down: its balance request is refused. */
  balanceFails?: boolean;
}

export interface SandboxSettlement {
  settlementId: string;
  withdrawalAmount: string;
  pendingWithdrawalAmount: string;
  successWithdrawalAmount: string;
  walletAmount: number;
}

export interface SandboxWalletAccount {
  externalWallets: SandboxExternalWallet[];
  receiptCardCount: number;
  settlements: SandboxSettlement[];
  payPasswordSet: boolean;
  memberId: string;
  /** Waybills whose vehicle ownership certificate is still missing. */
  missingCertificates: number;
}

/** Main bodies of the sandbox. */
export const SandboxMainBodies = {
  hebeiLogistics: '3301001',
  henanSupplyChain: '3301002',
  shandongFreight: '3301003',
} as const;

function driverWallet(): SandboxWalletAccount {
  return {
    externalWallets: [
      {
        networkMainBodyId: SandboxMainBodies.hebeiLogistics,
        mainBodyName: '河北唐运网络货运有限公司',
        hasBankCard: true,
        walletBalance: 3860.5,
        withdrawableAmount: 3560.5,
        withdrawingAmount: 300,
      },
      {
        networkMainBodyId: SandboxMainBodies.henanSupplyChain,
        mainBodyName: '河南中原供应链管理有限公司',
        hasBankCard: false,
        walletBalance: 0,
        withdrawableAmount: 0,
        withdrawingAmount: 0,
      },
      {
        networkMainBodyId: SandboxMainBodies.shandongFreight,
        mainBodyName: '山东齐鲁智慧物流有限公司',
        hasBankCard: true,
        walletBalance: 615.2,
        withdrawableAmount: 615.2,
        withdrawingAmount: 0,
        balanceFails: true,
      },
    ],
    receiptCardCount: 2,
    settlements: [
      {
        // The wallet platform settles with the driver: its settlement id is the driver id.
        settlementId: SANDBOX_DRIVER_ID,
        withdrawalAmount: '1280.50',
        pendingWithdrawalAmount: '300.00',
        successWithdrawalAmount: '980.50',
        walletAmount: 1280.5,
      },
    ],
    payPasswordSet: true,
    memberId: 'M2024031500012876',
    missingCertificates: 2,
  };
}

export const sandboxWalletAccounts = sandboxState(
  'walletAccounts',
  () => new Map<string, SandboxWalletAccount>([[SANDBOX_DRIVER_PHONE, driverWallet()]]),
);

/** The wallet data of a phone; a driver without any has no wallets, cards or settlements. */
export function walletAccountOf(phone: string): SandboxWalletAccount {
  let account = sandboxWalletAccounts.current.get(phone);
  if (!account) {
    account = {
      externalWallets: [],
      receiptCardCount: 0,
      settlements: [],
      payPasswordSet: false,
      memberId: '',
      missingCertificates: 0,
    };
    sandboxWalletAccounts.current.set(phone, account);
  }
  return account;
}
