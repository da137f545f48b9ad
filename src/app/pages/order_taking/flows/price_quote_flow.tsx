/*
 * Takes a driver from the quote button to a sent price. `makePrice` asks whether a quote exists
 * and whether the driver is certified, then opens the sheet, whose confirmation comes back to
 * `sendQuote`. That step checks the car, sends the body, passes on the driver's data through the
 * order flow and closes the page. The quoted state lives on the shared host, so ordering and
 * quoting see the same answer.
 */
import { shownNavigator } from '@/app/framework/dialog_route';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { ApiServiceAuthCheck } from '@/app/services/auth_check/auth_check';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { log } from '@/platform/diagnostics/log';
import { OrderTakingApi } from '../api/order_taking_api';
import type { MakePriceReturnParam } from '@/app/services/order_taking/make_price_return_param';
import { infoFeeName } from '../models/order_sheet_params';
import { openMakePriceDialog } from '../sheets/make_price_dialog';
import { QUOTED_TEXT, type OrderTakingFlow } from './order_taking_flow';
import { argText, sourceMap, workOrderNo, type OrderTakingHost } from './order_taking_host';

/** Quoting a price from the detail page: the quoted check, the certification gate, the sheet and the quote. */
export class PriceQuoteFlow {
  /**
   * Set while the checks before the sheet run; it does not cover the sheet itself.
   */
  private starting = false;
  /** A quote is being sent; a second "确认" waits for it. */
  private sending = false;

  constructor(
    readonly host: OrderTakingHost,
    /** For the driver-data sync after a quote. */
    private readonly orders: OrderTakingFlow,
  ) {}

  /** "报价" (a limited account may quote). */
  async makePrice(): Promise<void> {
    this.host.track('qdz_cargo_match_quote', {
      fsrc_from: this.host.fsrcFrom,
      fsrc_id: this.host.freightModel?.goodsId ?? '',
    });
    if (shownNavigator() === null || this.starting) return;
    // The same event goes out again with the share-code parameters, but only for a tap that passed
    // the guard above; a dropped tap records just the first one.
    this.host.track('qdz_cargo_match_quote', {
      share_code: argText(this.host, 'shareQRCode'),
      fsrc_code: '',
      fsrc_code_type: this.host.fsrcCodeType,
    });
    this.starting = true;
    try {
      if (this.host.isQuoted) {
        AppToast.showText(QUOTED_TEXT);
        return;
      }
      // The answer is kept on the host, so once it is true later taps get the reminder without
      // another request.
      this.host.isQuoted = await OrderTakingApi.getFreightQuoteStatus(this.host.freightModel?.goodsId ?? '');
      if (this.host.isQuoted) {
        AppToast.showText(QUOTED_TEXT);
        return;
      }
      // A pass opens the sheet below; the callback lets the check open it when it continues the
      // flow itself.
      const passed = await ApiServiceAuthCheck.checkAuth(this.host.freightModel?.senderCompanyId ?? '', {
        continueAccept: () => this.reportPriceDialog(),
      });
      if (passed) this.reportPriceDialog();
    } finally {
      this.starting = false;
    }
  }

  /** Opens "我要报价"; its car-and-card logic goes with the sheet's route. */
  reportPriceDialog(): void {
    const host = this.host;
    host.track('qdz_take_order_quote', this.quoteSheetParams());
    void openMakePriceDialog(
      {
        driverInfoSyncSwitch: host.driverInfoSyncSwitch,
        infoFeeName: infoFeeName(host.dispatchType),
        isOwnerDriverUser: host.isOwnerDriverUser,
        dispatchType: host.dispatchType,
        freightModel: host.freightModel ?? new FreightDataModel(),
        fsrcFrom: host.fsrcFrom,
      },
      (param, sheet) => void this.sendQuote(param, sheet),
    );
  }

  /** The quote sheet's events: the share code as given (none when absent) and the goods id as the code. */
  private quoteSheetParams(): Record<string, unknown> {
    return {
      share_code: this.host.pageArguments.shareQRCode ?? null,
      fsrc_code: this.host.freightModel?.goodsId ?? '',
      fsrc_code_type: '',
    };
  }

  async sendQuote(param: MakePriceReturnParam, sheet: BottomSheetHandle): Promise<void> {
    // The flag is taken before the first await, so a second tap during the car check or the
    // request sends nothing.
    if (this.sending) return;
    this.sending = true;
    try {
      this.host.track('qdz_cargo_match_my_quote', {
        fsrc_from: this.host.fsrcFrom,
        fsrc_id: this.host.freightModel?.goodsId ?? '',
      });
      this.host.track('qdz_take_order_quote_submit', this.quoteSheetParams());
      // The sheet closes only after the car has passed, so a refusal leaves the entered price and
      // quantity in place.
      if (!(await ApiServiceAuthCheck.checkCarAuth(param.car?.carCode ?? ''))) return;
      sheet.close();
      const source = sourceMap(this.host, 'quote');
      // The text 'defalt' must match the source helper's spelling exactly; with it the quote is
      // built without a source.
      const body = param.reportPriceMap(
        workOrderNo(this.host),
        this.host.freightModel,
        source.source === 'defalt' ? null : source,
      );
      this.host.trackMakePrice(param);
      // An unconfirmed quote ends here: no data sync, no success toast, and the page stays open
      // for another try.
      if (!(await OrderTakingApi.confirmMakePrice(body))) return;
      this.orders.syncDriverIno(param.driverAgreeSyncInfo, param.car);
      AppToast.showText('报价成功');
      // The timer closes the page in a later task, after this method has finished and cleared its
      // flag.
      setTimeout(() => this.host.closePage(), 1);
    } catch (e) {
      log.warn('[PriceQuote] 报价失败:', e);
    } finally {
      this.sending = false;
    }
  }
}
