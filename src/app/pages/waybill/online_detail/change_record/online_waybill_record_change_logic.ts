import { WaybillChangeRecordsLoader } from '@/app/pages/waybill/goods_changes/change_records_loader';

/** The network-freight waybill's change records: always with the cargo transport agreement below them. */
export class OnlineWaybillRecordChangeLogic extends WaybillChangeRecordsLoader {}
