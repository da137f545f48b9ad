import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { toastNotOpenYet } from './not_open_yet';

/** The certification prompt of the identity subsystem. */
export interface CertificationDialogService {
  /** Asks the driver to verify the identity; completes when the prompt closes. */
  showCertificationDialog(): Promise<void>;
}

const placeholder: CertificationDialogService = {
  async showCertificationDialog() {
    toastNotOpenYet('[CertificationDialog]', '认证提示');
  },
};

export const certificationDialogSlot = neighbourSlot<CertificationDialogService>(placeholder);

export const CertificationDialog: CertificationDialogService = certificationDialogSlot.forward;
