import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { toastNotOpenYet } from './not_open_yet';

/** The certification results' shared prompts. */
export interface CertificationHelperService {
  /** The "nothing changed" alert; "确认无误,提交" closes it and runs `onConfirm`. */
  showUnChangedDialog(onConfirm: () => void): Promise<void>;
}

const placeholder: CertificationHelperService = {
  async showUnChangedDialog() {
    toastNotOpenYet('[CertificationHelper]', '未修改提示');
  },
};

export const certificationHelperSlot = neighbourSlot<CertificationHelperService>(placeholder);

export const CertificationHelper: CertificationHelperService = certificationHelperSlot.forward;
