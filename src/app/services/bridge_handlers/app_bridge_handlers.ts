/*
 * Ties the names H5 pages send over the bridge to the functions that answer them. The table is a
 * plain list of name and function pairs, built anew on each call, and building it runs no handler.
 * The registering step walks that list from top to bottom and hands each pair to the dispatcher,
 * which keeps one handler per name. Each function takes a message's data and yields the whole
 * reply, so nothing here checks the data or shapes an answer. Nothing is kept here between calls,
 * and the order of the rows is the one rule that decides between rows of the same name.
 */
import { AppChannelHandle, DeviceInfoHandler, RequestHeadersHandler } from './app_info_handlers';
import type { BusinessHandler, BusinessHandlerHost } from './business_handler';
import { CommonHandler } from './common_handler';
import { OnGoodsExpiredHandler } from './goods_expired_handler';
import { GetCompleteLearnDateHandler } from './learn_date_handler';
import { MessageHandler } from './message_handler';
import { ChangeTitleHandle, SetNavigationBarVisibleHandle } from './nav_bar_handlers';
import { CustomerSupportHandle, EvalBackHandler } from './page_return_handlers';
import {
  MediaCameraPermissionHandler,
  MediaPhotoPermissionHandler,
  RequestCameraHandler,
} from './photo/camera_permission_handlers';
import { PreviewPDFHandler } from './photo/preview_pdf_handler';
import { TakePhotoFromServer } from './photo/take_photo_from_server';
import { TakePhotoHandler } from './photo/take_photo_handler';
import { StorageHandler } from './storage_handler';
import { AccountCancelHandlers } from './pellix/account_cancel_handlers';
import { ShujubaoFaceAuthHandler } from './face/shujubao_face_auth_handler';
import {
  GetLocationPermissionStatus,
  OnceLocationHandler,
  RequestLocationServicePermissionHandle,
} from './location/location_handlers';
import {
  LoginToWebHandle,
  MakePhoneCallHandler,
  NavigateToOnlineWaybillDetailHandle,
  OpenExternalUrlHandle,
  OpenWebviewHandler,
  PushToQualificationHandle,
  PushToWaybillCertificateHandle,
  PushToWaybillDetailPageHandle,
  PushToWaybillListHandle,
  ReplaceWebPageHandler,
  SwitchTabHandler,
  WebViewNavigationHandler,
} from './navigation/navigation_handlers';
import { NavigatorToPageHandler } from './pellix/navigator_to_page_handler';
import { NavigatorBackHandler, TargetPlatformHandler, WebBackAllHandle } from './pellix/pellix_handlers';
import { ScanBackHandler, ScanCodeHandler } from './scan_handlers';
import { UploadWillBillRoadLocationHandler } from './track/transport_ministry_handlers';
import { UploadWaybillConfirmLocation } from './track/waybill_track_handlers';
import { AliPayHandler } from './wallet/alipay_handler';
import {
  BailPayBack,
  BailRecordBack,
  BandCardHandler,
  BenefitBack,
  BenefitBackHandle,
  PayResultHandler,
  SetPasswordBandHandler,
  WalletRechargeBack,
} from './wallet/wallet_result_handlers';
import { JumpToThirdAppHandler } from '@/app/services/slots/jump_to_third_app_handler';

/**
 * The app's business handlers in their registration order (68 registrations, 67 names): a later row
 * under the same name replaces the earlier one, so "payResultBack" reaches the Alipay handler, and
 * "navigateBack" takes the typed API's name over in the app's web-view page.
 */
