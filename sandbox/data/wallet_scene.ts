/** The wallet situations browser tests ask for: wallet 1's opening state, the deposit and more bank cards. */
import { MORE_SANDBOX_CARDS, type SandboxWallet } from './account';
import { setPlatformParam } from './platform_parameters';

/** Relation-status tags of wallet 1. */
export const Wallet1Tags = { opened: '51', opening: '15', failed: '52', closed: '80' } as const;

/** Deposit records: paid and refundable, frozen, and not paid. */
export const DepositPresets = {
  paid: { balance: 500, status: '72' },
  frozen: { balance: 500, status: '73' },
  unpaid: { balance: 0, status: '70' },
} as const;

export interface WalletSceneArgs {
  wallet1?: keyof typeof Wallet1Tags;
  deposit?: keyof typeof DepositPresets;
  /** Also binds a credit payment card and a corporate withdrawal account. */
  moreCards?: boolean;
  /** The home and mine pages' merged H5 wallet (parameter 260152); off: they open the account centre. */
  mergedWallet?: boolean;
}

export function applyWalletScene(
  wallet: SandboxWallet,
  { wallet1, deposit, moreCards, mergedWallet }: WalletSceneArgs,
): void {
  if (mergedWallet !== undefined) setPlatformParam('40', '260152', mergedWallet ? '10' : '20');
  if (wallet1 !== undefined) {
    if (!Object.hasOwn(Wallet1Tags, wallet1)) throw new Error(`no wallet state "${String(wallet1)}"`);
    wallet.accountAuthTag = Wallet1Tags[wallet1];
  }
  if (deposit !== undefined) {
    if (!Object.hasOwn(DepositPresets, deposit)) throw new Error(`no deposit preset "${String(deposit)}"`);
    wallet.deposit = { ...DepositPresets[deposit] };
  }
  if (moreCards === true) {
    const bound = new Set(wallet.cards.map((c) => c.bindCardId));
    wallet.cards.push(...MORE_SANDBOX_CARDS.filter((c) => !bound.has(c.bindCardId)).map((c) => ({ ...c })));
  }
}
