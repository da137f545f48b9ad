import { showContractList } from '@/app/api/waybill/rules/waybill_rules';
import { WaybillChangeRecordsLoader } from './change_records_loader';

/** The change-record page of one waybill: loads its records once and opens the governing agreement. */
export class WaybillRecordChangeLogic extends WaybillChangeRecordsLoader {
  /** Contract waybills ("CH…") have their own contracts; the others link the cargo transport agreement. */
  get showAgreementLink(): boolean {
    return !showContractList(this.waybillId);
  }
}
