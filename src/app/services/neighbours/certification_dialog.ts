import { log } from '@/platform/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The certification prompt of the identity subsystem. */
export interface CertificationDialogService {
  /** Asks the driver to verify the identity; completes when the prompt closes. */
  showCertificationDialog(): Promise<void>;
}

const placeholder: CertificationDialogService = {
  async showCertificationDialog() {
    log.warn('[CertificationDialog] 认证提示暂未开放');
  },
};

export const certificationDialogSlot = neighbourSlot<CertificationDialogService>(placeholder);

export const CertificationDialog: CertificationDialogService = certificationDialogSlot.forward;
