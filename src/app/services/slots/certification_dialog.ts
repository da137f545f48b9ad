import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { toastNotOpenYet } from './not_open_yet';

export interface CertificationDialogOptions {
  /** Runs when the driver comes back from the identity verification the prompt opened. */
  onPageRefresh?: () => void;
}

/** The certification prompt ("实名认证") pages show before an action that needs a certified driver. */
export interface CertificationDialogService {
  /** Shows the prompt and returns as soon as it is shown. */
  showCertificationDialog(options?: CertificationDialogOptions): Promise<void>;
}

const placeholder: CertificationDialogService = {
  async showCertificationDialog() {
    toastNotOpenYet('[CertificationDialog]', '认证提示');
  },
};

export const certificationDialogSlot = neighbourSlot<CertificationDialogService>(placeholder);

export const CertificationDialog: CertificationDialogService = certificationDialogSlot.forward;
