import type { HttpHandler } from 'msw';
import { accountHandlers } from './endpoints/account';
import { adEngineHandlers } from './endpoints/ad_engine';
import { assistanceHandlers } from './endpoints/assistance';
import { benefitHandlers } from './endpoints/benefits';
import { configFileHandlers } from './endpoints/app_config_files';
import { appUpdateHandlers } from './endpoints/app_update';
import { certificationHandlers } from './endpoints/certification';
import { vehicleCertificationHandlers } from './endpoints/certification';
import { certSignatureHandlers } from './endpoints/cert_signature';
import { certTransportHandlers } from './endpoints/cert_transport';
import { certificateOcrHandlers } from './endpoints/certification';
import { deepLinkHandlers } from './endpoints/deep_links';
import { identityCertHandlers } from './endpoints/cert_identity';
import { driverCertificationHandlers } from './endpoints/driver_certification';
import { dictionaryHandlers } from './endpoints/dictionaries';
import { emptyCarReportHandlers } from './endpoints/empty_car_reports';
import { documentHandlers } from './endpoints/documents';
import { faceAuthHandlers } from './endpoints/face_auth';
import { fileHandlers } from './endpoints/files';
import { freightHandlers } from './endpoints/freight';
import { freightSearchHandlers } from './endpoints/freight_search';
import { graphicCodeHandlers } from './endpoints/graphic_code';
import { h5PageHandlers } from './endpoints/h5_pages';
import { homeHandlers } from './endpoints/home';
import { ipEchoHandlers } from './endpoints/ip_echo';
import { listenOrderHandlers } from './endpoints/listen_order';
import { loginHandlers } from './endpoints/login';
import { mapServiceHandlers } from './endpoints/map_services';
import { pagingDemoHandlers } from './endpoints/paging_demo';
import { pictureHandlers } from './endpoints/pictures';
import { walletIntegrationHandlers } from './endpoints/platform_params';
import { privacyCallHandlers } from './endpoints/privacy_calls';
import { protocolHandlers } from './endpoints/protocols';
import { pushMessageHandlers } from './endpoints/push_messages';
import { regionFileHandlers } from './endpoints/region_file';
import { resourceHandlers } from './endpoints/resources';
import { subscribedRouteHandlers } from './endpoints/subscribed_routes';
import { freightPreferenceHandlers } from './endpoints/freight_preference';
import { trackPointHandlers } from './endpoints/track_points';
import { driverTrackHandlers } from './endpoints/driver_tracks';
import { reverseAddressHandlers } from './endpoints/reverse_address';
import { visitorHandlers } from './endpoints/visitor';
import { mineQualificationHandlers } from './endpoints/mine_qualification';
import { webPageHandlers } from './endpoints/web_pages';
import { scanHandlers } from './endpoints/scan';
import { freightDetailHandlers } from './endpoints/freight_detail';
import { orderTakingHandlers } from './endpoints/order_taking';
import { myCarHandlers } from './endpoints/my_car';
import { waybillHandlers } from './endpoints/waybill';
import { waybillOperationHandlers } from './endpoints/waybill_operations';
import { waybillDialogHandlers } from './endpoints/waybill_dialogs';
import { waybillDetailHandlers } from './endpoints/waybill_detail';
import { onlineWaybillHandlers } from './endpoints/online_waybill';
import { onlineLoadUnloadHandlers } from './endpoints/online_load_unload';
import { onlineLoadingGateHandlers } from './endpoints/online_loading_gates';
import { waybillCheckInHandlers } from './endpoints/waybill_check_in';
import { waybillAppraiseHandlers } from './endpoints/waybill_appraise';
import { orvaneSdkConfigHandlers } from './endpoints/orvane_sdk_config';
import { settingHandlers } from './endpoints/settings';
import { unknownPathHandlers } from './gateway_fallback';

/** Each feature's endpoints, from its own file under endpoints/. */
const endpoints: HttpHandler[] = [
  ...dictionaryHandlers,
  ...configFileHandlers,
  ...regionFileHandlers,
  ...ipEchoHandlers(import.meta.env.VITE_IP_ECHO_URLS),
  ...graphicCodeHandlers,
  ...fileHandlers,
  ...loginHandlers,
  ...pagingDemoHandlers,
  ...certificationHandlers,
  ...mineQualificationHandlers,
  ...vehicleCertificationHandlers,
  ...certSignatureHandlers,
  ...certTransportHandlers,
  ...identityCertHandlers,
  ...driverCertificationHandlers,
  ...certificateOcrHandlers,
  ...freightHandlers,
  ...freightSearchHandlers,
  ...subscribedRouteHandlers,
  ...freightPreferenceHandlers,
  ...listenOrderHandlers,
  ...emptyCarReportHandlers,
  ...protocolHandlers,
  ...faceAuthHandlers,
  ...accountHandlers,
  ...settingHandlers,
  ...resourceHandlers,
  ...pushMessageHandlers,
  ...privacyCallHandlers,
  ...benefitHandlers,
  ...walletIntegrationHandlers,
  ...documentHandlers,
  ...appUpdateHandlers,
  ...deepLinkHandlers,
  ...trackPointHandlers,
  ...driverTrackHandlers,
  ...reverseAddressHandlers,
  ...pictureHandlers,
  ...webPageHandlers,
  ...h5PageHandlers,
  ...homeHandlers,
  // Before the detail endpoints: order taking answers creation and quotes itself.
  ...orderTakingHandlers,
  ...myCarHandlers,
  ...freightDetailHandlers,
  ...waybillHandlers,
  ...waybillOperationHandlers,
  ...waybillDialogHandlers,
  ...waybillDetailHandlers,
  ...onlineWaybillHandlers,
  ...onlineLoadUnloadHandlers,
  ...onlineLoadingGateHandlers,
  ...visitorHandlers,
  ...waybillCheckInHandlers,
  ...waybillAppraiseHandlers,
  ...adEngineHandlers,
  ...orvaneSdkConfigHandlers,
  ...scanHandlers,
  ...assistanceHandlers,
  ...mapServiceHandlers(import.meta.env.VITE_MAP_TILE_URL, import.meta.env.VITE_ROUTING_SERVICE_URL),
];

/** Every handler of the sandbox gateway; the unknown-path answers come last. */
export const handlers: HttpHandler[] = [...endpoints, ...unknownPathHandlers(endpoints)];
