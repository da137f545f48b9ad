import Decimal from 'decimal.js';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { doubleText } from '@/app/utils/text/num_text';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { OnlineFreightLoadUnloadService } from './online_freight_load_unload_service';

export type LoadUnloadOperation = '装货' | '卸货';

/** The rule engine's codes: ask the driver to confirm, or refuse. */
export const OverloadCodes = { confirm: 'R10091_300', refuse: 'R10091_400' } as const;

const TITLE = '温馨提示';

function threeDecimals(value: number): string {
  return new Decimal(value).toFixed(3, Decimal.ROUND_HALF_UP);
}

/** The alert whose right button submits anyway; true only for that button. */
async function confirmSubmit(text: string): Promise<boolean> {
  const answer = await openAlertDialog<boolean>({
    onRightButtonPressed: (dialog) => dialog.close(true),
    rightButtonText: '无误并提交',
    title: TITLE,
    message: text,
    leftButtonText: '返回修改',
  });
  return answer === true;
}

/**
 * The submit-time overload check of an outside platform's waybill: the rule engine's verdict where the
 * platform asks for it, else the vehicle's approved load mass. True lets the submit go on; an answer
 * that cannot be had lets it go on too, as the platform checks again at the status change.
 */
export const ComplianceQualityChecker = {
  async check(
    operation: LoadUnloadOperation,
    netWeight: number | null,
    waybill: OnlineWaybillDetailsDto | null,
  ): Promise<boolean> {
    if (waybill?.freightType !== '2' || netWeight === null || !(netWeight > 0)) return true;
    const waybillId = waybill.waybillId ?? '';
    const channel = await OnlineFreightLoadUnloadService.getOverloadChannel(waybillId);
    if (channel === '1') {
      const isLoad = operation === '装货';
      const kilograms = doubleText(new Decimal(netWeight).times(1000).toNumber());
      const verdict = await OnlineFreightLoadUnloadService.getCenterVehicleLoadCapacity(isLoad, {
        waybillId,
        [isLoad ? 'loadWeight' : 'unloadWeight']: kilograms,
      });
      if (verdict?.handleCode === OverloadCodes.confirm) return confirmSubmit(verdict.handleDec ?? '');
      if (verdict?.handleCode === OverloadCodes.refuse) {
        void openAlertDialog({
          onRightButtonPressed: (dialog) => dialog.close(),
          rightButtonText: '返回修改',
          title: TITLE,
          message: verdict.handleDec ?? '',
          showCancelButton: false,
        });
        return false;
      }
      return true;
    }
    const capacity = await OnlineFreightLoadUnloadService.getVehicleLoadCapacity({
      carPlateNo: waybill.plateNumber ?? '',
      carColor: waybill.carColor ?? '',
      trailerPlateNumber: waybill.trailerPlateNumber ?? '',
      trailerPlateColor: waybill.trailerPlateColor ?? '',
      operationMainBodyId: waybill.networkMainBodyId ?? '',
      freightType: waybill.freightType,
      weightType: '20',
    });
    if (capacity === null || !(capacity > 0) || !(netWeight > capacity)) return true;
    return confirmSubmit(
      `您录入的${operation}净重：【${threeDecimals(netWeight)} 吨】已超车辆【核定载质量：${threeDecimals(capacity)}吨】，涉嫌超载，如有疑问请联系在线客服。`,
    );
  },
};
