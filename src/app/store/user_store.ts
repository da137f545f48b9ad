import { action, computed, extendObservable } from 'mobx';
import { readKv } from '@/platform/storage/kv_read';
import type { KvStore } from '@/platform/storage/kv_store';
import type { SecureStore } from '@/platform/storage/secure_store';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { CommonStore } from './common_store';
import { LogoutSteps } from './logout_steps';
import { parseJsonMap } from '@/app/utils/json/json_read';
import { UserInfo } from './models/user_info';
import { UserRealStatus } from './models/user_real_status';
import { UserAccountStatusEnum } from './user_account_status';
import { asError } from '@/platform/as_error';

const Keys = {
  userInfo: 'userInfo',
  userStatus: 'userStatus',
  token: 'token',
  quickCert: 'driverCertificationQuick',
} as const;

function kv(): KvStore {
  return platform().kv;
}

/**
 * Where the token and the records with the driver's phone, name and ID number are kept: never in the clear.
 * A record an older version left in the clear is read once as it is and sealed in its place.
 */
function secure(): SecureStore {
  return platform().secureStore;
}

/** A value this document asked the store to keep under a key, or read from it; `null` for a removal. */
interface Kept {
  value: string | boolean | null;
  done: Promise<void>;
}

/**
 * The last value asked to be stored under each user key, or read from it. The tab switches and the mine tab
 * store the same records again with each answer, and every write holds the store's reads behind it: a value
 * equal to the one kept is not written again. Only this class writes these keys.
 */
const kept = new Map<string, Kept>();

/** Stores under `key` unless the value kept for it is the same; runs after the key's write before it. */
function keep(key: string, value: Kept['value'], put: () => Promise<void>): Promise<void> {
  const last = kept.get(key);
  if (value !== null && last?.value === value) return last.done;
  const copy = { value, done: (last?.done ?? Promise.resolve()).catch(() => {}).then(put) };
  kept.set(key, copy);
  copy.done.catch(() => kept.get(key) === copy && kept.delete(key));
  return copy.done;
}

/** Reads `key`; what it found is kept when nothing was kept for the key before or since. */
async function readKept<T extends Kept['value']>(key: string, read: () => Promise<T>): Promise<T> {
  const known = kept.has(key);
  const value = await read();
  if (value !== null && !known && !kept.has(key)) kept.set(key, { value, done: Promise.resolve() });
  return value;
}

/** A token stored in another form than text cannot be sent: start logged out rather than not at all. */
function readStoredToken(): Promise<string | null> {
  return secure().read(Keys.token);
}

/** What reading one stored record gave: the record, or null with `discarded` telling a bad entry from none. */
interface StoredRecord<T> {
  value: T | null;
  discarded: boolean;
}

/**
 * Reads one stored record of the secure store. An entry that does not decode (wrong stored type, bad JSON,
 * wrong member types, a sealed text that no longer opens) is dropped, so a corrupted record costs the driver a
 * login, not the start of the app.
 */
async function readStoredRecord<T>(key: string, fromJson: (json: unknown) => T): Promise<StoredRecord<T>> {
  try {
    // The browser's secure store keeps its texts in the key-value store: an entry there that reads as none
    // was one it could not use, and has removed.
    const stored = await kv().containsKey(key);
    const text = await readKept(key, () => secure().read(key));
    if (text === null) return { value: null, discarded: stored };
    return { value: text ? fromJson(parseJsonMap(text, key)) : null, discarded: false };
  } catch (e) {
    // A JSON syntax message quotes the stored text, which may hold personal data: log its kind only.
    log.warn(`[UserStore] 本地 ${key} 无法解析，已丢弃:`, e instanceof SyntaxError ? 'JSON 格式错误' : e);
    await keep(key, null, () => secure().remove(key));
    return { value: null, discarded: true };
  }
}

function keepSecure(key: string, text: string): Promise<void> {
  return keep(key, text, () => secure().write(key, text));
}

function keepQuickCert(flag: boolean): Promise<void> {
  return keep(Keys.quickCert, flag, () => kv().setBool(Keys.quickCert, flag));
}

