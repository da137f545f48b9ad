/*
 * Builds the callbacks through which wallet, deposit, card and benefit web pages report how they
 * ended. Most come from `statusCallback`, which takes a set of texts and returns a handler that
 * logs the data, reads "status", shows a toast, closes the page and answers it. Card binding and
 * the benefit pages have handlers of their own because they show no toast. Failures inside the
 * `try` blocks become answers with a failure message instead of rejected promises.
 */
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import type { JsonMap } from '../business_handler';
import { errorText } from '../handler_text';
import { closeCurrentPage } from '../page_results';

/** The texts of one wallet page's outcome report. */
interface StatusTexts {
  received: string;
  successToast: string;
  successMessage: string;
  /**
   * A prefix: the status itself is appended, so the text ends in a colon and a space.
   * `unknownMessage` goes out as it is.
   */
  unknownToast: string;
  unknownMessage: string;
  failedToast: string;
  failedMessage: string;
  /**
   * Starts both the log line and the answer after an exception; the toast has its own prefix
   * below.
   */
  failurePrefix: string;
  errorToastPrefix: string;
}

/** "status" as a text; absent allowed, another type refused. */
function statusOf(data: JsonMap): string | null {
  const status = data['status'];
  // Null and undefined are merged, so callers test for one value and the answer carries an
  // explicit null.
  if (status === undefined || status === null) return null;
  // Callers call this inside their `try`, so the page receives this text in its failure message.
  if (typeof status !== 'string') throw new TypeError('"status" 必须为字符串');
  return status;
}

/**
 * A wallet or deposit page's report of how it ended: a toast where the outcome calls for one, the web
 * view closed (its opener then reloads), and the page answered.
 */
function statusCallback(texts: StatusTexts) {
  return async (data: JsonMap): Promise<JsonMap> => {
    log.info(`${texts.received}${JSON.stringify(data)}`);
    try {
      const status = statusOf(data);
      if (status === 'success') {
        AppToast.showText(texts.successToast);
        closeCurrentPage();
        return { success: true, message: texts.successMessage, status: 'success' };
      }
      // Catches null and unexpected strings. With `{}` the toast reads "…状态未知: null" and the
      // answer has `status: null`. Below this point only "failed" and "processing" remain.
      if (status !== 'failed' && status !== 'processing') {
        AppToast.showText(`${texts.unknownToast}${String(status)}`);
        closeCurrentPage();
        return { success: false, message: texts.unknownMessage, status };
      }
      // "processing" closes the page silently, because the outcome is not known yet.
      if (status === 'failed') AppToast.showText(texts.failedToast);
      closeCurrentPage();
      return {
        success: false,
        message: status === 'failed' ? texts.failedMessage : 'processing',
        status,
      };
    } catch (error) {
      // Reached by a status of the wrong type, and also by a toast or close that throws above. The
      // page is still closed, and the answer has no `status` key.
      log.warn(`${texts.failurePrefix}${errorText(error)}`);
      AppToast.showText(`${texts.errorToastPrefix}${errorText(error)}`);
      closeCurrentPage();
      return { success: false, message: `${texts.failurePrefix}${errorText(error)}` };
    }
  };
}

/** The same texts for toast and answer, as most of the wallet pages have them. */
function plainTexts(received: string, subject: string): StatusTexts {
  // With the subject "账单回款" the success text is "账单回款成功" and the unknown toast "账单回款状态未知: " plus
  // the status.
  return {
    received,
    successToast: `${subject}成功`,
    successMessage: `${subject}成功`,
    unknownToast: `${subject}状态未知: `,
    unknownMessage: `${subject}状态未知`,
    failedToast: `${subject}失败`,
    failedMessage: `${subject}失败`,
    failurePrefix: `处理${subject}结果失败: `,
    errorToastPrefix: `处理${subject}结果失败: `,
  };
}

export const BailPayBack = { bailPayBack: statusCallback(plainTexts('收到账单回款结果: ', '账单回款')) };
export const BailRecordBack = { bailRecallBack: statusCallback(plainTexts('收到账单结果: ', '账单')) };
export const WalletRechargeBack = {
  walletRechargeBack: statusCallback(plainTexts('收到钱包充值返回结果: ', '钱包充值返回')),
};
/**
 * Shares its method name with `AliPayHandler.payResultBack`, but closes like the other reports
 * here and answers the page.
 */
export const PayResultHandler = { payResultBack: statusCallback(plainTexts('收到支付结果: ', '支付')) };
/**
 * Written out because toast and answer differ: the user reads "操作成功" while the page gets
 * "设置支付密码成功".
 */
export const SetPasswordBandHandler = {
  setPasswordBack: statusCallback({
    received: '收到设置支付密码结果: ',
    successToast: '操作成功',
    successMessage: '设置支付密码成功',
    unknownToast: '支付密码操作状态未知: ',
    unknownMessage: '设置支付密码状态未知',
    failedToast: '操作失败',
    failedMessage: '设置支付密码失败',
    failurePrefix: '处理设置支付密码结果失败: ',
    errorToastPrefix: '支付密码处理结果失败: ',
  }),
};

export const BandCardHandler = {
  /** As the other reports, without toasts; a card still being bound keeps its page open. */
  bandCardBack: async (data: JsonMap): Promise<JsonMap> => {
    log.info(`收到绑卡结果: ${JSON.stringify(data)}`);
    try {
      const status = statusOf(data);
      // Must stay ahead of the close below, or the page would vanish while the card is still being
      // bound.
      if (status === 'processing') return { success: false, message: 'processing', status };
      closeCurrentPage();
      if (status === 'success') return { success: true, message: '绑卡成功', status };
      if (status === 'failed') return { success: false, message: '绑卡失败', status };
      // Covers an absent status, answered as null, and any other string, which is echoed back.
      return { success: false, message: '绑卡状态未知', status };
    } catch (error) {
      log.warn(`处理绑卡结果失败: ${errorText(error)}`);
      closeCurrentPage();
      return { success: false, message: `处理绑卡结果失败: ${errorText(error)}` };
    }
  },
};

export const BenefitBack = {
  addBack: async (data: JsonMap): Promise<JsonMap> => {
    log.info(`收到权益中心返回结果: ${JSON.stringify(data)}`);
    try {
      const status = statusOf(data);
      // The status is read first, so one of the wrong type goes to the `catch`, which does its own
      // close.
      closeCurrentPage();
      // "failed", "processing", null and unknown strings all give the same failure, without a
      // status.
      return status === 'success'
        ? { success: true, message: '成功', status: 'success' }
        : { success: false, message: '失败' };
    } catch (error) {
      closeCurrentPage();
      return { success: false, message: `失败: ${errorText(error)}` };
    }
  },
};

export const BenefitBackHandle = {
  // Takes no data and answers only a message, with no `success` flag; a close that throws is
  // reported in that message.
  benefitBackHandle: async (): Promise<JsonMap> => {
    try {
      closeCurrentPage();
      return { message: '退出权益页面成功' };
    } catch (error) {
      return { message: `退出权益页面失败: ${errorText(error)}` };
    }
  },
};
