import { waybillPayInfoDialogSlot } from '@/app/services/neighbours/waybill_pay_info_dialog';

/** Puts the information-fee pay dialog behind its slot; the dialog's code loads when it first opens. */
export function installWaybillPayInfoDialog(): void {
  waybillPayInfoDialogSlot.install({
    async show(options) {
      const { showWaybillPayInfoDialog } = await import('./waybill_pay_info_dialog');
      await showWaybillPayInfoDialog(options);
    },
  });
}
