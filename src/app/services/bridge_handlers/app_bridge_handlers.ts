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
import { notOpenYet } from './later_handlers';

/**
 * The app's business handlers in their registration order (68 registrations, 67 names): a later row
 * under the same name replaces the earlier one, so "payResultBack" reaches the Alipay handler, and
 * "navigateBack" takes the typed API's name over in the app's web-view page.
 */
export function bridgeHandlerTable(): readonly (readonly [string, BusinessHandler])[] {
  return [
    ['bailPayBack', notOpenYet('bailPayBack')],
    ['bailRecallBack', notOpenYet('bailRecallBack')],
    ['walletRechargeBack', notOpenYet('walletRechargeBack')],
    ['payResultBack', notOpenYet('payResultBack')],
    ['bandCardBack', notOpenYet('bandCardBack')],
    ['setPasswordBack', notOpenYet('setPasswordBack')],
    ['addBack', notOpenYet('addBack')],
    ['benefitBack', notOpenYet('benefitBack')],
    ['evalBack', EvalBackHandler.evalBack],
    ['getDeviceInfo', DeviceInfoHandler.getDeviceInfo],
    ['accountCancelApplied', notOpenYet('accountCancelApplied')],
    ['accountCancelRevoked', notOpenYet('accountCancelRevoked')],
    ['accountCancelClosed', notOpenYet('accountCancelClosed')],
    ['scanBack', notOpenYet('scanBack')],
    ['scanCode', notOpenYet('scanCode')],
    ['requestCamera', RequestCameraHandler.requestCamera],
    ['mediaCameraPermission', MediaCameraPermissionHandler.mediaCameraPermission],
    ['mediaPhotoPermission', MediaPhotoPermissionHandler.mediaPhotoPermission],
    ['jump_to_third_app', notOpenYet('jump_to_third_app')],
    ['navigateTo', notOpenYet('navigateTo')],
    ['getTargetPlatform', notOpenYet('getTargetPlatform')],
    ['mapNavigateTo', notOpenYet('mapNavigateTo')],
    ['onceLocation', notOpenYet('onceLocation')],
    ['startWaybillTrackCollection', notOpenYet('startWaybillTrackCollection')],
    ['stopWaybillTrackCollection', notOpenYet('stopWaybillTrackCollection')],
    ['waybillTrackCollection', notOpenYet('waybillTrackCollection')],
    ['startTransportMinistryLocation', notOpenYet('startTransportMinistryLocation')],
    ['stopTransportMinistryLocation', notOpenYet('stopTransportMinistryLocation')],
    ['updateNavTitle', ChangeTitleHandle.setNavigationBarTitleHandle],
    ['setNavigationBarTitle', ChangeTitleHandle.setNavigationBarTitleHandle],
    ['setNavigationBarVisible', SetNavigationBarVisibleHandle.setNavigationBarVisibleHandle],
    ['messagePush', MessageHandler.messagePush],
    ['navigateBack', notOpenYet('navigateBack')],
    ['webBackAllHandle', notOpenYet('webBackAllHandle')],
    ['customerSupportHandler', CustomerSupportHandle.customerSupportHandler],
    ['pushToQualification', notOpenYet('pushToQualification')],
    ['pushToWaybillDetails', notOpenYet('pushToWaybillDetails')],
    ['pushToWaybillCertificate', notOpenYet('pushToWaybillCertificate')],
    ['onGoodsExpired', OnGoodsExpiredHandler.handleGoodsExpired],
    ['shuJuBaoWeb', notOpenYet('shuJuBaoWeb')],
    ['takePhotoFromServer', TakePhotoFromServer.takePhotoFromServer],
    ['takePhoto', TakePhotoHandler.takePhoto],
    ['getLocationPermissionStatus', notOpenYet('getLocationPermissionStatus')],
    ['replaceWebPage', notOpenYet('replaceWebPage')],
    ['requestLocationServicePermission', notOpenYet('requestLocationServicePermission')],
    ['openWebview', notOpenYet('openWebview')],
    ['loginToWeb', notOpenYet('loginToWeb')],
    ['setStorageSync', StorageHandler.setStorageSync],
    ['getStorageSync', StorageHandler.getStorageSync],
    ['removeStorageSync', StorageHandler.removeStorageSync],
    ['makePhoneCall', notOpenYet('makePhoneCall')],
    ['switchTab', notOpenYet('switchTab')],
    ['showToast', CommonHandler.showToast],
    ['hideToast', CommonHandler.hideToast],
    ['showLoading', CommonHandler.showLoading],
    ['hideLoading', CommonHandler.hideLoading],
    ['openLocation', notOpenYet('openLocation')],
    ['openExternalUrl', notOpenYet('openExternalUrl')],
    ['completeLearnDate', GetCompleteLearnDateHandler.getCompleteLearnDate],
    ['appChannel', AppChannelHandle.getAppChannel],
    ['pushToWaybillList', notOpenYet('pushToWaybillList')],
    ['navigateToOnlineWaybillDetail', notOpenYet('navigateToOnlineWaybillDetail')],
    ['previewPDF', PreviewPDFHandler.previewPDF],
    ['openThirdApp', notOpenYet('openThirdApp')],
    ['callAlipayPay', notOpenYet('callAlipayPay')],
    ['payResultBack', notOpenYet('payResultBack')],
    ['getRiskDeviceId', DeviceInfoHandler.getRiskDeviceId],
    ['getRequestHeaders', RequestHeadersHandler.getRequestHeaders],
  ];
}

/** Registers the app's business handlers on the dispatcher of the app's web-view page. */
export const AppBridgeHandlers = {
  registerAll(dispatcher: BusinessHandlerHost): void {
    for (const [name, handler] of bridgeHandlerTable()) dispatcher.registerBsHandler(name, handler);
  },
};
