/*
 * Posts records about the signed-in driver to the customer service endpoints, with no loading
 * indicator. The methods share no state and need no order of calls; those that send the driver's
 * identity read `currentUser()` at the moment of the call. They differ in what the caller learns:
 * a decoded model or null for a consultation, a plain boolean for the churn calls, and nothing for
 * the visit count.
 */
import { log } from '@/platform/diagnostics/log';
import { currentUser, flagged, messageOf, post, silent } from '../client/api_request';
import { KeFuSaveModel } from './models/ke_fu_save_model';

export interface KeFuSaveOptions {
  consultOrder?: string;
  consultSource?: string;
  consultWaybill?: string;
  consultationDispatchTicket?: string;
  /** 1 by default; the freight and waybill detail pages pass 2. */
  serviceType?: number;
}

/** Records of what the driver did that customer service follows: consultations, visits, churn warnings. No operation throws. */
export class ServiceRecordApi {
  /** Records that the driver opened customer service; `clickTime` is "yyyy-MM-dd HH:mm:ss". */
  static toKeFuSave(
    clickTime: string,
    pageTitle: string,
    options: KeFuSaveOptions = {},
  ): Promise<KeFuSaveModel | null> {
    const { userBaseId, userName, phoneNum } = currentUser();
    return post('/conversation/save', {
      data: {
        userId: userBaseId,
        identityType: 20,
        userName,
        mobile: phoneNum,
        clickTime,
        clickEndpoint: 47,
        pageTitle,
        creatorId: userBaseId,
        lastUpdaterId: userBaseId,
        consultSource: options.consultSource ?? '',
        consultWaybill: options.consultWaybill ?? '',
        consultationDispatchTicket: options.consultationDispatchTicket ?? '',
        consultOrder: options.consultOrder ?? '',
        serviceType: options.serviceType ?? 1,
      },
      showLoading: false,
      decode: (json) => KeFuSaveModel.fromJson(json),
      // Returns false after logging, unlike the `() => true` handlers of the calls documented as
      // silent, so the two are not interchangeable.
      onError: (e) => {
        log.info(`报错: ${messageOf(e)}`);
        return false;
      },
    });
  }

  /**
   * Sends only the fixed visit type and no driver fields. The result of `post` is dropped, so a
   * caller can wait for the end of the call but cannot tell success from failure.
   */
  static async countVisitTotal(): Promise<void> {
    await post('/drclass/count-visit-total', {
      data: { visitType: 2 },
      showLoading: false,
      onError: silent('countVisitTotal error: '),
    });
  }

  /**
   * `problemType` and `pageType` are passed on unchecked. The driver's base id goes out twice, as
   * `driverUserId` and as `userId`.
   */
  static addCustomerChurnWarning(problemType: number, pageType: number): Promise<boolean> {
    const { userBaseId, userName, phoneNum } = currentUser();
    const data = {
      driverPhoneNumber: phoneNum,
      driverUserId: userBaseId,
      driverName: userName,
      driverRole: 20,
      problemType,
      pageType,
      userId: userBaseId,
    };
    return flagged('/customer-churn-warning/insert', { data, showLoading: false }, '报错: ');
  }

  static checkCustomerChurnWarningCerStatus(): Promise<boolean> {
    const { userBaseId, userName, phoneNum } = currentUser();
    const data = { driverPhoneNumber: phoneNum, driverUserId: userBaseId, driverName: userName };
    return flagged(
      '/customer-churn-warning/certificate-verification',
      { data, showLoading: false },
      '报错: ',
    );
  }
}
