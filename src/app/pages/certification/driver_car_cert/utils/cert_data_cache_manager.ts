import {
  certDraftKey,
  CertDraftKinds,
  clearCertDraft,
  clearCertDrafts,
  type CertDraftKind,
} from '@/app/store/cert_draft_keys';
import { UserStore } from '@/app/store/user_store';
import { parseJsonMap } from '@/app/utils/json/json_read';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { CarCertModel } from '../models/car_cert_model';
import { DriverCertClaimDataModel } from '../models/driver_cert_claim_data_model';

/** A JSON syntax message quotes the stored text, which holds names and ID numbers: log its kind only. */
function reportable(error: unknown): unknown {
  return error instanceof SyntaxError ? 'JSON 格式错误' : error;
}

interface DraftKind<T> extends CertDraftKind {
  fromJson(json: unknown): T;
}

const car: DraftKind<CarCertModel> = {
  ...CertDraftKinds.car,
  fromJson: (json) => CarCertModel.fromJson(json),
};

const driver: DraftKind<DriverCertClaimDataModel> = {
  ...CertDraftKinds.driver,
  fromJson: (json) => DriverCertClaimDataModel.fromJson(json),
};

/** The signed-in user's id, read at each call; the empty text without one. */
function currentUserId(): string {
  return UserStore.userInfo?.mtUserDTO?.userBaseId ?? '';
}

function keyOf(kind: DraftKind<unknown>, userId: string): string {
  return certDraftKey(kind, userId);
}

/**
 * The stored draft text of the signed-in user. Nobody's draft is read without a user id: a draft under
 * the bare "_" key would belong to whoever used the phone before. Drafts hold names and ID numbers, so
 * they are kept in the secure store.
 */
async function storedText(kind: DraftKind<unknown>): Promise<string | null> {
  const userId = currentUserId();
  if (userId === '') return null;
  return platform().secureStore.read(keyOf(kind, userId));
}

/** The draft, or null; a draft that does not decode is removed, so it is reported once, not at every visit. */
async function readDraft<T>(kind: DraftKind<T>): Promise<T | null> {
  const userId = currentUserId();
  try {
    const stored = await storedText(kind);
    if (stored === null || stored === '') return null;
    return kind.fromJson(parseJsonMap(stored, kind.prefix));
  } catch (e) {
    log.warn(`❌ 从 SP 加载${kind.what}证件数据失败：`, reportable(e));
    if (userId !== '') await clearDraft(kind, userId);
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
    await platform().secureStore.write(keyOf(kind, userId), JSON.stringify(draft.toJson()));
    log.info(`✅ ${kind.what}证件数据已缓存：userId=${userId}`);
  } catch (e) {
    log.warn(`❌ 缓存${kind.what}证件数据失败：`, reportable(e));
  }
}

function clearDraft(kind: DraftKind<unknown>, userId: string): Promise<void> {
  return clearCertDraft(kind, userId);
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
    const idNumber = (await readDraft(driver))?.identityCard.idNumber;
    return idNumber !== null && idNumber !== undefined && idNumber !== '';
  },

  clearDriverCertData: (): Promise<void> => clearDraft(driver, currentUserId()),

  /**
   * Removes both drafts of a user, by default the signed-in one; logout passes the id of the user who
   * logs out, as it forgets the user before its storage clean-up runs.
   */
  async clearAllCertData(userId: string = currentUserId()): Promise<void> {
    await clearCertDrafts(userId);
  },
};