export function bridgeHandlerTable(): readonly (readonly [string, BusinessHandler])[] {
  // The functions are taken off their objects, so a handler listed by plain reference must not
  // rely on "this" being its owner. Those references are read when the table is built, while the
  // arrow of "jump_to_third_app" looks its function up at each call and so follows a later
  // replacement of that member. "updateNavTitle" and "setNavigationBarTitle" are two names for one
  // function, so a change to it reaches pages using either. A list of pairs can hold
  // "payResultBack" twice; moving its Alipay row above the other would hand the name to
  // PayResultHandler.
  return [
    ['bailPayBack', BailPayBack.bailPayBack],
    ['bailRecallBack', BailRecordBack.bailRecallBack],
    ['walletRechargeBack', WalletRechargeBack.walletRechargeBack],
    ['payResultBack', PayResultHandler.payResultBack],
    ['bandCardBack', BandCardHandler.bandCardBack],
    ['setPasswordBack', SetPasswordBandHandler.setPasswordBack],
    ['addBack', BenefitBack.addBack],
    ['benefitBack', BenefitBackHandle.benefitBackHandle],
    ['evalBack', EvalBackHandler.evalBack],
    ['getDeviceInfo', DeviceInfoHandler.getDeviceInfo],
    ['accountCancelApplied', AccountCancelHandlers.applied],
    ['accountCancelRevoked', AccountCancelHandlers.revoked],
    ['accountCancelClosed', AccountCancelHandlers.closed],
    ['scanBack', ScanBackHandler.scanBack],
    ['scanCode', ScanCodeHandler.scanCode],
    ['requestCamera', RequestCameraHandler.requestCamera],
    ['mediaCameraPermission', MediaCameraPermissionHandler.mediaCameraPermission],
    ['mediaPhotoPermission', MediaPhotoPermissionHandler.mediaPhotoPermission],
    ['jump_to_third_app', (data) => JumpToThirdAppHandler.jumpToThirdAppHandler(data)],
    ['navigateTo', NavigatorToPageHandler.navigateTo],
    ['getTargetPlatform', TargetPlatformHandler.getTargetPlatform],
    ['mapNavigateTo', WebViewNavigationHandler.mapNavigateHandle],
    ['onceLocation', OnceLocationHandler.onceLocation],
    ['startWaybillTrackCollection', UploadWaybillConfirmLocation.startWaybillTrackCollection],
    ['stopWaybillTrackCollection', UploadWaybillConfirmLocation.stopWaybillTrackCollection],
    ['waybillTrackCollection', UploadWaybillConfirmLocation.waybillTrackCollection],
    ['startTransportMinistryLocation', UploadWillBillRoadLocationHandler.startTransportMinistryLocation],
    ['stopTransportMinistryLocation', UploadWillBillRoadLocationHandler.stopTransportMinistryLocation],
    ['updateNavTitle', ChangeTitleHandle.setNavigationBarTitleHandle],
    ['setNavigationBarTitle', ChangeTitleHandle.setNavigationBarTitleHandle],
    ['setNavigationBarVisible', SetNavigationBarVisibleHandle.setNavigationBarVisibleHandle],
    ['messagePush', MessageHandler.messagePush],
    ['navigateBack', NavigatorBackHandler.navigateBack],
    ['webBackAllHandle', WebBackAllHandle.webBackAllHandle],
    ['customerSupportHandler', CustomerSupportHandle.customerSupportHandler],
    ['pushToQualification', PushToQualificationHandle.pushToQualificationHandle],
    ['pushToWaybillDetails', PushToWaybillDetailPageHandle.pushToWaybillDetailPageHandle],
    ['pushToWaybillCertificate', PushToWaybillCertificateHandle.pushToWaybillCertificateHandle],
    ['onGoodsExpired', OnGoodsExpiredHandler.handleGoodsExpired],
    ['shuJuBaoWeb', ShujubaoFaceAuthHandler.openNewFaceAuthPage],
    ['takePhotoFromServer', TakePhotoFromServer.takePhotoFromServer],
    ['takePhoto', TakePhotoHandler.takePhoto],
    ['getLocationPermissionStatus', GetLocationPermissionStatus.getStatus],
    ['replaceWebPage', ReplaceWebPageHandler.replaceWebPage],
    [
      'requestLocationServicePermission',
      RequestLocationServicePermissionHandle.requestLocationServicePermission,
    ],
    ['openWebview', OpenWebviewHandler.openWebview],
    ['loginToWeb', LoginToWebHandle.loginToWebHandle],
    ['setStorageSync', StorageHandler.setStorageSync],
    ['getStorageSync', StorageHandler.getStorageSync],
    ['removeStorageSync', StorageHandler.removeStorageSync],
    ['makePhoneCall', MakePhoneCallHandler.makePhoneCall],
    ['switchTab', SwitchTabHandler.switchTab],
    ['showToast', CommonHandler.showToast],
    ['hideToast', CommonHandler.hideToast],
    ['showLoading', CommonHandler.showLoading],
    ['hideLoading', CommonHandler.hideLoading],
    ['openLocation', OnceLocationHandler.openLocation],
    ['openExternalUrl', OpenExternalUrlHandle.openExternalUrl],
    ['completeLearnDate', GetCompleteLearnDateHandler.getCompleteLearnDate],
    ['appChannel', AppChannelHandle.getAppChannel],
    ['pushToWaybillList', PushToWaybillListHandle.pushToWaybillList],
    ['navigateToOnlineWaybillDetail', NavigateToOnlineWaybillDetailHandle.navigateToWaybillDetail],
    ['previewPDF', PreviewPDFHandler.previewPDF],
    ['openThirdApp', AliPayHandler.openThirdApp],
    ['callAlipayPay', AliPayHandler.pay],
    ['payResultBack', AliPayHandler.payResultBack],
    ['getRiskDeviceId', DeviceInfoHandler.getRiskDeviceId],
    ['getRequestHeaders', RequestHeadersHandler.getRequestHeaders],
  ];
}

/** Registers the app's business handlers on the dispatcher of the app's web-view page. */
export const AppBridgeHandlers = {
  // Replacement works on what the dispatcher holds at the moment of the call. A name that should
  // end up with a handler of this table, such as "navigateBack", therefore has to have its other
  // registration done first; one made afterwards through registerBsHandler would win instead. A
  // second call on the same dispatcher stores the same names again and adds none, since each row
  // replaces its own earlier entry. Nothing is returned, and there is no matching step here that
  // takes the handlers off again.
  registerAll(dispatcher: BusinessHandlerHost): void {
    // One pass per row, in table order. For "payResultBack" the 4th pass stores the
    // PayResultHandler function and the 66th replaces it with the Alipay one, so after 68 passes
    // the table has filled 67 names. Sorting the rows, or skipping names already stored, would
    // change which of the two answers. An error thrown by registerBsHandler is not caught: it ends
    // the loop, the rows before it stay registered and the rows after it are left out.
    for (const [name, handler] of bridgeHandlerTable()) dispatcher.registerBsHandler(name, handler);
  },
};