/** Everything `UserStore` holds in memory. */
interface UserFields {
  readonly userInfo: UserInfo | null;
  readonly token: string | null;
  readonly userRealStatus: UserRealStatus | null;
  readonly quickCertFlag: boolean | null;
  readonly isUserInitiatedLogout: boolean;
  readonly accountStatus: UserAccountStatusEnum;
}

const SIGNED_OUT: UserFields = {
  userInfo: null,
  token: null,
  userRealStatus: null,
  quickCertFlag: null,
  isUserInitiatedLogout: false,
  accountStatus: UserAccountStatusEnum.walletNotOpen,
};

// Each field is observable on its own (by reference) and a write changes several in one action: a view
// follows only the fields it reads, so saving the driver's record does not draw again every freight card
// that asks for the token. A plain object with observable properties, not a proxy: cheap to read.
const fields: UserFields = extendObservable({}, { ...SIGNED_OUT }, undefined, { deep: false });
const write = action('UserStore.write', (change: Partial<UserFields>) => {
  Object.assign(fields, change);
});
const loggedIn = computed(() => {
  const token = fields.token;
  return token !== null && token !== '';
});

/** The signed-in driver: cached in memory for every reader, persisted so a restart keeps the login. */
export class UserStore {
  static get userInfo(): UserInfo | null {
    return fields.userInfo;
  }
  static set userInfo(userInfo: UserInfo | null) {
    write({ userInfo });
  }

  /** Present and non-empty means logged in. */
  static get token(): string | null {
    return fields.token;
  }
  static set token(token: string | null) {
    write({ token });
  }

  /** The cached real-name record. */
  static get userRealStatus(): UserRealStatus | null {
    return fields.userRealStatus;
  }
  static set userRealStatus(userRealStatus: UserRealStatus | null) {
    write({ userRealStatus });
  }

  /** Filled by `driverHasQuickCert`; null until then. */
  static get quickCertFlag(): boolean | null {
    return fields.quickCertFlag;
  }
  static set quickCertFlag(quickCertFlag: boolean | null) {
    write({ quickCertFlag });
  }

  /** Set by logouts the driver starts himself; the main screen then ignores a forced logout. */
  static get isUserInitiatedLogout(): boolean {
    return fields.isUserInitiatedLogout;
  }
  static set isUserInitiatedLogout(isUserInitiatedLogout: boolean) {
    write({ isUserInitiatedLogout });
  }

  static get accountStatus(): UserAccountStatusEnum {
    return fields.accountStatus;
  }
  static set accountStatus(accountStatus: UserAccountStatusEnum) {
    write({ accountStatus });
  }

  static async init(): Promise<void> {
    // Read side by side: each opens with the one device key, so the three take the time of one.
    const [user, realStatus, token] = await Promise.all([
      readStoredRecord(Keys.userInfo, (j) => UserInfo.fromJson(j)),
      readStoredRecord(Keys.userStatus, (j) => UserRealStatus.fromJson(j)),
      readStoredToken(),
    ]);
    write({ userInfo: user.value, userRealStatus: realStatus.value, token });
    // A token without its driver would start a session with no driver id or phone: log in again instead.
    if (user.discarded && UserStore.token !== null) {
      log.warn('[UserStore] 本地用户信息已丢弃，token 一并清除');
      UserStore.token = null;
      await secure().remove(Keys.token);
    }
    // A stored login implies that the privacy terms were accepted.
    if (UserStore.isLogin && !(await CommonStore.getPrivacyPolicyAgree())) {
      await CommonStore.setPrivacyPolicyAgree(true);
    }
  }

  static get isLogin(): boolean {
    return loggedIn.get();
  }

  /** The driver id of the signed-in user, or the empty text. */
  static get driverId(): string {
    return UserStore.userInfo?.mtUserDTO?.driverId ?? '';
  }

  /** The user base id of the signed-in user, or the empty text. */
  static get userBaseId(): string {
    return UserStore.userInfo?.mtUserDTO?.userBaseId ?? '';
  }

