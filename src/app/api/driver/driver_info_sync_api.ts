import { log } from '@/platform/diagnostics/log';
import { isJsonMap, type JsonMap } from '@/app/utils/json/json_read';
import { decimal, defineRecord, text } from '@/app/utils/json/record';
import { UserStore } from '@/app/store/user_store';
import { numberOf } from '@/app/utils/text/parse_number_text';
import { ApiService } from '../client/api_service';
import { flagPost } from '../client/flag_post';

/** A company's custom configuration entry; `content` is a JSON object in text form. */
export class CheckDriverInfoSyncConfigModel extends defineRecord('CheckDriverInfoSyncConfigModel', {
  id: decimal,
  companyId: text,
  type: text,
  content: text,
}) {}

/** The driver's and vehicle's data to synchronise to a company; the pages fill empty texts where they have nothing. */
export class DriverInfoSyncModel {
  companyId = '';
  orgId = '';
  driverCode = '';
  driverPhoneNumber = '';
  plateNo = '';
  plateColor = '';
  tractorPlateNo = '';
  tractorPlateColor = '';

  constructor(init: Partial<DriverInfoSyncModel> = {}) {
    Object.assign(this, init);
  }
}

/** The company's invoice setting in its configuration content. */
export const InvoiceSetting = {
  all: 'ALL',
  invoice: 'INVOICE',
  noInvoice: 'NO_INVOICE',
} as const;

const INVOICE_SETTING_KEY = 'vrx_waybill_invoice_type';

export interface DriverSyncInfoOptions {
  /** The offer's enquiry range ("20", "40", …); empty by default. */
  findCarType?: string;
  /** The offer's driver-receive flag. */
  plfDriverReceiveFlag?: number | null;
}

/** The invoice setting of a configuration, or none when the configuration cannot decide anything. */
function invoiceSetting(config: CheckDriverInfoSyncConfigModel | null): string | null {
  const content = config?.content ?? '';
  if (content === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(content);
  } catch {
    log.info('[ApiDriverInfoSync] 公司配置内容不是有效的JSON');
    return null;
  }
  if (!isJsonMap(decoded) || Object.keys(decoded).length === 0) return null;
  const setting = decoded[INVOICE_SETTING_KEY];
  return typeof setting === 'string' ? setting : '';
}

/** Whether the driver's data must go to a company, by its invoice setting; see `requestDriverSyncInfo`. */
export function driverSyncNeeded(
  setting: string,
  invoiceType: number,
  fromWaybill: boolean,
  findCarType: string,
  receiveFlag: number | null,
): boolean {
  const { all, invoice, noInvoice } = InvoiceSetting;
  if (fromWaybill) {
    if (setting === all) return true;
    return invoiceType === 10 ? setting === noInvoice : setting === invoice;
  }
  if (receiveFlag === 20) {
    if (setting === all) return true;
    if (invoiceType === 10) return setting === noInvoice;
    if (invoiceType === 20) return setting === invoice;
    return false;
  }
  if (invoiceType === 20 && findCarType === '40') return setting === all || setting === invoice;
  if (invoiceType === 10 && findCarType === '20') return setting === all || setting === noInvoice;
  return false;
}

/** Whether the driver's data must be synchronised to a company, and the synchronisation. Silent. */
export class ApiDriverInfoSync {
  /**
   * Asks the company's configuration whether the driver's and vehicle's data go to it for this offer or
   * waybill. False without a company, and on every failure.
   */
  static async requestDriverSyncInfo(
    companyId: string,
    invoiceType: number,
    fromWaybill: boolean,
    { findCarType = '', plfDriverReceiveFlag = null }: DriverSyncInfoOptions = {},
  ): Promise<boolean> {
    if (companyId === '') return false;
    const config = await ApiService.requestClient.post<CheckDriverInfoSyncConfigModel>(
      '/vrx-user/company/get-custom-cfg-by-company-id',
      {
        appName: '',
        gateway: 'gateway',
        data: { companyId, type: 'WAY_BILL' },
        showLoading: false,
        decode: (json) => CheckDriverInfoSyncConfigModel.fromJson(json),
        onError: () => true,
      },
    );
    const setting = invoiceSetting(config);
    if (setting === null) return false;
    return driverSyncNeeded(setting, invoiceType, fromWaybill, findCarType, plfDriverReceiveFlag);
  }

  /** Sends the synchronisation; true once the server confirmed it, silent on failure. */
  static requestUpdateSyncInfo(model: DriverInfoSyncModel): Promise<boolean> {
    const body: JsonMap = {
      companyId: model.companyId,
      orgId: model.orgId,
      driverCode: model.driverCode,
      driverPhoneNumber: model.driverPhoneNumber,
      plateNo: model.plateNo,
    };
    const plateColor = numberOf(model.plateColor);
    if (plateColor !== null) body.plateColor = plateColor;
    if (model.tractorPlateNo !== '') body.tractorPlateNo = model.tractorPlateNo;
    const tractorPlateColor = model.tractorPlateColor === '' ? null : numberOf(model.tractorPlateColor);
    if (tractorPlateColor !== null) body.tractorPlateColor = tractorPlateColor;
    if (UserStore.userBaseId !== '') body.operationId = UserStore.userBaseId;

    return flagPost('/driver-capacity-relation/waybill-driver-capacity-sync', {
      data: body,
      showLoading: false,
      onError: () => true,
    });
  }
}
