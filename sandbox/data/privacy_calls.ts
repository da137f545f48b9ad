/**
 * Privacy-number calls of the sandbox: the callee numbers of each goods, the companies that block drivers,
 * each driver's call settings (consent, unpaid bill, automatic payment) and the pool of privacy numbers
 * that are bound ("AXB": driver A, callee B) for a few minutes at a time.
 */
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { sandboxState } from './sandbox_state';

export interface SandboxGoodsContacts {
  senderMobile: string | null;
  senderId: string | null;
  senderName: string | null;
  startSendLinker: string | null;
  startSendPhoneNumber: string | null;
  endReceiveLinker: string | null;
  endReceivePhoneNumber: string | null;
  /** The cargo owner's company (blacklist checks). */
  companyId: string;
}

/** Goods ids of the sandbox, for tests and for trying the pages by hand. */
export const SandboxGoods = {
  /** Steel coils Tangshan → Zhengzhou, all three contacts known. */
  steelCoils: '1798234567890123456',
  /** Vegetables Shouguang → Beijing: the unloading contact left no number. */
  vegetables: '1798234567890123789',
  /** Furniture from a company that has blocked the sandbox driver. */
  blockedFurniture: '1798234567890124001',
} as const;

/** Company ids of the sandbox. */
export const SandboxCompanies = {
  tangshanSteel: '6201880001',
  shouguangFresh: '6201880002',
  blockingFurniture: '6201880003',
} as const;

function goodsContacts(): Map<string, SandboxGoodsContacts> {
  return new Map<string, SandboxGoodsContacts>([
    [
      SandboxGoods.steelCoils,
      {
        senderMobile: '13933125678',
        senderId: '1762309981234567001',
        senderName: '李国强',
        startSendLinker: '王师傅',
        startSendPhoneNumber: '15831567890',
        endReceiveLinker: '赵经理',
        endReceivePhoneNumber: '13703712345',
        companyId: SandboxCompanies.tangshanSteel,
      },
    ],
    [
      SandboxGoods.vegetables,
      {
        senderMobile: '15963618822',
        senderId: '1762309981234567002',
        senderName: '孙海波',
        startSendLinker: '孙海波',
        startSendPhoneNumber: '15963618822',
        endReceiveLinker: '新发地市场收货部',
        endReceivePhoneNumber: null,
        companyId: SandboxCompanies.shouguangFresh,
      },
    ],
    [
      SandboxGoods.blockedFurniture,
      {
        senderMobile: '18657901234',
        senderId: '1762309981234567003',
        senderName: '周丽娟',
        startSendLinker: '周丽娟',
        startSendPhoneNumber: '18657901234',
        endReceiveLinker: '陈先生',
        endReceivePhoneNumber: '13512340987',
        companyId: SandboxCompanies.blockingFurniture,
      },
    ],
  ]);
}

export const sandboxGoodsContacts = sandboxState('goodsContacts', goodsContacts);

/** Blocked pairs "companyId:driver user base id". */
export const sandboxCallBlacklist = sandboxState(
  'callBlacklist',
  () => new Set<string>([`${SandboxCompanies.blockingFurniture}:1762301845590212608`]),
);

export interface SandboxPrivacyCallSettings {
  /** The driver has agreed to the privacy-number service (recorded by "/plf-user-privacy-policy/add"). */
  consented: boolean;
  /** An earlier privacy call is still unpaid. */
  unpaidBill: boolean;
  /** Calls without minutes are paid from the balance. */
  autoPay: boolean;
  /** The balance covers a call. */
  balanceCovers: boolean;
}

export const sandboxPrivacyCallSettings = sandboxState(
  'privacyCallSettings',
  () =>
    new Map<string, SandboxPrivacyCallSettings>([
      [SANDBOX_DRIVER_PHONE, { consented: true, unpaidBill: false, autoPay: false, balanceCovers: true }],
    ]),
);

/** Settings of a phone; a driver the sandbox has no settings for has never used the service. */
export function privacyCallSettingsOf(phone: string): SandboxPrivacyCallSettings {
  let settings = sandboxPrivacyCallSettings.current.get(phone);
  if (!settings) {
    settings = { consented: false, unpaidBill: false, autoPay: false, balanceCovers: false };
    sandboxPrivacyCallSettings.current.set(phone, settings);
  }
  return settings;
}

/** How long a binding lasts. */
export const PRIVACY_BINDING_MS = 3 * 60 * 1000;

export interface SandboxPrivacyBinding {
  privacyNumber: string;
  telA: string;
  telB: string;
  bizId: string;
  bizType: string;
  boundAt: number;
  expiresAt: number;
}

/** The privacy numbers the platform can bind. */
export const sandboxPrivacyNumberPool = sandboxState('privacyNumberPool', () => [
  '17100458821',
  '17100458822',
  '17100458823',
  '17100458824',
]);

export const sandboxPrivacyBindings = sandboxState('privacyBindings', (): SandboxPrivacyBinding[] => []);

/**
 * The number bound to A and B: the live binding of the pair when there is one (its time runs anew),
 * else a free number of the pool; null when every number is taken.
 */
export function bindPrivacyNumber(
  fields: Pick<SandboxPrivacyBinding, 'telA' | 'telB' | 'bizId' | 'bizType'>,
  now: number = Date.now(),
): SandboxPrivacyBinding | null {
  const live = sandboxPrivacyBindings.current.filter((b) => b.expiresAt > now);
  sandboxPrivacyBindings.current = live;
  const same = live.find((b) => b.telA === fields.telA && b.telB === fields.telB);
  if (same) {
    same.expiresAt = now + PRIVACY_BINDING_MS;
    return same;
  }
  // A number may serve several callers at once, but never the same caller for two callees.
  const free = sandboxPrivacyNumberPool.current.find(
    (n) => !live.some((b) => b.privacyNumber === n && (b.telA === fields.telA || b.telB === fields.telB)),
  );
  if (free === undefined) return null;
  const binding = { ...fields, privacyNumber: free, boundAt: now, expiresAt: now + PRIVACY_BINDING_MS };
  live.push(binding);
  return binding;
}

export interface SandboxContactFeedback {
  goodsId: string;
  driverUserId: string;
  bizType: number;
}

/** Feedback records "contacted the cargo owner". */
export const sandboxContactFeedback = sandboxState('contactFeedback', (): SandboxContactFeedback[] => []);
