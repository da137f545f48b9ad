import type { CertificationThreeModel } from '@/app/api/driver/models/certification_three_model';
import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The qualification sheet: the three certificates with their audit states. */
export interface QualificationDialogService {
  show(model: CertificationThreeModel): void;
}

const placeholder: QualificationDialogService = {
  show() {
    log.warn('[QualificationDialog] 资质认证弹窗暂未开放');
  },
};

export const qualificationDialogSlot = neighbourSlot<QualificationDialogService>(placeholder);

export const QualificationDialog: QualificationDialogService = qualificationDialogSlot.forward;
