import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { toastNotOpenYet } from './not_open_yet';

/** The buttons' actions of the later-upload dialog; each runs after the dialog closed. */
export interface CertificationLaterActions {
  /** "继续上传"; without one the button only closes the dialog. */
  onContinueUpload?: () => void;
  /** "不在身边，跳过认证后续"; the button is shown only with an action. */
  onSkipRest?: () => void;
  /** "不在身边，先看看货"; without one the dialog stores the quick-certification flag and goes home. */
  onBrowseGoods?: () => void | Promise<void>;
}

/** The later-upload dialog of the certificate pages ("温馨提示"), as a bottom dialog. */
export interface CertificationLaterDialogService {
  /** Shows the dialog; completes when it closes. */
  show(actions: CertificationLaterActions): Promise<void>;
}

const placeholder: CertificationLaterDialogService = {
  async show() {
    toastNotOpenYet('[CertificationLaterDialog]', '稍后上传提示');
  },
};

export const certificationLaterDialogSlot = neighbourSlot<CertificationLaterDialogService>(placeholder);

export const CertificationLaterDialog: CertificationLaterDialogService = certificationLaterDialogSlot.forward;