  /** The phone number of the signed-in user, or the empty text. */
  static get phoneNum(): string {
    return UserStore.userInfo?.mtUserDTO?.phoneNum ?? '';
  }

  /** The cached quick-certification flag as the certification pages read it (unknown counts as false). */
  static get hasQuickCert(): boolean {
    return UserStore.quickCertFlag ?? false;
  }

  /** True only when a real-name record is cached and says the identity is not verified. */
  static notIdentityVerification(): boolean {
    return UserStore.userRealStatus?.realStatus === 0;
  }

  static async saveUserInfo(info: UserInfo): Promise<void> {
    UserStore.userInfo = info;
    await keepSecure(Keys.userInfo, JSON.stringify(info.toJson()));
  }

  static async saveUserStatus(status: UserRealStatus): Promise<void> {
    UserStore.userRealStatus = status;
    await keepSecure(Keys.userStatus, JSON.stringify(status.toJson()));
  }

  static async saveToken(token: string): Promise<void> {
    UserStore.token = token;
    await secure().write(Keys.token, token);
    void LogoutSteps.run('pushBind');
    await LogoutSteps.run('messagePointLoginChange');
  }

  /** Leaves the logged-in state but keeps the user record (account cancellation). */
  static async clearToken(): Promise<void> {
    UserStore.token = null;
    await secure().remove(Keys.token);
    await LogoutSteps.run('messagePointLoginChange');
  }

  /** Stores the flag only; `driverHasQuickCert` refreshes the cached value. */
  static async saveQuickCertStatus(hasQuickCert: boolean): Promise<void> {
    await keepQuickCert(hasQuickCert);
  }

  static async driverHasQuickCert(): Promise<boolean> {
    const flag = (await readKept(Keys.quickCert, () => readKv(kv(), 'bool', Keys.quickCert))) ?? false;
    UserStore.quickCertFlag = flag;
    return flag;
  }

  static async updateDriverHasQuickCert(): Promise<void> {
    await keepQuickCert(true);
  }

  /**
   * Signs the driver out. The identity (user, token, real-name record, quick-certification flag, wallet
   * status) is removed from memory and from the store first, so neither a failing teardown step nor a
   * quick next login can leave the previous driver's data behind. Then every per-user service is torn
   * down, each step on its own guard. Does not navigate. Rejects only when the stored identity could not
   * be removed, after the teardown has run.
   */
  static async logout({
    clearFindFreightBannerCloseKey = true,
  }: { clearFindFreightBannerCloseKey?: boolean } = {}): Promise<void> {
    const driverId = UserStore.driverId;
    const userBaseId = UserStore.userBaseId;
    write({
      userInfo: null,
      token: null,
      userRealStatus: null,
      quickCertFlag: null,
      accountStatus: UserAccountStatusEnum.walletNotOpen,
    });

    const store = kv();
    let removeError: Error | null = null;
    const removals: [string, () => Promise<void>][] = [
      [Keys.token, () => secure().remove(Keys.token)],
      [Keys.userInfo, () => keep(Keys.userInfo, null, () => secure().remove(Keys.userInfo))],
      [Keys.userStatus, () => keep(Keys.userStatus, null, () => secure().remove(Keys.userStatus))],
      [Keys.quickCert, () => keep(Keys.quickCert, null, () => store.remove(Keys.quickCert))],
    ];
    for (const [key, remove] of removals) {
      try {
        await remove();
      } catch (e) {
        removeError ??= asError(e);
        log.error(`[UserStore] 退出登录时清除本地 ${key} 失败:`, e);
      }
    }
    // The rest of the teardown is loaded here, at the logout, rather than with the start-up code.
    const { runLogoutTeardown } = await import('./logout_teardown');
    await runLogoutTeardown({ store, driverId, userBaseId, clearFindFreightBannerCloseKey });

    if (removeError !== null) throw removeError;
  }

  static {
    onTestReset(() => {
      write(SIGNED_OUT);
      kept.clear();
    });
  }
}
