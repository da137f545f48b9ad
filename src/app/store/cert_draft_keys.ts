import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';

/** The certification forms' drafts, one per user each, in the secure store under the prefix, "_" and the id. */
export interface CertDraftKind {
  readonly prefix: string;
  /** The form's word in the log lines. */
  readonly what: string;
}

const CAR_KEY_PREFIX = 'certification_cache_data_car';
const DRIVER_KEY_PREFIX = 'certification_cache_data_driver';

export const CertDraftKinds = {
  car: { prefix: CAR_KEY_PREFIX, what: '车辆' },
  driver: { prefix: DRIVER_KEY_PREFIX, what: '司机' },
} as const satisfies Record<string, CertDraftKind>;

/** The key of a user's draft of one kind. */
export function certDraftKey(kind: CertDraftKind, userId: string): string {
  return `${kind.prefix}_${userId}`;
}

/** Removes a user's draft of one kind; a failure is logged, never passed on. */
export async function clearCertDraft(kind: CertDraftKind, userId: string): Promise<void> {
  try {
    await platform().secureStore.remove(certDraftKey(kind, userId));
    log.info(`✅ 已清除${kind.what}证件数据缓存`);
  } catch (e) {
    log.warn(`❌ 清除${kind.what}证件数据缓存失败：`, e);
  }
}

/** Removes both drafts of a user (the logout's step: the forms' own code need not be loaded for it). */
export async function clearCertDrafts(userId: string): Promise<void> {
  await Promise.all([
    clearCertDraft(CertDraftKinds.driver, userId),
    clearCertDraft(CertDraftKinds.car, userId),
  ]);
}
