import { UserStore } from '@/app/store/user_store';
import { parseJsonMap } from '@/app/utils/json/json_read';
import { readKv } from '@/platform/kv_read';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { CarCertModel } from '../models/car_cert_model';
import { DriverCertClaimDataModel } from '../models/driver_cert_claim_data_model';

const CAR_KEY_PREFIX = 'certification_cache_data_car';
const DRIVER_KEY_PREFIX = 'certification_cache_data_driver';

/** A JSON syntax message quotes the stored text, which holds names and ID numbers: log its kind only. */
function reportable(error: unknown): unknown {
  return error instanceof SyntaxError ? 'JSON 格式错误' : error;
}

interface DraftKind<T> {
  prefix: string;
  what: string;
  fromJson(json: unknown): T;
}

const car: DraftKind<CarCertModel> = {
  prefix: CAR_KEY_PREFIX,
  what: '车辆',
  fromJson: (json) => CarCertModel.fromJson(json),
};

const driver: DraftKind<DriverCertClaimDataModel> = {
  prefix: DRIVER_KEY_PREFIX,
  what: '司机',
  fromJson: (json) => DriverCertClaimDataModel.fromJson(json),
};

/** The signed-in user's id, read at each call; the empty text without one. */
function currentUserId(): string {
  return UserStore.userInfo?.mtUserDTO?.userBaseId ?? '';
}

function keyOf(kind: DraftKind<unknown>, userId: string): string {
  return `${kind.prefix}_${userId}`;
}

/**
 * The stored draft text of the signed-in user. Nobody's draft is read without a user id: a draft under
 * the bare "_" key would belong to whoever used the phone before.
 */
async function storedText(kind: DraftKind<unknown>): Promise<string | null> {
  const userId = currentUserId();
  if (userId === '') return null;
  return readKv(platform().kv, 'string', keyOf(kind, userId));
}

async function readDraft<T>(kind: DraftKind<T>): Promise<T | null> {
  try {
    const stored = await storedText(kind);
    if (stored === null || stored === '') return null;
    return kind.fromJson(parseJsonMap(stored, kind.prefix));
  } catch (e) {
    log.warn(`❌ 从 SP 加载${kind.what}证件数据失败：`, reportable(e));
    return null;
  }
}

async function saveDraft(kind: DraftKind<unknown>, draft: { toJson(): unknown }): Promise<void> {
  try {
    const userId = currentUserId();
    // A draft holds names and ID numbers: without a signed-in user it would stay for the phone's next user.
    if (userId === '') {
      log.warn(`❌ 缓存${kind.what}证件数据失败：没有登录用户，不保存草稿`);
      return;
    }
    await platform().kv.setString(keyOf(kind, userId), JSON.stringify(draft.toJson()));
    log.info(`✅ ${kind.what}证件数据已缓存：userId=${userId}`);
  } catch (e) {
    log.warn(`❌ 缓存${kind.what}证件数据失败：`, reportable(e));
  }
}

async function clearDraft(kind: DraftKind<unknown>, userId: string): Promise<void> {
  try {
    await platform().kv.remove(keyOf(kind, userId));
    log.info(`✅ 已清除${kind.what}证件数据缓存`);
  } catch (e) {
    log.warn(`❌ 清除${kind.what}证件数据缓存失败：`, e);
  }
}

/**
 * One draft of each certification form per user, as JSON text in the key-value store under the prefix,
 * "_" and the user id. Every operation ends normally: failures are logged and read as no draft.
 */
export const CertDataCacheManager = {
  saveCarCertData: (model: CarCertModel): Promise<void> => saveDraft(car, model),
  getCarCertData: (): Promise<CarCertModel | null> => readDraft(car),

  /** True when a non-empty text is stored (it is not decoded). */
  async hasCarCertData(): Promise<boolean> {
    try {
      const stored = await storedText(car);
      return stored !== null && stored !== '';
    } catch (e) {
      log.warn('❌ 检查车辆证缓存失败：', e);
      return false;
    }
  },

  clearCarCertData: (): Promise<void> => clearDraft(car, currentUserId()),

  saveDriverCertData: (model: DriverCertClaimDataModel): Promise<void> => saveDraft(driver, model),
  getDriverCertData: (): Promise<DriverCertClaimDataModel | null> => readDraft(driver),

  /** True only for a readable draft whose identity card carries an ID number. */
  async hasDriverCertData(): Promise<boolean> {
    try {
      const stored = await storedText(driver);
      // A new driver has no draft yet: nothing to decode, nothing to warn about.
      if (stored === null || stored === '') return false;
      const draft = driver.fromJson(parseJsonMap(stored, DRIVER_KEY_PREFIX));
      const idNumber = draft.identityCard.idNumber;
      return idNumber !== null && idNumber !== '';
    } catch (e) {
      log.warn('❌ 检查司机证缓存失败：', reportable(e));
      return false;
    }
  },

  clearDriverCertData: (): Promise<void> => clearDraft(driver, currentUserId()),

  /**
   * Removes both drafts of a user, by default the signed-in one; logout passes the id of the user who
   * logs out, as it forgets the user before its storage clean-up runs.
   */
  async clearAllCertData(userId: string = currentUserId()): Promise<void> {
    await Promise.all([clearDraft(driver, userId), clearDraft(car, userId)]);
  },
};
