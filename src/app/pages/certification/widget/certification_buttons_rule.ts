import { VerifyStatus } from '../models/verify_status';

/** Which bottom buttons a certificate page shows, and what each runs. */
export type CertificationButtonSet =
  | { readonly kind: 'none' }
  /** "暂不上传" beside the submit button; the submit button looks disabled unless editing. */
  | { readonly kind: 'laterAndSubmit'; readonly submitLooksDisabled: boolean }
  | { readonly kind: 'submit'; readonly looksDisabled: boolean }
  | { readonly kind: 'renew' }
  | { readonly kind: 'change' }
  | { readonly kind: 'update' };

const REJECTED: ReadonlySet<VerifyStatus> = new Set([
  VerifyStatus.failed,
  VerifyStatus.changeReject,
  VerifyStatus.expired,
  VerifyStatus.scrapped,
]);

/**
 * The buttons by audit status and editing mode. `offersLater`: the page gave a "later" action;
 * `hasQuickCert`: the driver has done the quick certification (he is never offered "暂不上传").
 */
export function certificationButtonSet(
  status: VerifyStatus,
  isEdit: boolean,
  offersLater: boolean,
  hasQuickCert: boolean,
): CertificationButtonSet {
  if (status === VerifyStatus.pending || status === VerifyStatus.changePending) return { kind: 'none' };
  if (status === VerifyStatus.success) return isEdit ? { kind: 'renew' } : { kind: 'change' };
  if (REJECTED.has(status)) return isEdit ? { kind: 'submit', looksDisabled: false } : { kind: 'update' };
  if (offersLater && !hasQuickCert) return { kind: 'laterAndSubmit', submitLooksDisabled: !isEdit };
  return { kind: 'submit', looksDisabled: !isEdit };
}
