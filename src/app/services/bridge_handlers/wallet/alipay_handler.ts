import { Nav } from '@/app/framework/navigator';
import { VaskAlipayPlugin } from '@/device_plugins/vask_alipay_plugin';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import type { JsonMap } from '../business_handler';
import { errorText, stringMember } from '../handler_text';
import { launchPageLink } from '../navigation/outside_links';

const TAG = '[AliPayHandler]';

/** The H5 cashier's Alipay payment: the order to the Alipay app, the outcome back to the opener. */
export const AliPayHandler = {
  /**
   * The cashier learns the outcome from the platform, so the page receives null. A refusal answers the
   * failure map the dispatcher gives a failed handler, with the bare text the cashier reads.
   */
  pay: async (data: JsonMap): Promise<JsonMap | void> => {
    if (data['payment_method'] !== 'ALIPAY') return { success: false, message: '支付方式错误' };
    try {
      const order = stringMember(data, 'pay_command');
      const result = await VaskAlipayPlugin.instance.pay(order);
      log.info(`${TAG} 支付宝支付结果: ${result.toString()}`);
    } catch (error) {
      return { success: false, message: `调起支付宝支付失败: ${errorText(error)}` };
    }
  },

  openThirdApp: async (data: JsonMap): Promise<JsonMap> => {
    const schema = stringMember(data, 'schema');
    if (schema === '') {
      AppToast.showMessage('schema为空');
      return { success: false, data: false, message: 'schema为空' };
    }
    try {
      const opened = await launchPageLink(schema, TAG);
      return { success: true, data: opened, message: `打开支付宝${opened ? '成功' : '失败'}` };
    } catch (error) {
      return { success: false, data: false, message: errorText(error) };
    }
  },

  /** Closes the cashier with the payment's outcome for the page that opened it. */
  payResultBack: async (data: JsonMap): Promise<void> => {
    const failedReason = data['failedReason'];
    Nav.back({ pay_status: data['status'] === 'success', failedReason: failedReason ?? null });
  },
};
